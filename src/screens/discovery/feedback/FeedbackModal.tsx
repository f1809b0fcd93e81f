/*
 * Runs a short feedback prompt as one component that swaps views by a local step. A pleased answer
 * asks for a store review and closes; the other answer opens a comment box, whose text goes to the
 * feedback service before a thanks view. The step only moves forward, from question to comment to
 * thanks. Nothing here hides the prompt: each way out calls the caller's `onHide`, which has to
 * take it off the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedback } from '../../../api';
import { requestStoreReview } from '../../../platform/storeReview';
import { Button, LinkText, TextInput } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

// What the rule set and the service take; the box stops there and shows the count.
export const FEEDBACK_MAX_LENGTH = 300;

type Step = 'question' | 'comment' | 'thanks';

/** The feedback prompt's three steps: the question, a comment, thanks. */
export function FeedbackModal({ onHide }: { onHide: () => void }) {
  // The step and the typed text last as long as this component stays mounted, so a prompt starts
  // at the question again only after a fresh mount.
  const [step, setStep] = useState<Step>('question');
  // Feeds both the box and the counter under it. The count is the string's `length`, in UTF-16
  // units, so many emoji add two: "Hi" shows 2/300, and "Hi" with one such emoji 4/300.
  const [comment, setComment] = useState('');

  if (step === 'question') {
    return (
      <View testID="feedback-question">
        <Text style={styles.title}>Are you enjoying Tandro?</Text>
        <Text style={styles.body}>Feel free to give us some feedback!</Text>
        <View style={styles.row}>
          <Button
            style={styles.half}
            onPress={() => {
              void requestStoreReview();
              // Runs in the same press, without waiting for the review request, so the prompt
              // closes however long that takes.
              onHide();
            }}
          >
            Yes, it’s great!
          </Button>
          <Button style={styles.half} type="cancel" onPress={() => setStep('comment')}>
            No, not really
          </Button>
        </View>
        <LinkText style={styles.later} onPress={onHide} testID="feedback-later">
          Ask me later
        </LinkText>
      </View>
    );
  }
  if (step === 'comment') {
    return (
      <View testID="feedback-comment">
        <Text style={styles.title}>Help us to become better!</Text>
        <Text style={styles.body}>Please give us some feedback, so we could improve your experience</Text>
        <TextInput
          placeholder="Type your complaint"
          multiline
          numberOfLines={5}
          maxLength={FEEDBACK_MAX_LENGTH}
          value={comment}
          onChangeText={setComment}
          testID="feedback-text"
        />
        <Text style={styles.count} aria-live="polite">{`${comment.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
        <View style={styles.row}>
          <Button
            style={styles.half}
            onPress={() => {
              // Not awaited: the thanks show whatever the answer.
              feedback({ feedback: comment }).catch(() => undefined);
              // Leaving this step also takes the Send button away, and no later step leads back to
              // it.
              setStep('thanks');
            }}
          >
            Send
          </Button>
          <Button style={styles.half} type="cancel" onPress={onHide}>
            Cancel
          </Button>
        </View>
      </View>
    );
  }
  // Reached by elimination, as 'thanks' is the one step left. A step added to the type needs its
  // own branch above, or it would land here.
  return (
    <View testID="feedback-thanks">
      <Text style={styles.title}>Thank you!</Text>
      <Text style={styles.body}>
        We listen to the opinions of our users. And we are constantly working to improve your in-app
        experience
      </Text>
      <Button onPress={onHide}>OK</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.subtitle2Semibold, color: colors.pureBlack, textAlign: 'center', marginBottom: 8 },
  body: { ...typography.bodyRegular14, color: colors.grey, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  later: { alignSelf: 'center', marginTop: 16 },
  count: { ...typography.bodyRegular12, color: colors.grey, alignSelf: 'flex-end', marginTop: 4 },
});

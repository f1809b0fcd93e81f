/*
 * Asks the member's consent before pictures are shown and sends the answer through a mutation
 * bound to the other member. The member's own messages get no question, as the direction check
 * returns nothing for them.
 */
import { StyleSheet } from 'react-native';

import { useAcceptAttachment, type ChatMessage } from '../../../api';
import { Button } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

/** The question before the member sees a sender's pictures; "Yes" accepts them all. */
export function ChatRequest({ message, otherUserId }: { message: ChatMessage; otherUserId: string }) {
  const accept = useAcceptAttachment(otherUserId);
  if (message.direction !== 'recipient') return null;
  return (
    <>
      <Text style={styles.question}>View pictures from this user?</Text>
      <Button
        testID="accept-attachment"
        isLoading={accept.isPending}
        style={styles.button}
        onPress={() => {
          // While an acceptance is pending, further presses are dropped here, so one "Yes" does
          // not turn into several requests.
          if (!accept.isPending) accept.mutate(message.duid ?? '');
        }}
      >
        Yes
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  question: { ...typography.bodyRegular14, color: colors.pureBlack, marginBottom: 8 },
  button: { minHeight: 36 },
});

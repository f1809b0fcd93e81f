import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MESSAGE_MAX_LENGTH } from '../../../app/constants';
import { SendIcon } from '../../../assets/images';
import { colors, typography } from '../../../ui/theme';
import { enterKeyHandler } from './enterKey';
import { Text } from '../../../ui/kit/display/Text';

const MIN_FIELD = 40;
const MAX_FIELD = 120;
// the countdown shows once the end is near, so a long text is cut by the member, not refused
const COUNTDOWN_FROM = 100;

export type ChatSendInputProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  isSending?: boolean;
  /** Called when the field grows or shrinks (the chat keeps its newest message in view). */
  onHeightChange?: () => void;
};

/** The bar at the foot of the chat: a growing text field and the send button. */
export function ChatSendInput({
  text,
  onChangeText,
  onSend,
  isSending = false,
  onHeightChange,
}: ChatSendInputProps) {
  const [height, setHeight] = useState(MIN_FIELD);
  // A paste past the limit keeps its start, and the member is told the rest was left out.
  const [cut, setCut] = useState(false);
  const changeText = (next: string) => {
    setCut(next.length > MESSAGE_MAX_LENGTH);
    onChangeText(next.slice(0, MESSAGE_MAX_LENGTH));
  };
  const left = MESSAGE_MAX_LENGTH - text.length;
  const blank = text.trim() === '';
  return (
    <View style={styles.bar}>
      <View style={styles.fieldBox}>
        <TextInput
          testID="chat-input"
          accessibilityLabel="Message"
          multiline
          value={text}
          onChangeText={changeText}
          placeholder="Type your message here..."
          placeholderTextColor={colors.grey}
          onKeyPress={enterKeyHandler(onSend)}
          onContentSizeChange={({ nativeEvent }) => {
            const next = Math.min(Math.max(nativeEvent.contentSize.height, MIN_FIELD), MAX_FIELD);
            if (next !== height) {
              setHeight(next);
              onHeightChange?.();
            }
          }}
          style={[styles.field, { height }]}
        />
        {left <= COUNTDOWN_FROM ? (
          <Text testID="chat-chars-left" style={styles.countdown} accessibilityLiveRegion="polite">
            {cut
              ? `Messages stop at ${MESSAGE_MAX_LENGTH} characters: the rest was left out`
              : `${left} characters left`}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: blank, busy: isSending }}
        disabled={blank}
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        {isSending ? (
          <ActivityIndicator />
        ) : (
          <SendIcon size={32} color={blank ? colors.lightGrey : colors.purePink} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    backgroundColor: colors.whiteBg,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldBox: { flex: 1, marginRight: 12, paddingVertical: 8 },
  field: { ...typography.bodyRegular14, color: colors.grey, paddingVertical: 10 },
  countdown: { ...typography.bodyRegular10, color: colors.grey, textAlign: 'right' },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  // the pressed shade the design gives for this button
  pressed: { backgroundColor: '#e6e6e6' },
});

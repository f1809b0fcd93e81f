import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage as ChatMessageRecord } from '../../../api';
import { DoubleCheckIcon } from '../../../assets/images';
import { colors, typography } from '../../../ui/theme';
import { ChatImage } from '../attachments/ChatImage';
import { ChatRequest } from '../attachments/ChatRequest';
import { ChatVideo } from '../attachments/ChatVideo';
import { decodeText } from '../decodeText';
import { getComponent, messageTime } from './chatRows';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Shares its name with the api's record type, which is why that type is imported under another
 * name.
 */
export const ChatMessage = ({ message }: { message?: string }) => (
  <Text style={styles.text}>{decodeText(message)}</Text>
);

/**
 * Kinds without a case of their own fall through to text. Only the request needs the other
 * member's id, for its accept call.
 */
function content(message: ChatMessageRecord, otherUserId: string): ReactNode {
  switch (getComponent(message)) {
    case 'request':
      return <ChatRequest message={message} otherUserId={otherUserId} />;
    case 'image':
      return <ChatImage message={message} />;
    case 'video':
      return <ChatVideo message={message} />;
    default:
      return <ChatMessage message={message.message} />;
  }
}

/**
 * Chat is memoized on these props by shallow comparison, so a footer element created anew on each
 * render makes its bubble render again.
 */
export type ChatBubbleProps = {
  message: ChatMessageRecord;
  otherUserId: string;
  /** Under the bubble instead of the time: a pending or failed send's mark. */
  footer?: ReactNode;
};

/** One message: the member's own at the right, the other's at the left, its time below. */
export const Chat = memo(function Chat({ message, otherUserId, footer }: ChatBubbleProps) {
  // The two directions are tested separately: a message with neither sits at the left without a
  // bubble colour. A null or undefined footer gives way to the time.
  const mine = message.direction === 'sender';
  const theirs = message.direction === 'recipient';
  return (
    <View testID={mine ? 'bubble-sender' : 'bubble-recipient'} style={mine ? styles.right : styles.left}>
      <View style={[styles.bubble, mine && styles.sender, theirs && styles.recipient]}>
        {content(message, otherUserId)}
      </View>
      <View style={[styles.under, mine && styles.underRight]}>
        {footer ?? (
          <>
            {mine ? <DoubleCheckIcon size={16} color={colors.successGreen} style={styles.tick} /> : null}
            <Text style={styles.time}>{messageTime(message.mtime)}</Text>
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  left: { alignItems: 'flex-start', paddingRight: 60 },
  right: { alignItems: 'flex-end', paddingLeft: 60 },
  // A readable line on a wide window; a phone's bubbles are narrower than this anyway.
  bubble: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, maxWidth: 560 },
  // the bubble colours are the design's own, given for this spot only
  sender: { backgroundColor: '#BACFF7', borderBottomRightRadius: 0 },
  recipient: { backgroundColor: '#FFF0DA', borderTopLeftRadius: 0 },
  text: { ...typography.bodyRegular14, color: colors.pureBlack },
  under: { flexDirection: 'row', alignItems: 'center', marginTop: 7 },
  underRight: { justifyContent: 'flex-end' },
  tick: { marginRight: 4 },
  time: { ...typography.bodyRegular10, color: colors.grey },
});

/*
 * Draws the thread as one list in which service messages and unsent ones are merged, dated and
 * rendered as bubbles. An unsent row swaps the bubble's time for a sending note, or for retry and
 * delete buttons that hand the item back to the caller. The list scrolls to its end whenever its
 * content changes size, and the caller can ask for the same scroll through the ref.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ChatMessage } from '../../../api';
import { RetryIcon } from '../../../assets/images';
import { colors, typography } from '../../../ui/theme';
import type { Outgoing } from '../input/useChatSend';
import { Chat } from './ChatBubble';
import { dateLabels, withOutgoing, type ThreadEntry } from './chatRows';
import { SeparatorChat } from './SeparatorChat';
import { Text } from '../../../ui/kit/display/Text';

/**
 * The date is an empty string on a row that starts no new day, and SeparatorChat then draws plain
 * space.
 */
type Row = ThreadEntry & { date: string };

export type ChatsHandle = { scrollToEnd: () => void };

type OutgoingActions = { onRetry: (item: Outgoing) => void; onDiscard: (item: Outgoing) => void };

export type ChatsProps = {
  messages: ChatMessage[];
  outgoing: readonly Outgoing[];
  otherUserId: string;
} & OutgoingActions;

/**
 * An item is either under way or failed. Retry and delete are offered for a failed one alone, so a
 * message still being sent cannot be sent twice or dropped from here.
 */
function OutgoingMark({ item, onRetry, onDiscard }: { item: Outgoing } & OutgoingActions) {
  if (!item.failed) return <Text style={styles.mark}>Sending…</Text>;
  return (
    <View style={styles.row}>
      <Pressable
        testID="chat-retry"
        accessibilityRole="button"
        accessibilityLabel="Not sent. Try again"
        onPress={() => onRetry(item)}
        style={styles.row}
      >
        <RetryIcon size={12} color={colors.error} />
        <Text style={[styles.mark, styles.failed]}>Not sent. Try again</Text>
      </Pressable>
      <Pressable
        testID="chat-discard"
        accessibilityRole="button"
        accessibilityLabel="Delete the unsent message"
        onPress={() => onDiscard(item)}
        hitSlop={8}
      >
        <Text style={[styles.mark, styles.discard]}>Delete</Text>
      </Pressable>
    </View>
  );
}

const End = () => <View style={styles.end} />;

/** The thread's bubbles under their date labels, held at the newest one. */
export const Chats = forwardRef<ChatsHandle, ChatsProps>(function Chats(
  { messages, outgoing, otherUserId, onRetry, onDiscard },
  ref,
) {
  const list = useRef<FlatList<Row>>(null);
  // hidden until the first scroll to the end, so a long thread does not open at its top and jump
  const [placed, setPlaced] = useState(false);
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: false });
  // The parent gets this one method rather than the FlatList itself, so how the list scrolls stays
  // decided here.
  useImperativeHandle(ref, () => ({ scrollToEnd }));

  // Merge first, then label: a label depends on the row above, and an unsent message may be the
  // first of its day. The labels match the entries by index, so nothing may be reordered between
  // the two steps.
  const rows = useMemo<Row[]>(() => {
    const entries = withOutgoing(messages, outgoing);
    const labels = dateLabels(entries.map((entry) => entry.message));
    return entries.map((entry, i) => ({ ...entry, date: labels[i] }));
  }, [messages, outgoing]);

  // A service message gets an undefined footer, which makes the bubble fall back to its time.
  const renderItem: ListRenderItem<Row> = ({ item }) => (
    <View>
      <SeparatorChat date={item.date} />
      <Chat
        message={item.message}
        otherUserId={otherUserId}
        footer={
          item.outgoing ? (
            <OutgoingMark item={item.outgoing} onRetry={onRetry} onDiscard={onDiscard} />
          ) : undefined
        }
      />
    </View>
  );

  // All rows are rendered at the start, because a scroll to the end needs the real height of the
  // rows above it: 40 rows render 40, while 3 rows ask for 10.
  return (
    <FlatList
      ref={list}
      testID="chat-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      initialNumToRender={Math.max(rows.length, 10)}
      ListFooterComponent={End}
      contentContainerStyle={styles.content}
      style={!placed && styles.hidden}
      onContentSizeChange={() => {
        // Runs on the first layout and again when a row is added or grows. The list becomes
        // visible one frame after the first scroll, so the jump is not seen.
        scrollToEnd();
        if (!placed) requestAnimationFrame(() => setPlaced(true));
      }}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  hidden: { opacity: 0 },
  end: { height: 12 },
  mark: { ...typography.bodyRegular10, color: colors.grey },
  failed: { color: colors.error, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  discard: { marginLeft: 12, textDecorationLine: 'underline' },
});

/*
 * Draws one inbox thread as a pressable row with picture, name, unread badge, preview and age. The
 * raw fields pass through helpers first, so an unreadable count becomes 0 and an unreadable time
 * an empty text, and the row draws without checks of its own. A press hands the other member's id
 * to the parent, which does the navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf, type InboxThread } from '../../../api';
import { colors, typography } from '../../../ui/theme';
import { Avatar } from '../Avatar';
import { previewText, unreadOf } from './inboxRows';
import { relativeAge } from './relativeAge';
import { Text } from '../../../ui/kit/display/Text';

/**
 * `onOpen` gets `other_duid` as text, so a number 44 arrives as '44'. Pass a function that keeps
 * its identity between draws: `memo` compares it too, and a new one each time would redraw every
 * row.
 */
export type MessageRowProps = { thread: InboxThread; onOpen: (otherUserId: string) => void };

/** One inbox row; drawn again only when its thread changes. */
export const Message = memo(function Message({ thread, onOpen }: MessageRowProps) {
  // Never below 0: a count of -4 gives 0, which draws no badge and leaves the spoken label as the
  // name alone.
  const unread = unreadOf(thread);
  const username = textOf(thread.username);
  return (
    <Pressable
      testID="inbox-row"
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `${username}, ${unread} unread` : username}
      onPress={() => onOpen(String(thread.other_duid ?? ''))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar uri={textOf(thread.pg_pic)} online={thread.online === true || thread.online === 1} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {username}
          </Text>
          {unread > 0 ? (
            <View testID="unread-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          <Text style={[styles.small, styles.preview]} numberOfLines={1} ellipsizeMode="tail">
            {previewText(thread)}
          </Text>
          <Text style={styles.small}>{relativeAge(thread.ctime)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge's `minWidth` equals its height and the radius is half of it, so one digit sits in a
 * circle while 125 stretches it sideways.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteBg,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  // the pressed shade is the one the design gives for rows
  pressed: { backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 4 },
  name: { ...typography.bodyBold14, color: colors.pureBlack, flexShrink: 1 },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.orangeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typography.bodyRegular10, color: colors.whiteSystem },
  small: { ...typography.bodyRegular10, color: colors.grey },
  preview: { flex: 1, marginRight: 8 },
});

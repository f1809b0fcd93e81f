/*
 * Turns the thread's partner record into a pressable chat title. The partner is undefined until
 * the thread has loaded, so each value has a fallback and the title can be drawn at once. A press
 * reports the member's id to the caller, which does the navigating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf, type ThreadPartner } from '../../../api';
import { colors, typography } from '../../../ui/theme';
import { Avatar } from '../Avatar';
import { Text } from '../../../ui/kit/display/Text';

export type HeaderTitleChatProps = { partner?: ThreadPartner; onOpenProfile: (duid: string) => void };

/** The chat's title: the other member's photo, name and when they were last seen. */
export function HeaderTitleChat({ partner, onOpenProfile }: HeaderTitleChatProps) {
  const lastActive = textOf(partner?.last_active);
  const username = textOf(partner?.username);
  // With '2 hours ago' the line reads 'Last seen: 2 hours ago'; without a time the string is empty
  // and the line is left out.
  const seen = lastActive ? `Last seen: ${lastActive}` : '';
  // Online counts as true or the number 1, and any other value shows as offline. The id is made a
  // string, so 12 and '12' open the same profile.
  return (
    <Pressable
      testID="chat-header-title"
      accessibilityRole="button"
      accessibilityLabel={username ? `${username}'s profile` : 'Profile'}
      onPress={() => onOpenProfile(String(partner?.duid ?? ''))}
      style={styles.row}
    >
      <Avatar
        uri={textOf(partner?.pic)}
        online={partner?.online === true || partner?.online === 1}
        size={32}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {username}
        </Text>
        {seen ? <Text style={styles.seen}>{seen}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
  name: { ...typography.bodyBold16, color: colors.pureBlack },
  seen: { ...typography.bodyRegular10, color: colors.grey, marginTop: 4 },
});

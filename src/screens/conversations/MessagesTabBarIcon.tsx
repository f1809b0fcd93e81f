import { StyleSheet, View } from 'react-native';

import { useUser } from '../../core/session';
import type { TabBarIconProps } from '../../navigation/forScreens';
import { MessagesIcon } from '../../navigation/forScreens';
import { TabBarIconFocused, type TabBarIconFocusedProps } from '../../ui/kit';
import { colors } from '../../ui/theme';

const FOCUSED_MARKER = 44;

/** The unread dot, its corner 3 beyond the icon's top right corner (`inset` from the box's edge). */
function UnreadDot({ size, inset }: { size: number; inset: number }) {
  const diameter = size / 2.25;
  return (
    <View
      testID="unread-dot"
      pointerEvents="none"
      style={[
        styles.dot,
        { width: diameter, height: diameter, borderRadius: diameter / 2, top: inset, right: inset },
      ]}
    />
  );
}

/** The Messages tab's bubble, with a dot on its corner while the member has unread messages. */
export function MessagesTabBarIcon({ focused, size }: TabBarIconProps) {
  const { user } = useUser();
  const unread = Number(user.unreadTotal) > 0;

  if (focused) {
    const inset = (FOCUSED_MARKER - size) / 2 - 3;
    const Dot = unread ? () => <UnreadDot size={size} inset={inset} /> : null;
    return (
      <TabBarIconFocused
        size={size}
        Icon={MessagesIcon.Filled as TabBarIconFocusedProps['Icon']}
        CountComponent={Dot}
      />
    );
  }
  return (
    <View>
      <MessagesIcon.Outline size={size} color={colors.grey} />
      {unread && <UnreadDot size={size} inset={-3} />}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: colors.purePink,
    borderWidth: 1,
    borderColor: colors.milky,
  },
});

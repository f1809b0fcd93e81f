import { TabBarIconFocused, type TabBarIconFocusedProps } from '../ui/kit';
import { colors } from '../ui/theme';
import type { TabIcon } from './tabIcons';

export type TabBarIconProps = { focused: boolean; size: number };

/** The tab bar's icon for one tab: the filled drawing in the focused marker, else the grey outline. */
export function tabBarIcon({ Outline, Filled }: TabIcon) {
  return function TabBarIcon({ focused, size }: TabBarIconProps) {
    return focused ? (
      <TabBarIconFocused size={size} Icon={Filled as TabBarIconFocusedProps['Icon']} />
    ) : (
      <Outline size={size} color={colors.grey} />
    );
  };
}

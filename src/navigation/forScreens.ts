// What the screens may use of navigation: its types and the few helpers their headers and tab
// icons share. The navigators themselves draw the screens, so screens never import them.
export { headerTitleStyle } from './headerTitleStyle';
export { ScreenFrame } from './ScreenFrame';
export { placeholderScreen } from './placeholderScreen';
export type { TabBarIconProps } from './tabBarIcon';
export { MessagesIcon } from './tabIcons';
export type * from './types';

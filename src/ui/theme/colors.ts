/** The app's named colours; screens and controls take every colour from here. */
export const colors = Object.freeze({
  primary: 'rgb(255, 45, 85)',
  background: '#fff',
  card: 'rgb(255, 255, 255)',
  text: '#222222',
  border: 'rgb(199, 199, 204)',
  notification: 'rgb(255, 69, 58)',
  link: '#1A5EE6',
  mainBlack: '#1F292E',
  pureBlack: '#2E3138',
  grey: '#686F7E',
  lightGrey: '#BDC7DB',
  borderGrey: '#E4EAF6',
  milky: '#F3F6FC',
  whiteBg: '#FFFFFF',
  whiteSystem: '#FFFFFF',
  orangeButton: '#E32600',
  purePink: '#DA036A',
  baseGradient: ['#FE037B', '#FF9500'] as const,
  goodBlue: '#2D69E0',
  successGreen: '#0BCB9B',
  userCardGradient: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.75)'] as const,
  error: '#DA036A',
  black: '#000000',
});

/**
 * Derived from the object, so a colour added above also becomes required in `AppNavigationTheme`,
 * whose two themes get it by spreading `colors`.
 */
export type Colors = typeof colors;
/**
 * Includes `baseGradient` and `userCardGradient`, so `colors[name]` may be a read-only pair of
 * strings rather than one colour.
 */
export type ColorName = keyof Colors;

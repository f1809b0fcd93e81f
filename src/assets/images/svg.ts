import type { ComponentProps, ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Defs as SvgDefs, Svg as SvgRoot } from 'react-native-svg';

export { Circle, LinearGradient, Path, RadialGradient, Rect, Stop, Text } from 'react-native-svg';

// The drawing library's web typings lack `children` on Defs and take only plain styles on the root;
// both work at run time on every platform, so the two are typed as the native ones are.
export const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;
export const Svg = SvgRoot as unknown as ComponentType<
  Omit<ComponentProps<typeof SvgRoot>, 'style'> & { style?: StyleProp<ViewStyle> }
>;

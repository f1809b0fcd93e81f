import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An icon drawing: a square of `size` in one `color`. */
export type IconProps = {
  size?: number;
  color?: string;
  strokeWidth?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
export type IconComponent = ComponentType<IconProps>;

/*
 * Props shared by both players; only the browser one reads poster.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  source: string;
  poster?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

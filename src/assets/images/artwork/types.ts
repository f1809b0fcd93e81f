import type { StyleProp, ViewStyle } from 'react-native';

/** A drawing sized by the caller; each has its own natural size. */
export type ArtworkProps = { width?: number; height?: number; style?: StyleProp<ViewStyle>; testID?: string };

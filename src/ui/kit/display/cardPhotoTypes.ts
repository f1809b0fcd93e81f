/*
 * Props for a picture given by its address, the only required one.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export type CardPhotoProps = { uri: string; style?: StyleProp<ImageStyle>; testID?: string };

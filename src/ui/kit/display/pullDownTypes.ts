/*
 * Scroll view props plus a required pull callback, shared by both PullDownScrollView variants.
 */
import type { ScrollViewProps } from 'react-native';

export type PullDownScrollViewProps = ScrollViewProps & { onPullDown: () => void };

import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones never scroll a pager's clipped frame on their own; nothing to undo there. */
export function useWholePages(_root: RefObject<View | null>): void {}

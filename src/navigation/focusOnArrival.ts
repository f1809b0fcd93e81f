import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader to a new screen themselves. */
export function useFocusOnArrival(_frame: RefObject<View | null>, _shown: boolean): void {}

import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the gesture that takes a drag cancels the press under it. */
export function useDragNotPress(_surface: RefObject<View | null>): void {}

import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelPagesOptions } from './wheelPages';

/** Phones have no wheel. */
export function useWheelPages(_root: RefObject<View | null>, _options: WheelPagesOptions): void {}

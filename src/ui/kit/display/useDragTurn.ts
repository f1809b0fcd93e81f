import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { DragTurnOptions } from './dragTurnTypes';

/** Phones' gesture handler reads the speed from the touches' own times already. */
export function useDragTurn(_root: RefObject<View | null>, _options: DragTurnOptions): void {}

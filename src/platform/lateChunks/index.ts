/*
 * Leaves chunk loading untouched: calling it does nothing here.
 */
import type { StartChunkLoading } from './types';

export const startChunkLoading: StartChunkLoading = () => undefined;

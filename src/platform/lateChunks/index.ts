import type { FirstScreenSettled, StartChunkLoading } from './types';

export const startChunkLoading: StartChunkLoading = () => undefined;

export const firstScreenSettled: FirstScreenSettled = () => Promise.resolve();

import type { TakeEarlyRead } from './types';

// Phones start their reads once the stored session is read; no page runs before the app.
export const takeEarlyRead: TakeEarlyRead = () => null;

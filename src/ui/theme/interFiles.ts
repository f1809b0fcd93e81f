import type { InterFiles } from './interFileTypes';

/**
 * Nothing to load on phones: the font plugin (app.config.ts) builds the Inter faces into the app,
 * under the names of fontFaces.ts, so the first frame draws in them at once.
 */
export const interFiles: InterFiles | null = null;

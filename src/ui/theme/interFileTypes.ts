/*
 * Makes each font file map supply a source for every role.
 */
import type { FontSource } from 'expo-font';

import type { INTER_FACES } from './fontFaces';

export type InterFiles = Record<keyof typeof INTER_FACES, FontSource>;

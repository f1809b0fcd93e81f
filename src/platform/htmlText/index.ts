/*
 * Decodes HTML entities through the html-entities library with its default options.
 */
import { decode } from 'html-entities';

import type { DecodeEntities } from './types';

export const decodeEntities: DecodeEntities = (text) => decode(text);

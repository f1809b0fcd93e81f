import type { DecodeEntities } from './types';

// The browser knows every entity: its parser decodes them, and the entity table stays out of the
// bundle. Only the entity itself is parsed, so the rest of the text is kept exactly as it came
// (the parser would change line ends), and no markup can ever be read from it.
const ENTITY = /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);?/gi;

let scratch: HTMLTextAreaElement | null = null;

function decodeOne(entity: string): string {
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = entity;
  return scratch.value;
}

export const decodeEntities: DecodeEntities = (text) => text.replace(ENTITY, decodeOne);

import { encode } from 'html-entities';

/** Member texts are stored and sent with HTML character entities; the client decodes them. */
export function toEntities(text: string): string {
  return encode(text, { mode: 'specialChars', level: 'html5' });
}

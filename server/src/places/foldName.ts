// Letters that Unicode decomposition leaves whole, so "lodz" still finds Łódź.
const EXTRA_FOLDS: Record<string, string> = {
  ł: 'l',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
  þ: 'th',
};

/** Lower-cased, accent-free form of a place name, for prefix matching. */
export function foldName(text: string): string {
  // Most names are plain ASCII; skipping decomposition for them halves the first search.
  if (/^[\x20-\x7e]*$/.test(text)) return text.toLowerCase().replace(/\s+/g, ' ').trim();
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[łøđðßæœıþ]/g, (ch) => EXTRA_FOLDS[ch] ?? ch)
    .replace(/\s+/g, ' ')
    .trim();
}

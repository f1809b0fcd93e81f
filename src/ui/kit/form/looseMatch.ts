export type SelectEntry = { label: string; value: string | number; key?: string | number };

/** Values match when their texts do (the number 18 and the text "18"); an empty value matches nothing. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a) === String(b);
}

export function findEntry(
  values: readonly SelectEntry[] | undefined,
  value: unknown,
): SelectEntry | undefined {
  return values?.find((entry) => sameValue(entry.value, value));
}

/** The closed select's text: the matching entry's label, else the placeholder when it is text. */
export function selectLabel(
  values: readonly SelectEntry[] | undefined,
  value: unknown,
  placeholder: unknown,
): string {
  const label = findEntry(values, value)?.label;
  if (label) return label;
  return typeof placeholder === 'string' ? placeholder : '';
}

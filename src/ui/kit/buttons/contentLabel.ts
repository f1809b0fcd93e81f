import type { ReactNode } from 'react';

/** Plain text content, which a button wraps in its own label style. */
export const isTextContent = (content: ReactNode): content is string | number =>
  typeof content === 'string' || typeof content === 'number';

/** A text content doubles as the spoken label; other content needs the caller's label. */
export function contentLabel(content: ReactNode, label?: string): string | undefined {
  if (label) return label;
  if (isTextContent(content)) return String(content);
  return undefined;
}

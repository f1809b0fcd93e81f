import type { ReactNode } from 'react';

/** A text content doubles as the spoken label; other content needs the caller's label. */
export function contentLabel(content: ReactNode, label?: string): string | undefined {
  if (label) return label;
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  return undefined;
}

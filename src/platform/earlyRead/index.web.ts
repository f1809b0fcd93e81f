import type { EarlyReadQuery, TakeEarlyRead } from './types';

// Where the head script of index.html leaves the read it started for a stored session.
const HANDOVER = '__tandroEarlyRead';
// A cold start's first screen asks within seconds; a read from longer ago is not handed over.
const FRESH_MS = 30_000;

type Handover = { key: string; startedAt: number; answer: Promise<unknown> };

/** The read's address and query in the one spelling the head script writes too (keys sorted). */
export function earlyReadKey(url: string, query: EarlyReadQuery): string {
  const pairs = Object.keys(query)
    .filter((name) => query[name] !== undefined)
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(query[name]))}`);
  return `${url}?${pairs.join('&')}`;
}

export const takeEarlyRead: TakeEarlyRead = (url, query) => {
  const host = window as unknown as Record<string, Handover | undefined>;
  const early = host[HANDOVER];
  if (!early) return null;
  // Once, whether it is the read asked for or not.
  delete host[HANDOVER];
  if (Date.now() - early.startedAt > FRESH_MS || early.key !== earlyReadKey(url, query)) return null;
  return early.answer;
};

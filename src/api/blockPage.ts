import { isPlainObject } from '../core/isPlainObject';

import type { BlockedMember } from './model/types';

/**
 * The keys of the object under a top-level `field` of a JSON text, in the order the text has
 * them. JSON.parse puts integer-like keys first in numeric order, so an object the service keys
 * by member id would otherwise lose the order it was sent in. Undefined when there is no such
 * object.
 */
export function keyOrderOf(raw: string, field: string): string[] | undefined {
  const stack: string[] = [];
  const keys: string[] = [];
  let expectKey = false;
  let fieldPending = false;
  let captureDepth = -1;
  for (let i = 0; i < raw.length; i += 1) {
    const char = raw[i];
    if (char === '"') {
      let end = i + 1;
      while (end < raw.length && raw[end] !== '"') end += raw[end] === '\\' ? 2 : 1;
      if (expectKey && stack[stack.length - 1] === '{') {
        const key = JSON.parse(raw.slice(i, end + 1)) as string;
        if (stack.length === captureDepth) keys.push(key);
        fieldPending = stack.length === 1 && key === field;
        expectKey = false;
      }
      i = end;
    } else if (char === '{') {
      stack.push(char);
      expectKey = true;
      if (fieldPending && stack.length === 2) captureDepth = 2;
      fieldPending = false;
    } else if (char === '[') {
      stack.push(char);
      fieldPending = false;
    } else if (char === '}' || char === ']') {
      if (stack.length === captureDepth) return [...new Set(keys)];
      stack.pop();
    } else if (char === ',') {
      expectKey = stack[stack.length - 1] === '{';
      if (stack.length === 1) fieldPending = false;
    }
  }
  return undefined;
}

/**
 * Parses a page of blocked members keeping the service's order: `blocked_users` may come as an
 * object keyed by anything, and is handed on as the list of its values in the text's order.
 */
export function parseBlockPage(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (!isPlainObject<{ blocked_users?: unknown }>(body)) return body;
  const page = body;
  const members = page.blocked_users;
  if (isPlainObject<Record<string, BlockedMember>>(members)) {
    const byKey = members;
    const order = keyOrderOf(raw, 'blocked_users') ?? [];
    const rest = Object.keys(byKey).filter((key) => !order.includes(key));
    page.blocked_users = [...order.filter((key) => key in byKey), ...rest].map((key) => byKey[key]);
  }
  return page;
}

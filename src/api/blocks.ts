import { memberUrl } from './base';
import { duidValue } from './paths';
import { keyOrderOf } from './keyOrder';
import { get, post } from './request';
import type { BlockPage, BlockedMember, Duid } from './types';

export const addBlock = (body: { blockDuid: Duid }) =>
  post<unknown>(memberUrl('/block/add'), { blockDuid: duidValue(body.blockDuid) });

export const removeBlock = (body: { blockDuid: Duid }) =>
  post<unknown>(memberUrl('/block/remove'), { blockDuid: duidValue(body.blockDuid) });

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
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const page = body as { blocked_users?: unknown };
  const members = page.blocked_users;
  if (members && typeof members === 'object' && !Array.isArray(members)) {
    const byKey = members as Record<string, BlockedMember>;
    const order = keyOrderOf(raw, 'blocked_users') ?? [];
    const rest = Object.keys(byKey).filter((key) => !order.includes(key));
    page.blocked_users = [...order.filter((key) => key in byKey), ...rest].map((key) => byKey[key]);
  }
  return page;
}

export const fetchBlock = ({ page = 0 }: { page?: number } = {}) =>
  get<BlockPage>(memberUrl('/block'), { page }, { transformResponse: [parseBlockPage] });

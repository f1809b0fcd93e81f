import { isPlainObject } from '../core/isPlainObject';

import type { BlockPage, BlockedMember, Count, InboxPage, LikesPage, QuickSearchPage } from './model/types';

/** A count sent as a number or digit text; undefined when it is neither. */
export function toCount(value: Count | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

// Each rule takes the last page loaded (and all pages) and gives the next page's argument, or
// undefined when there is none; a page that is not the expected object ends the list.

/** Likes: page 0, then 2, 3… (the page after the first is numbered 2). */
export function nextLikesPage(
  lastPage: LikesPage | undefined,
  allPages: readonly unknown[],
): number | undefined {
  const likes = isPlainObject(lastPage) ? lastPage.likes : undefined;
  return Array.isArray(likes) && likes.length > 0 ? allPages.length + 1 : undefined;
}

export function nextQuickSearchPage(lastPage: QuickSearchPage | undefined): number | undefined {
  const pageData =
    isPlainObject(lastPage) && isPlainObject(lastPage.pageData) ? lastPage.pageData : undefined;
  const current = toCount(pageData?.currentPage);
  const total = toCount(pageData?.totalPages);
  if (current === undefined || total === undefined) return undefined;
  return total > current ? current + 1 : undefined;
}

/** The inbox goes on after the last thread loaded, while the service says there is more. */
export function nextInboxParam(lastPage: InboxPage | undefined): number | string | undefined {
  if (!isPlainObject(lastPage) || lastPage.hasMoreMessages !== true) return undefined;
  const threads = Array.isArray(lastPage.threads) ? lastPage.threads : [];
  const last = threads[threads.length - 1];
  const msgId = isPlainObject(last) ? last.msg_id : undefined;
  // Without an id the same first page would come again and again.
  return typeof msgId === 'number' || (typeof msgId === 'string' && msgId !== '') ? msgId : undefined;
}

export function nextBlockPage(lastPage: BlockPage | undefined): number | undefined {
  if (!isPlainObject(lastPage)) return undefined;
  const current = toCount(lastPage.current_page);
  const total = toCount(lastPage.total_pages);
  if (current === undefined || total === undefined) return undefined;
  return total > current + 1 ? current + 1 : undefined;
}

/** The blocked members of a page, whether `blocked_users` is a list or an object of them. */
export function blockedMembersOf(page: BlockPage | undefined): BlockedMember[] {
  const members = isPlainObject(page) ? page.blocked_users : undefined;
  const list = Array.isArray(members) ? members : isPlainObject(members) ? Object.values(members) : [];
  return list.filter((item) => isPlainObject(item)) as BlockedMember[];
}

// 12 and "12" are the same member: keys that are whole numbers compare by value.
const keyText = (value: unknown): string => {
  const count = toCount(value as Count);
  return count === undefined ? `s:${String(value)}` : `n:${count}`;
};

/**
 * The items with one entry per value of `key`: each keeps the place of its first occurrence and
 * the data of its last (a member who moved to a later page between fetches shows the newer
 * record where they were first seen). Entries that are not objects or lack the key are dropped.
 */
export function getUniqMapByKey<T extends object>(items: readonly T[] | null | undefined, key: keyof T): T[] {
  if (!Array.isArray(items)) return [];
  const seen = new Map<string, T>();
  for (const item of items as readonly unknown[]) {
    if (!isPlainObject(item)) continue;
    const value = item[key as string];
    if (value === undefined || value === null) continue;
    // Setting a key a Map already holds keeps its place and replaces its value.
    seen.set(keyText(value), item as T);
  }
  return [...seen.values()];
}

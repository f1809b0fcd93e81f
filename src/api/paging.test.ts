/*
 * Runs the paging rules on hand-written pages, with no query client or network. A rule gets the
 * last page loaded and must answer with the next page's argument, or undefined to end the list.
 * The tables include malformed pages, because a wrong answer could cut a list short or fetch the
 * same page repeatedly. Later cases cover what is done with loaded data: reading blocked members
 * from either shape, keeping key order from raw JSON text, and merging repeated members.
 */
import { keyOrderOf } from './blockPage';
import {
  blockedMembersOf,
  getUniqMapByKey,
  nextBlockPage,
  nextInboxParam,
  nextLikesPage,
  nextQuickSearchPage,
} from './paging';

/** The page arguments a list asks for, following its rule until it says there is no more. */
function pagesAsked<P>(first: unknown, pages: P[], next: (last: P, all: P[]) => unknown): unknown[] {
  const asked = [first];
  // The slice ends with the page just loaded, as it would in a real list; nextLikesPage depends on
  // this because it counts the pages.
  for (let loaded = 1; loaded <= pages.length; loaded += 1) {
    const argument = next(pages[loaded - 1], pages.slice(0, loaded));
    if (argument === undefined) break;
    asked.push(argument);
  }
  return asked;
}

describe('likes', () => {
  it('asks for page 0, then 2, then 3, and stops at an empty page', () => {
    const pages = [
      { likes: [{ duid: 1 }] },
      { likes: [{ duid: 2 }] },
      { likes: [{ duid: 3 }] },
      { likes: [] },
    ];
    // With one page loaded the rule answers 1 + 1 = 2, so 1 is never asked for. Page 4 is still
    // requested, since its emptiness shows only once it is loaded.
    expect(pagesAsked(0, pages, nextLikesPage)).toEqual([0, 2, 3, 4]);
  });

  it.each([{}, { likes: null }, 'oops', undefined])('ends after a page without likes: %p', (page) => {
    expect(nextLikesPage(page as never, [page])).toBeUndefined();
  });
});

describe('quick search', () => {
  it.each([
    [{ pageData: { currentPage: 0, totalPages: 3 } }, 1],
    [{ pageData: { currentPage: '1', totalPages: '3' } }, 2],
    [{ pageData: { currentPage: 3, totalPages: 3 } }, undefined],
    [{ pageData: { currentPage: 4, totalPages: 3 } }, undefined],
    [{ pageData: { currentPage: 'x', totalPages: 3 } }, undefined],
    [{}, undefined],
    [[], undefined],
  ])('after %j asks for %p', (page, next) => {
    expect(nextQuickSearchPage(page as never)).toBe(next);
  });
});

describe('inbox', () => {
  // The id comes back in the type it arrived in, so '9' stays text. A missing hasMoreMessages ends
  // the list just as false does.
  it.each([
    [{ hasMoreMessages: true, threads: [{ msg_id: 5 }, { msg_id: 9 }] }, 9],
    [{ hasMoreMessages: true, threads: [{ msg_id: '9' }] }, '9'],
    [{ hasMoreMessages: false, threads: [{ msg_id: 9 }] }, undefined],
    [{ threads: [{ msg_id: 9 }] }, undefined],
    // Without a last id the first page would come back again and again.
    [{ hasMoreMessages: true, threads: [] }, undefined],
    [{ hasMoreMessages: true, threads: [{ msg_id: '' }] }, undefined],
    ['<html>', undefined],
  ])('after %j goes on from %p', (page, next) => {
    expect(nextInboxParam(page as never)).toBe(next);
  });
});

describe('blocked members', () => {
  // These pages count from 0: with 2 in total, page 1 is the last, because 2 > 1 + 1 is false.
  it.each([
    [{ current_page: 0, total_pages: 2 }, 1],
    [{ current_page: '0', total_pages: '3' }, 1],
    [{ current_page: 1, total_pages: 2 }, undefined],
    [{ current_page: 0, total_pages: 0 }, undefined],
    [{ total_pages: 2 }, undefined],
  ])('after %j ask for %p', (page, next) => {
    expect(nextBlockPage(page as never)).toBe(next);
  });

  it.each([
    ['a list', { blocked_users: [{ duid: 1 }, { duid: 2 }] }, [1, 2]],
    ['an object', { blocked_users: { a: { duid: 1 }, b: { duid: 2 } } }, [1, 2]],
    ['a list holding junk', { blocked_users: [{ duid: 1 }, null, 'x'] }, [1]],
    ['nothing', {}, []],
  ])('are read from %s', (_what, page, duids) => {
    expect(blockedMembersOf(page as never).map((member) => member.duid)).toEqual(duids);
  });

  // JSON.parse would list whole-number keys in ascending order, turning 30, 4 into 4, 30, so the
  // order has to come from the raw text. The name counts only as a top-level key, not inside a
  // string or a nested object. An empty object gives an empty list, a list gives undefined.
  it.each([
    ['{"blocked_users":{"30":1,"4":2}}', ['30', '4']],
    ['{"a":{"30":1},"blocked_users":{"9":1,"2":{"x":{"1":0}}}}', ['9', '2']],
    ['{"a":"\\"blocked_users\\":{\\"1\\":0}","blocked_users":{"7":1}}', ['7']],
    ['{"list":[{"blocked_users":{"1":0}}],"blocked_users":{"2":1}}', ['2']],
    ['{"blocked_users":[{"1":0}]}', undefined],
    ['{"blocked_users":{}}', []],
    ['{"other":1}', undefined],
  ])('keep the order of the keys in %s', (raw, keys) => {
    expect(keyOrderOf(raw, 'blocked_users')).toEqual(keys);
  });
});

describe('getUniqMapByKey', () => {
  const tile = (duid: number | string, profilePic: string) => ({ duid, profilePic });
  it.each([
    ['no repeats', [tile(1, 'a'), tile(2, 'b')], [tile(1, 'a'), tile(2, 'b')]],
    [
      'a member on two pages: the first place, the last data',
      [tile(12, 'old'), tile(7, 'b'), tile(9, 'd'), tile(12, 'new')],
      [tile(12, 'new'), tile(7, 'b'), tile(9, 'd')],
    ],
    [
      '12 and "12" being one member, seen three times',
      [tile(12, 'a'), tile(7, 'b'), tile('12', 'c'), tile(9, 'd'), tile(7, 'e'), tile(12, 'f')],
      [tile(12, 'f'), tile(7, 'e'), tile(9, 'd')],
    ],
  ])('%s', (_what, tiles, shown) => {
    expect(getUniqMapByKey(tiles, 'duid')).toEqual(shown);
  });

  it('drops entries that are not records or lack the key, and reads junk as no list', () => {
    const tiles = [{ duid: 1 }, null, { profilePic: 'x' }, 'tile', { duid: 2 }] as { duid?: number }[];
    expect(getUniqMapByKey(tiles, 'duid')).toEqual([{ duid: 1 }, { duid: 2 }]);
    expect(getUniqMapByKey(undefined, 'duid' as never)).toEqual([]);
    expect(getUniqMapByKey('tiles' as never, 'duid' as never)).toEqual([]);
  });

  it('tells text keys from number keys of other values', () => {
    // Text keys compare exactly, case included, so the third row merges with the first but not
    // with 'A'.
    const rows = [{ id: 'a' }, { id: 'A' }, { id: 'a' }];
    expect(getUniqMapByKey(rows, 'id')).toEqual([{ id: 'a' }, { id: 'A' }]);
  });
});

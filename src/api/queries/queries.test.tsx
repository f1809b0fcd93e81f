/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordingServerForFile } from '../../../jest/recordingServer';
import {
  blockKey,
  msgInboxKey,
  msgThreadKey,
  profileKey,
  queueLikesKey,
  queueMatchesKey,
  queuePlayKey,
  quickSearchKey,
  type InboxPage,
} from '../model';
import { dropMemberFromLists, useAddBlock, useBlockedMembers } from './blocks';
import { useDeleteThread, useInbox } from './inbox';
import { useQueueLikes } from './likes';
import { useChangeLocation } from './location';
import { useChangeAboutMeText } from './profile';
import { useQuickSearch } from './quickSearch';
import { useSendMessage } from './thread';
import { useVote } from './votes';

/**
 * Tests in this file take the count of requests before they act and look only past it, so none
 * relies on the recorder being empty at its start.
 */
const recording = recordingServerForFile();
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

let client: QueryClient;
// A new client for each test keeps cached data and stale marks from reaching the next one. Retries
// are off because a query otherwise asks again after a failure, which would add requests the tests
// count and delay the outcome.
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
/**
 * Reads the mark that `invalidateQueries` sets, not staleness by age: with the default stale time
 * of 0 an entry is old at once, which would prove nothing. The seeded entries have no mounted
 * hook, so no fetch follows to clear the mark. A key that is not in the cache gives false.
 */
const isStale = (queryKey: readonly unknown[]) => client.getQueryState(queryKey)?.isInvalidated === true;
/**
 * Only entries already in the cache can be marked, so a key has to be seeded before the change
 * that should reach it.
 */
const seed = (...keys: (readonly unknown[])[]) => keys.forEach((key) => client.setQueryData(key, {}));

describe('paged lists ask for the next page by their own rule', () => {
  type Paged = { fetchNextPage: () => Promise<unknown>; hasNextPage: boolean; isSuccess: boolean };
  // A row holds its title, the hook, the two pages the server answers and the query of each
  // request. The numbers are expected as text because they are read back from the address. In the
  // likes row one like against a limit of 40 still leads to a second request, so a short page does
  // not end that list; the empty one does.
  it.each<[string, () => Paged, unknown[], Record<string, string>[]]>([
    [
      'likes: page 0, then 2',
      () => useQueueLikes(),
      [{ likes: [{ duid: 1 }] }, { likes: [] }],
      [
        { page: '0', limit: '40' },
        { page: '2', limit: '40' },
      ],
    ],
    [
      'the inbox: after the last thread loaded',
      () => useInbox(),
      [{ threads: [{ msg_id: 7 }, { msg_id: 91 }], hasMoreMessages: true }, { threads: [] }],
      [{}, { last_msg_id: '91' }],
    ],
    [
      'blocked members: page 0, then 1',
      () => useBlockedMembers(),
      [{ blocked_users: [], current_page: 0, total_pages: 2 }, { blocked_users: [] }],
      [{ page: '0' }, { page: '1' }],
    ],
    [
      'the search grid: 39 a page, the search parameters last',
      () => useQuickSearch({ startAge: 20, endAge: 30, seeking: 'MAN' }),
      [{ searchResults: [], pageData: { currentPage: 0, totalPages: 3 } }, { searchResults: [] }],
      [
        { page: '0', itemsPerPage: '39', startAge: '20', endAge: '30', seeking: 'MAN' },
        { page: '1', itemsPerPage: '39', startAge: '20', endAge: '30', seeking: 'MAN' },
      ],
    ],
  ])('%s', async (_what, useList, pages, queries) => {
    const before = recording().requests.length;
    // Both answers are lined up before the hook mounts, since mounting sends the first request
    // straight away.
    recording().reply(...pages.map((page) => json(page)));
    const { result } = renderHook(useList, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    // The second page of each row ends its list, by being empty or by lacking the fields that
    // announce more.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(
      recording()
        .requests.slice(before)
        .map((request) => request.query),
    ).toEqual(queries);
  });

  it('waits for the search parameters before the first search', async () => {
    const before = recording().requests.length;
    const { result } = renderHook(() => useQuickSearch(null), { wrapper });
    // Gives a wrongly enabled query time to send its request; checking at once could pass too
    // early.
    await new Promise((done) => setTimeout(done, 50));
    // A query that is switched off stays pending just like one that is loading, so only
    // `fetchStatus` tells that nothing is being fetched.
    expect(result.current.fetchStatus).toBe('idle');
    expect(recording().requests.length).toBe(before);
  });
});

describe('changes make stale what they change', () => {
  it.each([
    ['a like makes the likes stale', 'cute', true],
    ['a pass leaves them', 'not', false],
  ] as const)('%s', async (_what, rating, stale) => {
    seed(queueLikesKey());
    recording().reply(json({ mutual_match: false }));
    const { result } = renderHook(() => useVote(), { wrapper });
    // `mutateAsync` settles after the hook's own `onSuccess`, so the mark can be read right after
    // it.
    await act(() => result.current.mutateAsync({ duid: 5, picNum: 0, rating }));
    expect(isStale(queueLikesKey())).toBe(stale);
  });

  it('a sent message makes the inbox and that chat stale, and no other chat', async () => {
    seed(msgInboxKey(), msgThreadKey(5), msgThreadKey(6));
    recording().reply(json({}));
    const { result } = renderHook(() => useSendMessage(5), { wrapper });
    await act(() => result.current.mutateAsync('hello'));
    // Chat 5 was seeded with a number and is looked up with text. Were the two spellings different
    // keys, no entry would be found and the middle value would be false.
    expect([msgInboxKey(), msgThreadKey('5'), msgThreadKey(6)].map(isStale)).toEqual([true, true, false]);
  });

  it.each([
    ['taken', json({})],
    ['refused', json({ errors: ['No such member'] }, 404)],
  ])('a block, %s, makes the blocked list and the inbox stale', async (_what, reply) => {
    seed(blockKey(), msgInboxKey());
    recording().reply(reply);
    const { result } = renderHook(() => useAddBlock(), { wrapper });
    // A refusal rejects the promise; it is swallowed here so that the marks are checked for both
    // rows.
    await act(() => result.current.mutateAsync(5).catch(() => undefined));
    expect([blockKey(), msgInboxKey()].map(isStale)).toEqual([true, true]);
  });

  it('a new place makes the profile, every search and every deck stale', async () => {
    // Two parameter sets for each list show that the change reaches the entries by their common
    // start and not by one exact key.
    const searches = [quickSearchKey({ startAge: 18 }), quickSearchKey({ startAge: 30 })];
    const decks = [queuePlayKey({ seeking: 'MAN' }), queuePlayKey({})];
    seed(profileKey(7), profileKey(8), ...searches, ...decks);
    recording().reply(json({}));
    const { result } = renderHook(() => useChangeLocation(7), { wrapper });
    await act(() => result.current.mutateAsync({ location_id: '12', country_code: 'US' }));
    expect([profileKey(7), ...searches, ...decks].every(isStale)).toBe(true);
    // Profile 8 guards against marking every profile instead of the member's own.
    expect(isStale(profileKey(8))).toBe(false);
  });
});

// Member 12 is everywhere, under both spellings of a duid, on later pages too.
function seedMemberLists() {
  // Builds the shape an infinite query keeps: one page parameter for each page, so two pages get
  // [0, 1].
  const paged = <P,>(...pages: P[]) => ({ pages, pageParams: pages.map((_, i) => i) });
  const searches = [quickSearchKey({ startAge: 18 }), quickSearchKey({ startAge: 30 })];
  searches.forEach((key) =>
    client.setQueryData(
      key,
      paged({ searchResults: [{ duid: 12 }, { duid: 5 }] }, { searchResults: [{ duid: '12' }, { duid: 6 }] }),
    ),
  );
  client.setQueryData(queueMatchesKey(), [{ duid: '12' }, { duid: 7 }]);
  client.setQueryData(
    queueLikesKey(),
    paged({ likes: [{ duid: 8 }] }, { likes: [{ duid: 12 }, { duid: 9 }] }),
  );
  client.setQueryData(msgInboxKey(), paged({ threads: [{ other_duid: '12' }, { other_duid: 10 }] }));
  // Returned as a function so that a test reads the cache after its change, not the state at
  // seeding.
  const duids = (): unknown[] =>
    [...searches, queueMatchesKey(), queueLikesKey(), msgInboxKey()].flatMap((key) => {
      const data = client.getQueryData<{
        pages?: Record<string, { duid?: unknown; other_duid?: unknown }[]>[];
      }>(key);
      // The matches are a bare array while the other lists are paged. `Object.values(page).flat()`
      // reaches the items whether the page calls them `searchResults`, `likes` or `threads`.
      const items = Array.isArray(data)
        ? data
        : (data?.pages ?? []).flatMap((page) => Object.values(page).flat());
      // Text makes 12 and '12' compare alike; inbox threads carry `other_duid` in place of `duid`.
      return items.map((item) => String(item.duid ?? item.other_duid));
    });
  return duids;
}
/**
 * In reading order: 12, 5, 12, 6 for each of the two searches, then matches 12, 7, likes 8, 12, 9
 * and inbox 12, 10. Without the seven 12s, eight entries are left.
 */
const everyone = ['12', '5', '12', '6', '12', '5', '12', '6', '12', '7', '8', '12', '9', '12', '10'];
const allBut12 = everyone.filter((duid) => duid !== '12');

describe('a blocked member leaves every list on screen', () => {
  // '012' means member 12, but '12abc' must not be cut down to 12, so it removes nobody.
  it.each([
    ['a number', 12, allBut12],
    ['digits', '12', allBut12],
    ['digits with a leading zero', '012', allBut12],
    ['text that is not a duid', '12abc', everyone],
  ])('the duid given as %s', async (_what, duid, left) => {
    const duids = seedMemberLists();
    await dropMemberFromLists(client, duid);
    expect(duids()).toEqual(left);
  });

  // The last column also tells the outcomes apart: the stale check below compares it with
  // `everyone` by identity, so a refused row must name that very array, not a copy.
  it.each([
    ['taken', json({}), allBut12],
    ['refused', json({ errors: ['No such member'] }, 404), everyone],
    ['met with an error page', { status: 502, body: '<html>' }, everyone],
  ])('a block %s leaves the lists so', async (_what, reply, left) => {
    const duids = seedMemberLists();
    recording().reply(reply);
    const { result } = renderHook(() => useAddBlock(), { wrapper });
    await act(() => result.current.mutateAsync(12).catch(() => undefined));
    expect(duids()).toEqual(left);
    // a refused block has the lists read anew as well, in case they changed meanwhile
    expect(isStale(queueMatchesKey())).toBe(left === everyone);
  });
});

describe('optimistic changes', () => {
  it.each([
    ['keeps the new text when the service takes it', json({}), 'New me'],
    ['puts the old record back when the service refuses', json({ errors: ['Too long'] }, 422), 'Old me'],
  ])('about me %s', async (_what, reply, kept) => {
    client.setQueryData(profileKey(7), { duid: 7, about_me: 'Old me' });
    recording().reply(reply);
    const { result } = renderHook(() => useChangeAboutMeText(7), { wrapper });
    await act(() => result.current.mutateAsync('New me').catch(() => undefined));
    expect(client.getQueryData<{ about_me: string }>(profileKey(7))?.about_me).toBe(kept);
    // Neither outcome may mark the profile stale: the text is written to the cache directly, and a
    // refusal restores the saved record without a fetch.
    expect(isStale(profileKey(7))).toBe(false);
  });

  it('a deleted chat leaves the inbox at once and comes back when the service refuses', async () => {
    // the inbox sends the id as a number, the chat that deletes it as text
    const page: InboxPage = { threads: [{ thread_id: 3 }, { thread_id: 4 }] };
    client.setQueryData(msgInboxKey(), { pages: [page], pageParams: [undefined] });
    const threads = () =>
      client.getQueryData<{ pages: InboxPage[] }>(msgInboxKey())?.pages[0].threads?.map((t) => t.thread_id);
    // The list starts and ends as [3, 4], so the end state alone cannot show that the chat ever
    // left. Each cache event therefore records the threads as they stand at that moment, and [4]
    // has to be among them.
    const seen: unknown[] = [];
    const unsubscribe = client.getQueryCache().subscribe(() => seen.push(threads()));
    recording().reply(json({ errors: ['Not yours'] }, 403));
    const { result } = renderHook(() => useDeleteThread(), { wrapper });
    await act(() => result.current.mutateAsync('3').catch(() => undefined));
    unsubscribe();
    expect(seen).toContainEqual([4]);
    expect(threads()).toEqual([3, 4]);
  });
});

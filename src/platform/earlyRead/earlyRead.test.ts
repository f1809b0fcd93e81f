/** @jest-environment jsdom */
import { earlyReadKey, takeEarlyRead } from './index.web';

const DECK = 'http://localhost/app/members/queue/play/50/M';
const host = window as unknown as {
  __tandroEarlyRead?: { key: string; startedAt: number; answer: Promise<unknown> };
};

/** What the head script of index.html leaves for the app. */
function startedByThePage(query: string, answer: unknown = { users: [] }, startedAt = Date.now()) {
  // The key is joined as given, so a case must pass its query already sorted and escaped, as
  // earlyReadKey would spell it: seeking=WOMAN%2CTS, not WOMAN,TS.
  host.__tandroEarlyRead = { key: `${DECK}?${query}`, startedAt, answer: Promise.resolve(answer) };
}

describe('takeEarlyRead', () => {
  // The handover sits on window, which the cases share; one left untaken would reach the next
  // case.
  afterEach(() => delete host.__tandroEarlyRead);

  it('hands over the read the page started for the same address and query, in any order of names', async () => {
    startedByThePage('endAge=100&seeking=WOMAN%2CTS&startAge=18', { users: [{ duid: 4 }] });
    const early = takeEarlyRead(DECK, {
      startAge: 18,
      endAge: 100,
      seeking: 'WOMAN,TS',
      randomize: undefined,
    });
    await expect(early).resolves.toEqual({ users: [{ duid: 4 }] });
    // Once: the next read of the deck is the app's own.
    expect(takeEarlyRead(DECK, { startAge: 18, endAge: 100, seeking: 'WOMAN,TS' })).toBeNull();
  });

  it.each([
    ['other parameters', DECK, { startAge: 30, endAge: 100, seeking: 'WOMAN' }],
    [
      'another address',
      'https://api.example/app/members/queue/play/50/M',
      { startAge: 18, endAge: 100, seeking: 'WOMAN' },
    ],
  ])('gives nothing for %s, and drops what the page started', (_case, url, query) => {
    startedByThePage('endAge=100&seeking=WOMAN&startAge=18');
    // The handover is deleted before its key is compared, so this mismatch uses it up, and the
    // next call gets null although its key would have matched.
    expect(takeEarlyRead(url, query)).toBeNull();
    expect(takeEarlyRead(DECK, { startAge: 18, endAge: 100, seeking: 'WOMAN' })).toBeNull();
  });

  it('gives nothing when the page started no read, or started it long before (a deck first shown later)', () => {
    expect(takeEarlyRead(DECK, { startAge: 18 })).toBeNull();
    // The key matches here; age alone refuses it, since 60 seconds is past the 30 second limit.
    startedByThePage('startAge=18', { users: [] }, Date.now() - 60_000);
    expect(takeEarlyRead(DECK, { startAge: 18 })).toBeNull();
  });

  it('spells a query as the page does: names sorted, undefined values left out, values escaped', () => {
    // Only undefined drops a name: randomize disappears, while the empty seeking stays as
    // "seeking=" between endAge and startAge.
    expect(earlyReadKey(DECK, { startAge: 18, seeking: '', randomize: undefined, endAge: 40 })).toBe(
      `${DECK}?endAge=40&seeking=&startAge=18`,
    );
  });
});

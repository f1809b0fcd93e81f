/*
 * Checks the swipe screen's pure logic with plain data, without rendering a deck. The first group
 * feeds the reducer one action at a time and compares the whole resulting state; the second covers
 * when a refill starts, which cards go behind the top one, and which records of an answer are
 * accepted. Small numeric ids stand for members, so the expected lists can be read off directly.
 */
import type { DiscoveryCard } from '../../../api';
import {
  initialMainSwipeState,
  mainSwipeReducer,
  type MainSwipeAction,
  type MainSwipeState,
} from './mainSwipeReducer';
import { answerCards, backLayersAfter, needsRefill, newRecords } from './swipeRules';

/**
 * Takes text ids as well, so that a case can send the same member as 2 and as "2".
 */
const card = (duid: number | string): DiscoveryCard => ({ duid, username: `m${duid}` });
const cards = (...ids: number[]) => ids.map(card);
/**
 * Fills the fields a case leaves out from the initial state. The two vote-count cases give no
 * `votingLimit`, so they hold only while the initial limit is 100.
 */
const state = (change: Partial<MainSwipeState> = {}): MainSwipeState => ({
  ...initialMainSwipeState,
  ...change,
});

describe('mainSwipeReducer', () => {
  // Each row reads: name, fields that differ before the action, the action, fields that differ
  // after it.
  it.each<[string, Partial<MainSwipeState>, MainSwipeAction, Partial<MainSwipeState>]>([
    [
      'an answer at the limit closes the deck',
      {},
      { type: 'SET_USERS', payload: { loading: false, ratedTodayCount: 100, votingLimit: 100 } },
      { loading: false, ratedTodayCount: 100, votingLimit: 100, limitReached: true },
    ],
    [
      'an answer below the limit opens it again, back layers from the payload',
      { limitReached: true, ratedTodayCount: 100 },
      {
        type: 'SET_USERS',
        payload: { loading: false, ratedTodayCount: 3, votingLimit: 10, secondUser: card(2) },
      },
      {
        loading: false,
        limitReached: false,
        ratedTodayCount: 3,
        votingLimit: 10,
        secondUser: card(2),
        thirdUser: null,
      },
    ],
    [
      'an answer without counts keeps the ones held',
      { ratedTodayCount: 40, votingLimit: 50 },
      { type: 'SET_USERS', payload: { loading: false, ratedTodayCount: null } },
      { loading: false, ratedTodayCount: 40, votingLimit: 50, limitReached: false },
    ],
    [
      'counts sent as digit text are read as numbers; junk keeps the held one',
      { ratedTodayCount: 7 },
      { type: 'SET_USERS', payload: { loading: false, ratedTodayCount: 'lots', votingLimit: '8' } },
      { loading: false, ratedTodayCount: 7, votingLimit: 8, limitReached: false },
    ],
    [
      'the 99th of 100 votes leaves the deck open',
      { ratedTodayCount: 98 },
      { type: 'INCREMENT_RATED_TODAY_COUNT' },
      { ratedTodayCount: 99, limitReached: false },
    ],
    [
      'the 100th closes it',
      { ratedTodayCount: 99 },
      { type: 'INCREMENT_RATED_TODAY_COUNT' },
      { ratedTodayCount: 100, limitReached: true },
    ],
    [
      'a swipe moves the back layers, absent ones are null',
      { secondUser: card(1), thirdUser: card(2) },
      { type: 'SWIPED', payload: { secondUser: card(3) } },
      { secondUser: card(3), thirdUser: null },
    ],
    ['a match is held', {}, { type: 'CHANGE_MATCH', payload: card(9) }, { match: card(9) }],
  ])('%s', (_case, start, action, expected) => {
    // The expected state is the start with the changes laid over it, so a row also fails if the
    // action alters a field it does not list.
    expect(mainSwipeReducer(state(start), action)).toEqual(state({ ...start, ...expected }));
  });

  it('raises on an action it does not know', () => {
    // The cast gets a type outside the union past the compiler, to reach the reducer's default
    // branch.
    expect(() => mainSwipeReducer(state(), { type: 'SWIPE_UP' } as unknown as MainSwipeAction)).toThrow(
      'Unknown action: SWIPE_UP',
    );
  });
});

describe('the refill and back-layer rules', () => {
  // The rule is an exact match on length minus index: 5 - 2 = 3 refills, 5 - 1 = 4 is too early,
  // and 3 - 1 = 2 is past it. With a fixed list it therefore holds at one index only, and a queue
  // of two never meets it.
  it.each([
    ['three records left from the swiped one', 5, 2, true],
    ['four left', 5, 1, false],
    ['a queue of two, first swiped', 2, 0, false],
    ['a queue of exactly three, first swiped', 3, 0, true],
    ['a queue of exactly three, second swiped', 3, 1, false],
  ])('%s: refill %s', (_case, length, index, expected) => {
    // Only the list's length and the index matter here, so the ids are simply 0 upward.
    expect(needsRefill(cards(...Array.from({ length }, (_, i) => i)), index)).toBe(expected);
  });

  it('puts the cards two and three places on into the back layers', () => {
    // After index 1 leaves, index 2 is the new top card, so the layers behind it are 3 and 4. In
    // the three-card list below those indexes lie past the end and give null.
    expect(backLayersAfter(cards(0, 1, 2, 3, 4), 1)).toEqual({ secondUser: card(3), thirdUser: card(4) });
    expect(backLayersAfter(cards(0, 1, 2), 1)).toEqual({ secondUser: null, thirdUser: null });
  });

  // Every row is compared with a deck holding members 1 to 4. From 4, 2, 7, 5 the first two are
  // dropped, and 7 stays ahead of 5 because the answer's order is kept, not sorted.
  it.each<[string, unknown, number[]]>([
    ['only records the deck does not hold, in order', { users: cards(4, 2, 7, 5) }, [7, 5]],
    ['a member id as digit text is the same member', { users: [card('2'), card(8)] }, [8]],
    ['every record already held: nothing', { users: cards(1, 2, 3, 4) }, []],
    ['no list at all', {}, []],
    ['a list that is not one', { users: 'none' }, []],
    [
      'junk entries, no member id, and a record twice',
      { users: [null, 7, { username: 'x' }, card(9), card(9)] },
      [9],
    ],
  ])('a refill keeps %s', (_case, answer, expected) => {
    // Member 9 sent twice comes out once, since an accepted record counts as known for the rest of
    // the same answer.
    const held = cards(1, 2, 3, 4);
    // The cast lets malformed answers through the types; ids are turned into numbers so that text
    // and numeric ones compare alike.
    expect(newRecords(answer as never, held).map((user) => Number(user.duid))).toEqual(expected);
  });

  it('shows no answer entry without a member id', () => {
    // The same filter serves a first answer, where there are no held cards to compare with.
    expect(answerCards({ users: [card(1), { username: 'nobody' }] })).toEqual([card(1)]);
  });
});

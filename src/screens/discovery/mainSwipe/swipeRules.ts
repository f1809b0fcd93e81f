import { parseDuid, type DiscoveryCard, type QueuePlayAnswer } from '../../../api';
import type { MainSwipeAction } from './mainSwipeReducer';

/** "SET_USERS" for a queue answer: loading is over, its counts, and these back layers. */
export const setUsersAction = (
  answer: QueuePlayAnswer | undefined,
  layers: { secondUser: DiscoveryCard | null; thirdUser: DiscoveryCard | null },
): MainSwipeAction => ({
  type: 'SET_USERS',
  payload: {
    loading: false,
    ratedTodayCount: answer?.rated_today_count,
    votingLimit: answer?.voting_limit,
    ...layers,
  },
});

/** The back layers after the card at `index` left: the records two and three places on. */
export const backLayersAfter = (list: DiscoveryCard[], index: number) => ({
  secondUser: list[index + 2] ?? null,
  thirdUser: list[index + 3] ?? null,
});

/** The refill starts when the swiped card and two more are all the list has left. */
export const needsRefill = (list: DiscoveryCard[], index: number) => list.length - index === 3;

/**
 * The cards of an answer; an absent or junk list counts as empty. An entry without a member id
 * cannot be voted on, so it is never shown.
 */
export const answerCards = (answer: QueuePlayAnswer | undefined): DiscoveryCard[] =>
  Array.isArray(answer?.users)
    ? answer.users.filter(
        (user): user is DiscoveryCard =>
          !!user && typeof user === 'object' && parseDuid(user.duid) !== undefined,
      )
    : [];

/** A refill's records that the deck does not hold yet (swiped cards included), in their order. */
export function newRecords(answer: QueuePlayAnswer, held: DiscoveryCard[]): DiscoveryCard[] {
  const known = new Set(held.map((user) => parseDuid(user.duid)));
  const fresh: DiscoveryCard[] = [];
  for (const user of answerCards(answer)) {
    const duid = parseDuid(user.duid);
    if (known.has(duid)) continue;
    known.add(duid);
    fresh.push(user);
  }
  return fresh;
}

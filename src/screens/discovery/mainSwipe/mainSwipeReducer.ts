/*
 * Holds the swipe screen's state and computes each next state without side effects. A queue answer
 * replaces the counts and back layers in one step, each counted vote raises the day's total, and
 * both recompute whether the deck is closed. The other actions set a single field or, after a
 * swipe, the two back layers.
 */
import { VOTING_LIMIT } from '../../../app/constants';
import type { Count, DiscoveryCard } from '../../../api';

export type MainSwipeState = {
  /** The member whose full profile is open. */
  user: DiscoveryCard | null;
  /**
   * Starts true, so the loading state shows before any answer has come.
   */
  loading: boolean;
  /**
   * Null until the search modal first reports a status; readers treat null and false alike.
   */
  searchModal: boolean | null;
  match: DiscoveryCard | null;
  /**
   * Follows from the two counts below, except when "CHANGE_LIMIT_REACHED" sets it directly; the
   * next answer or vote then works it out again.
   */
  limitReached: boolean;
  ratedTodayCount: number;
  votingLimit: number;
  secondUser: DiscoveryCard | null;
  thirdUser: DiscoveryCard | null;
};

export const initialMainSwipeState: MainSwipeState = {
  user: null,
  loading: true,
  searchModal: null,
  match: null,
  limitReached: false,
  ratedTodayCount: 0,
  votingLimit: VOTING_LIMIT,
  secondUser: null,
  thirdUser: null,
};

/**
 * A layer left out of a payload is cleared to null, not kept, so send both whenever both should
 * show.
 */
type BackLayers = { secondUser?: DiscoveryCard | null; thirdUser?: DiscoveryCard | null };

export type MainSwipeAction =
  | {
      type: 'SET_USERS';
      payload: BackLayers & {
        loading: boolean;
        ratedTodayCount?: Count | null;
        votingLimit?: Count | null;
      };
    }
  | { type: 'SWIPED'; payload: BackLayers }
  | { type: 'CHANGE_USER'; payload: DiscoveryCard | null }
  | { type: 'CHANGE_LOADING'; payload: boolean }
  | { type: 'CHANGE_LIMIT_REACHED'; payload: boolean }
  | { type: 'CHANGE_SEARCH_MODAL'; payload: boolean }
  | { type: 'CHANGE_MATCH'; payload: DiscoveryCard | null }
  | { type: 'INCREMENT_RATED_TODAY_COUNT' };

/** A count the service sent as a number or digit text; anything else keeps what was held. */
function countOr(value: Count | null | undefined, held: number): number {
  // " 8 " gives 8, while "2.5", "-1" and an empty text fail the digit test, stay strings and so
  // fall back to `held`.
  const count = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : held;
}

export function mainSwipeReducer(state: MainSwipeState, action: MainSwipeAction): MainSwipeState {
  switch (action.type) {
    case 'SET_USERS': {
      const { payload } = action;
      // Both counts are settled before the comparison, so an answer carrying only one is judged
      // against the other as held: 7 rated with a new limit of "8" stays open. The limit can also
      // reopen a closed deck.
      const ratedTodayCount = countOr(payload.ratedTodayCount, state.ratedTodayCount);
      const votingLimit = countOr(payload.votingLimit, state.votingLimit);
      return {
        ...state,
        loading: payload.loading,
        ratedTodayCount,
        votingLimit,
        limitReached: ratedTodayCount >= votingLimit,
        secondUser: payload.secondUser ?? null,
        thirdUser: payload.thirdUser ?? null,
      };
    }
    case 'SWIPED':
      return {
        ...state,
        secondUser: action.payload.secondUser ?? null,
        thirdUser: action.payload.thirdUser ?? null,
      };
    case 'CHANGE_USER':
      return { ...state, user: action.payload };
    case 'CHANGE_LOADING':
      return { ...state, loading: action.payload };
    case 'CHANGE_LIMIT_REACHED':
      return { ...state, limitReached: action.payload };
    case 'CHANGE_SEARCH_MODAL':
      return { ...state, searchModal: action.payload };
    case 'CHANGE_MATCH':
      return { ...state, match: action.payload };
    case 'INCREMENT_RATED_TODAY_COUNT': {
      // Compared after adding: with a limit of 100, the vote that takes 99 to 100 closes the deck.
      const ratedTodayCount = state.ratedTodayCount + 1;
      return { ...state, ratedTodayCount, limitReached: ratedTodayCount >= state.votingLimit };
    }
    default:
      // Typed callers cannot get here; an untyped or mistyped action fails loudly instead of
      // leaving the state silently unchanged.
      throw new Error(`Unknown action: ${(action as { type?: unknown }).type}`);
  }
}

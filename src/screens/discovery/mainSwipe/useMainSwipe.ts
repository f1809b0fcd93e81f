import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { QUEUE_REFRESH_PARAM } from '../../../app/constants';
import {
  fetchQueuePlay,
  firstServiceError,
  isLimitReached,
  queuePlayKey,
  useQueuePlay,
  useRefreshQueuePlay,
  useVote,
  type DiscoveryCard,
  type QueuePlayAnswer,
  type Rating,
} from '../../../api';
import { debugLog } from '../../../core/debugLog';
import { prefetchImages } from '../../../platform/imagePrefetch';
import type { SwipeDeckHandle } from '../../../ui/kit';
import { showErrorNotification } from '../../../ui/notifier';
import type { CardSize } from '../card/cardSize';
import { cardPhotos, memberName } from '../card/memberPhotos';
import { savedSearchParams } from '../searchParams/savedSearchParams';
import { useSearchParams } from '../searchParams/useSearchParams';
import type { SearchValues } from '../search/searchForm';
import { initialMainSwipeState, mainSwipeReducer } from './mainSwipeReducer';
import { answerCards, backLayersAfter, needsRefill, newRecords, setUsersAction } from './swipeRules';

export const QUEUE_FAILED_TEXT = 'The cards could not be loaded. Please try again.';
// The top card's photo is in view; these are the ones behind it, fetched and decoded ahead.
const PREFETCH_AHEAD = 4;

/** The discovery deck's state and what the screen's controls do to it; its cards are `card` large. */
export function useMainSwipe(card: CardSize) {
  const [params, setParams] = useSearchParams();
  const queue = useQueuePlay(params);
  const refreshQueue = useRefreshQueuePlay();
  const { mutateAsync: sendVote } = useVote();
  const deck = useRef<SwipeDeckHandle<DiscoveryCard>>(null);
  const [state, dispatch] = useReducer(mainSwipeReducer, initialMainSwipeState);
  const [announcement, setAnnouncement] = useState('');
  // Handlers read the state as it stood before the swipe they handle, and the latest parameters.
  const before = useRef(state);
  const currentParams = useRef(params);
  useLayoutEffect(() => {
    before.current = state;
    currentParams.current = params;
  });
  // The first photos of the cards from `index` on, in the size they are drawn, fetched and decoded
  // before they come up.
  const cardSize = useRef(card);
  useLayoutEffect(() => {
    cardSize.current = card;
  });
  const prefetchFrom = useCallback(
    (cards: DiscoveryCard[], index: number) =>
      prefetchImages(
        cards
          .slice(index, index + PREFETCH_AHEAD)
          .flatMap((next) => cardPhotos(next, cardSize.current).slice(0, 1)),
      ),
    [],
  );
  // Bumped whenever an answer replaces the deck, so that a refill for the old deck is dropped.
  const deckGeneration = useRef(0);

  const applyAnswer = useCallback(
    (answer: QueuePlayAnswer) => {
      const users = answerCards(answer);
      deckGeneration.current += 1;
      deck.current?.setCards(users);
      prefetchFrom(users, 0);
      dispatch(setUsersAction(answer, backLayersAfter(users, -1)));
      if (users.length === 0) dispatch({ type: 'CHANGE_LIMIT_REACHED', payload: true });
    },
    [prefetchFrom],
  );

  // Each answer the cache delivers for the current key is applied once, a cached one included.
  const keyText = JSON.stringify(queuePlayKey(params ?? {}));
  const appliedAnswer = useRef('');
  useEffect(() => {
    // An answer without cards (an empty or null body) is an answer too: it ends the loading.
    if (!queue.dataUpdatedAt) return;
    const mark = `${keyText}@${queue.dataUpdatedAt}`;
    if (appliedAnswer.current === mark) return;
    appliedAnswer.current = mark;
    applyAnswer(queue.data ?? {});
  }, [keyText, queue.data, queue.dataUpdatedAt, applyAnswer]);

  const failed = queue.isError && !queue.isFetching && !isLimitReached(queue.error);
  // The service's own words when it gave some; a fixed text when no answer came.
  const failureText = failed ? (firstServiceError(queue.error) ?? QUEUE_FAILED_TEXT) : '';
  useEffect(() => {
    if (!queue.errorUpdatedAt || queue.isFetching) return;
    if (isLimitReached(queue.error)) {
      dispatch({ type: 'CHANGE_LOADING', payload: false });
      dispatch({ type: 'CHANGE_LIMIT_REACHED', payload: true });
    } else if (queue.isError) showErrorNotification(firstServiceError(queue.error) ?? QUEUE_FAILED_TEXT);
    // Once per failure: the time it came marks it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queue.errorUpdatedAt]);

  const retry = () => void queue.refetch();

  const refill = () => {
    const generation = deckGeneration.current;
    fetchQueuePlay(currentParams.current ?? {}).then(
      (answer) => {
        const held = deck.current;
        if (!held || generation !== deckGeneration.current) return;
        // Against the whole list as it is now: cards swiped or pushed since the refill began count too.
        const fresh = newRecords(answer, held.getCards());
        held.pushCards(fresh);
        const cards = held.getCards();
        const top = held.getCardIndex();
        prefetchFrom(cards, top);
        // The back layers stay the cards behind the one on top.
        dispatch(setUsersAction(answer, backLayersAfter(cards, top - 1)));
      },
      () => undefined,
    );
  };

  const onSwiped = (index: number) => {
    if (before.current.limitReached || !deck.current) return;
    const list = deck.current.getCards();
    dispatch({ type: 'SWIPED', payload: backLayersAfter(list, index) });
    prefetchFrom(list, index + 2);
    if (needsRefill(list, index)) refill();
    dispatch({ type: 'INCREMENT_RATED_TODAY_COUNT' });
  };

  const vote = (index: number, rating: Rating) => {
    const list = deck.current?.getCards() ?? [];
    const record = list[index];
    if (before.current.limitReached || !record) return;
    debugLog(`vote: ${rating}`, record.duid);
    setAnnouncement(`${rating === 'cute' ? 'Liked' : 'Passed'} ${memberName(record)}`);
    sendVote({ duid: record.duid ?? '', picNum: record.picNum, rating }).then(
      (answer) => {
        if (rating === 'cute' && answer?.mutual_match === true)
          dispatch({ type: 'CHANGE_MATCH', payload: record });
      },
      (failure: unknown) => {
        if (isLimitReached(failure)) dispatch({ type: 'CHANGE_LIMIT_REACHED', payload: true });
      },
    );
  };

  const onSwipedAll = () => {
    if (!before.current.limitReached) dispatch({ type: 'CHANGE_LIMIT_REACHED', payload: true });
  };

  /** A fresh, shuffled queue: one new set of cards, whether or not the key changes. */
  const handleRefresh = (silent = false) => {
    const current = currentParams.current;
    if (before.current.loading || !current) return;
    if (!silent) dispatch({ type: 'CHANGE_LOADING', payload: true });
    if (current.randomize === QUEUE_REFRESH_PARAM.randomize) void refreshQueue(current);
    else setParams({ ...current, ...QUEUE_REFRESH_PARAM });
  };

  const saveSearch = (values: SearchValues) => setParams(savedSearchParams(values));

  return {
    state,
    dispatch,
    deck,
    params,
    hasAnswer: queue.data !== undefined,
    failureText,
    retry,
    announcement,
    onSwiped,
    onSwipedLeft: (index: number) => vote(index, 'not'),
    onSwipedRight: (index: number) => vote(index, 'cute'),
    onSwipedAll,
    handleRefresh,
    saveSearch,
  };
}

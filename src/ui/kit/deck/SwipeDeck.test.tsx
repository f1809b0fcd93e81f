/*
 * Tests the card deck through its ref, simulated drags, keys and screen reader actions, and checks
 * the order in which it reports to its callbacks. Fake timers hold a thrown card in mid-flight
 * until a test lets the animation finish, so most cases act, settle and then compare the whole
 * call log. The last two groups check the label and throw distance rules directly, without drawing
 * a deck.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { labelThreshold } from './deckDefaults';
import { labelFor, throwDistanceFor } from './deckRules';
import { SwipeDeck } from './SwipeDeck';
import type { SwipeDeckHandle, SwipeDeckProps } from './deckTypes';

type Card = { id: number; name: string };
/**
 * Ids are positions starting at 0, so a card pushed later needs an id outside that range, such as
 * 7, to keep the keys unique.
 */
const cards = (...names: string[]): Card[] => names.map((name, id) => ({ id, name }));

const THRESHOLD = 100;

function renderDeck(props: Partial<SwipeDeckProps<Card>> = {}) {
  const ref = createRef<SwipeDeckHandle<Card>>();
  // All callbacks write to one list, so a test checks their order as well as their number, and an
  // unexpected call makes the comparison fail.
  const calls: string[] = [];
  // A callback called without an index logs its bare name, as in "all"; one called with an index
  // logs both, as in "swiped 0".
  const log = (name: string) => (index?: number) =>
    calls.push(index === undefined ? name : `${name} ${index}`);
  render(
    <SwipeDeck<Card>
      ref={ref}
      renderCard={(card) => (card ? <Text>{card.name}</Text> : null)}
      keyExtractor={(card) => card.id}
      horizontalThreshold={THRESHOLD}
      overlayOpacityHorizontalThreshold={5}
      overlayLabels={{ left: <Text>pass overlay</Text>, right: <Text>like overlay</Text> }}
      onSwiped={log('swiped')}
      onSwipedLeft={log('left')}
      onSwipedRight={log('right')}
      onSwipedAll={log('all')}
      onTapCard={log('tap')}
      testID="deck"
      {...props}
    />,
  );
  return { ref, calls };
}

// One drag of the top card: start, moves along the way, release where it ended.
function drag(dx: number, dy = 0) {
  // `drag(100)` moves through 25, 50 and 100. The end event repeats the last position, because the
  // release is judged by the travel that event carries.
  const steps = [0.25, 0.5, 1].map((share) => ({ translationX: dx * share, translationY: dy * share }));
  fireGestureHandler(getByGestureTestId('deck-top-card'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...steps,
    { state: State.END, ...steps[steps.length - 1] },
  ]);
}

/**
 * Runs the throw or spring to its end; `onThrown` is called only when the throw's timing has
 * finished.
 */
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeDeck', () => {
  it.each([
    ['exactly the threshold to the right', THRESHOLD, 0, []],
    ['one point more to the right', THRESHOLD + 1, 0, ['swiped 0', 'right 0']],
    ['one point more to the left', -(THRESHOLD + 1), 0, ['swiped 0', 'left 0']],
    ['far down but short sideways', THRESHOLD - 1, 600, []],
    ['far up with no sideways travel', 0, -600, []],
  ])('a drag %s: %j', async (_case, dx, dy, expected) => {
    // The limit itself still springs back: 100 throws nothing and 101 throws. Vertical travel does
    // not count, so 99 sideways with 600 down stays too.
    const { ref, calls } = renderDeck();
    act(() => ref.current?.setCards(cards('Anna', 'Bea')));
    drag(dx, dy);
    await settle();
    expect(calls).toEqual(expected);
    expect(screen.getByText(expected.length ? 'Bea' : 'Anna')).toBeTruthy();
  });

  it('takes a touch that stays in the dead zone for a tap on the top card, and throws nothing', async () => {
    const { ref, calls } = renderDeck();
    act(() => ref.current?.setCards(cards('Anna', 'Bea')));
    // Ending in FAILED means the pan never became active. The card then sees an unsuccessful
    // gesture with no slide and reports a tap.
    fireGestureHandler(getByGestureTestId('deck-top-card'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.FAILED, translationX: 2 },
    ]);
    await settle();
    expect(calls).toEqual(['tap 0']);
  });

  it('reports the last card, then draws nothing until cards are pushed', async () => {
    const { ref, calls } = renderDeck();
    act(() => ref.current?.setCards(cards('Anna')));
    act(() => ref.current?.swipeLeft());
    await settle();
    // The general report comes first, then the side, and the end of the deck last.
    expect(calls).toEqual(['swiped 0', 'left 0', 'all']);
    expect(screen.queryByText('Anna')).toBeNull();
    act(() => ref.current?.pushCards([{ id: 7, name: 'Cleo' }]));
    expect(screen.getByText('Cleo')).toBeTruthy();
    // The thrown card still counts in the list, so the pushed card is at index 1, not 0.
    expect(ref.current?.getCardIndex()).toBe(1);
  });

  it('goes on to cards pushed while the last card is on top, without reporting the end', async () => {
    const { ref, calls } = renderDeck();
    act(() => ref.current?.setCards(cards('Anna')));
    // Pushed before the throw, so Anna is no longer the last card when she leaves and "all" must
    // not be logged.
    act(() => ref.current?.pushCards([{ id: 7, name: 'Cleo' }]));
    drag(THRESHOLD + 50);
    await settle();
    expect(calls).toEqual(['swiped 0', 'right 0']);
    expect(screen.getByText('Cleo')).toBeTruthy();
  });

  it('draws one empty holder for an empty list, and none of it while closed', () => {
    const { ref } = renderDeck();
    act(() => ref.current?.setCards([]));
    expect(screen.getByTestId('deck-top')).toBeTruthy();
    expect(ref.current?.getCard(0)).toBeNull();
    // There is no card to throw here; the call must simply not raise an error.
    act(() => ref.current?.swipeRight());
    screen.rerender(
      <SwipeDeck<Card> renderCard={(card) => (card ? <Text>{card.name}</Text> : null)} close testID="deck" />,
    );
    expect(screen.queryByTestId('deck')).toBeNull();
  });

  it('counts one swipe per card when a button and a drag race for it, and ignores drags mid-throw', async () => {
    const { ref, calls } = renderDeck();
    act(() => ref.current?.setCards(cards('Anna', 'Bea', 'Cleo')));
    // All three calls reach the same card before its animation runs. The first marks it as thrown,
    // and the other two return at that mark.
    act(() => {
      ref.current?.swipeRight();
      ref.current?.swipeLeft();
      ref.current?.swipeRight();
    });
    // The card is still on its way out: a drag on it now throws nothing more.
    drag(THRESHOLD + 50);
    await settle();
    // The late drag ends as a successful gesture, so it does not count as a tap either.
    expect(calls).toEqual(['swiped 0', 'right 0']);
    expect(screen.getByText('Bea')).toBeTruthy();
    // An index past the end gives null, just as index 0 does in an empty deck.
    expect(ref.current?.getCard(5)).toBeNull();
  });

  it('answers the keyboard and the screen reader on the top card', async () => {
    const onOpenCard = jest.fn();
    const { ref, calls } = renderDeck({ onOpenCard, cardLabel: (card) => `${card.name}, 28` });
    act(() => ref.current?.setCards(cards('Anna', 'Bea', 'Cleo')));
    // Looked up again at each use because the top card changes. The query fails on more than one
    // match, so it also shows that the cards underneath carry no such label.
    const top = () => screen.getByLabelText(/, 28$/);
    expect(top().props.accessibilityLabel).toBe('Anna, 28');
    fireEvent(top(), 'keyDown', { key: 'Enter' });
    expect(onOpenCard).toHaveBeenCalledWith(0);
    fireEvent(top(), 'keyDown', { key: 'ArrowRight' });
    await settle();
    // Sent only after the first throw has settled; before that the outgoing card would ignore a
    // second throw.
    fireEvent(top(), 'accessibilityAction', { nativeEvent: { actionName: 'pass' } });
    await settle();
    expect(calls).toEqual(['swiped 0', 'right 0', 'swiped 1', 'left 1']);
    expect(top().props.accessibilityLabel).toBe('Cleo, 28');
  });
});

describe('the overlay label', () => {
  // The gesture test driver always ends its touch, so the label is read from the rule the drag runs.
  it.each([
    ['five points, the overlay threshold', 100, 5, 5, 'none'],
    ['six points right', 100, 5, 6, 'right'],
    ['six points left', 100, 5, -6, 'left'],
    ['no overlay threshold: the release threshold', 100, 0, 99, 'none'],
    ['no overlay threshold, one point past the release threshold', 100, undefined, -101, 'left'],
  ])('%s', (_case, release, overlay, dx, expected) => {
    // An overlay threshold of 5 is used as it is, and the travel must pass it: 5 gives none, 6
    // gives right. With 0 or undefined the release threshold of 100 applies, so 99 gives none and
    // -101 gives left.
    expect(labelFor(dx, labelThreshold(release, overlay))).toBe(expected);
  });
});

describe('the throw distance', () => {
  it.each([
    // window width × height: a thrown card centred in it, as tall as the window and tilted, ends off it
    [390, 844],
    [1280, 800],
    [2560, 1440],
    [820, 1180],
  ])('takes a card off a window %i × %i', (width, height) => {
    const distance = throwDistanceFor(width, height);
    // Half the diagonal is the furthest a card reaches from its centre at any tilt. At 1280 × 800
    // the card is 500 × 800, so this is about 472.
    const halfDiagonal = Math.hypot(height / 1.6, height) / 2;
    // The near edge must clear half the window. At 2560 × 1440 that takes about 849 + 1280 = 2129
    // points, so the 1200 minimum checked below is not enough there.
    expect(distance - halfDiagonal).toBeGreaterThan(width / 2);
    expect(distance).toBeGreaterThanOrEqual(1200);
  });
});

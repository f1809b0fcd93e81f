import {
  createElement,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import {
  DEFAULT_HORIZONTAL_THRESHOLD,
  DEFAULT_TAP_DEAD_ZONE,
  labelThreshold,
  type LabelType,
  type Side,
} from './deckDefaults';
import type { SwipeDeckProps, TopCardProps, TopCardThrow } from './deckTypes';
import { StillTopCard } from './StillTopCard';
import { topCardA11yProps } from './topCardA11y';
import { useTopCard } from './topCard';

const DEFAULT_ROTATION = ['-30deg', '0deg', '30deg'] as const;
const DEFAULT_STACK_SIZE = 2;
const BACK_CARD_STEP = 10;

type Model<T> = {
  cards: T[];
  first: number;
  swipedAll: boolean;
  /** A card is on its way out; nothing else may be thrown until it has left. */
  locked: boolean;
  /** Bumped by `setCards`: the holders are made afresh and late news of an old card is dropped. */
  generation: number;
};

/**
 * The card stack: the screen fills it through the handle, the top card is dragged or thrown, and
 * each card that leaves is reported once, with its index, on its side.
 */
export function SwipeDeck<T>({ ref, ...props }: SwipeDeckProps<T>): ReactElement | null {
  const { renderCard, keyExtractor, close = false, showSecondCard = false, infinite = false } = props;
  const stackSize = props.stackSize ?? DEFAULT_STACK_SIZE;
  const horizontalThreshold = props.horizontalThreshold ?? DEFAULT_HORIZONTAL_THRESHOLD;
  // The handle and the callbacks read and change the model at once; drawing reads the last copy.
  const [start] = useState<Model<T>>(() => ({
    cards: props.cards ?? [],
    first: 0,
    swipedAll: false,
    locked: false,
    generation: 0,
  }));
  const model = useRef<Model<T>>(start);
  const [view, setView] = useState<Model<T>>(start);
  const redraw = () => setView({ ...model.current });
  const [labelType, setLabelType] = useState<LabelType>('none');
  // The ring shows where the keyboard is in the browser.
  const [focused, setFocused] = useState(false);
  const topThrow = useRef<TopCardThrow>(null);
  // The callbacks most recently given, whatever the holder captured when it was made.
  const latest = useRef<Omit<SwipeDeckProps<T>, 'ref'> | null>(null);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const MovingCard = useTopCard();

  const finish = (index: number, generation: number, side: Side) => {
    const deck = model.current;
    if (generation !== deck.generation || index !== deck.first || deck.swipedAll) return;
    const { onSwiped, onSwipedLeft, onSwipedRight } = latest.current ?? {};
    onSwiped?.(index);
    (side === 'right' ? onSwipedRight : onSwipedLeft)?.(index);
    // Read after the callbacks: cards they appended keep the member going.
    const wasLast = index >= deck.cards.length - 1;
    deck.locked = false;
    if (wasLast && !infinite) {
      deck.first = index + 1;
      deck.swipedAll = true;
      latest.current?.onSwipedAll?.();
    } else deck.first = wasLast ? 0 : index + 1;
    setLabelType('none');
    redraw();
  };

  const swipe = (side: Side) => {
    const deck = model.current;
    if (latest.current?.close || deck.locked || deck.swipedAll || deck.cards[deck.first] === undefined)
      return;
    topThrow.current?.throwOut(side);
  };

  useImperativeHandle(ref, () => ({
    setCards: (list) => {
      const { generation } = model.current;
      model.current = {
        cards: [...list],
        first: 0,
        swipedAll: false,
        locked: false,
        generation: generation + 1,
      };
      setLabelType('none');
      redraw();
    },
    pushCards: (list) => {
      const deck = model.current;
      deck.cards = [...deck.cards, ...list];
      if (list.length > 0) deck.swipedAll = false;
      redraw();
    },
    getCards: () => model.current.cards,
    getCard: (index) => model.current.cards[index] ?? null,
    getCardIndex: () => model.current.first,
    swipeLeft: () => swipe('left'),
    swipeRight: () => swipe('right'),
  }));

  if (close) return null;
  const { first, cards, generation } = view;
  const drawn: ReactNode[] = [];
  if (stackSize > 0 && !view.swipedAll) {
    const left = infinite ? stackSize : Math.max(cards.length - first, 1);
    const count = showSecondCard ? Math.min(stackSize, left) : 1;
    for (let place = count - 1; place >= 1; place -= 1) {
      const index = infinite ? (first + place) % cards.length : first + place;
      const record = cards[index];
      drawn.push(
        <View
          key={`${generation}:${keyOf(record, index, keyExtractor)}`}
          pointerEvents="none"
          style={[props.cardStyle, styles.back, backPlace(place)]}
        >
          {renderCard(record, index)}
        </View>,
      );
    }
    const top = cards[first];
    const overlay = labelType === 'none' ? null : (props.overlayLabels?.[labelType] ?? null);
    const topProps: TopCardProps & { key: string } = {
      key: `${generation}:${keyOf(top, first, keyExtractor)}`,
      throwRef: topThrow,
      style: [props.cardStyle, focused && styles.focusRing],
      horizontalThreshold,
      labelThreshold: labelThreshold(horizontalThreshold, props.overlayOpacityHorizontalThreshold),
      deadZone: props.onTapCardDeadZone ?? DEFAULT_TAP_DEAD_ZONE,
      rotation: props.outputRotationRange ?? DEFAULT_ROTATION,
      animateOpacity: props.animateCardOpacity ?? true,
      verticalSwipe: props.verticalSwipe ?? true,
      reportSwiping: !!props.onSwiping,
      onSwiping: (dx, dy) => latest.current?.onSwiping?.(dx, dy),
      onGrant: () => latest.current?.dragStart?.(),
      onEnd: () => latest.current?.dragEnd?.(),
      onLabel: setLabelType,
      onTap: () => latest.current?.onTapCard?.(first),
      onThrowStart: () => {
        if (generation === model.current.generation) model.current.locked = true;
      },
      onThrown: (side) => finish(first, generation, side),
      // Only its handlers read the model, when the member acts, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      a11yProps: topCardA11yProps({
        label: top === undefined ? undefined : props.cardLabel?.(top),
        onLike: () => swipe('right'),
        onPass: () => swipe('left'),
        onOpen: props.onOpenCard && (() => latest.current?.onOpenCard?.(first)),
        testID: props.testID ? `${props.testID}-top` : undefined,
        onFocusChange: Platform.OS === 'web' ? setFocused : undefined,
      }),
      children: (
        <>
          {renderCard(top, first)}
          {overlay ? (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              {overlay}
            </View>
          ) : null}
        </>
      ),
    };
    // The moving card once its code is here (at once on phones), the still one until then.
    // The throw handle travels as a prop; the holder attaches it, drawing reads nothing of it.
    // eslint-disable-next-line react-hooks/refs
    drawn.push(createElement(MovingCard ?? StillTopCard, topProps));
  }
  return (
    <View style={[styles.container, props.containerStyle]} testID={props.testID} pointerEvents="box-none">
      {drawn}
    </View>
  );
}

function keyOf<T>(record: T | undefined, index: number, keyExtractor?: (record: T) => unknown): string {
  const key = record === undefined ? null : keyExtractor?.(record);
  return key === null || key === undefined ? `at-${index}` : String(key);
}

const backPlace = (place: number) => ({
  transform: [{ translateY: -BACK_CARD_STEP * place }, { scale: 1 - 0.05 * place }],
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute' },
  focusRing: { outlineColor: colors.goodBlue, outlineWidth: 3, outlineStyle: 'solid', outlineOffset: 2 },
});

import { useImperativeHandle, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import {
  DEFAULT_HORIZONTAL_THRESHOLD,
  DEFAULT_TAP_DEAD_ZONE,
  labelThreshold,
  type LabelType,
  type Side,
} from './deckRules';
import type { SwipeDeckProps, TopCardThrow } from './deckTypes';
import { StillTopCard } from './StillTopCard';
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
export function SwipeDeck<T>(props: SwipeDeckProps<T>): ReactElement | null {
  const { renderCard, keyExtractor, close = false, showSecondCard = false, infinite = false } = props;
  const stackSize = props.stackSize ?? DEFAULT_STACK_SIZE;
  const horizontalThreshold = props.horizontalThreshold ?? DEFAULT_HORIZONTAL_THRESHOLD;
  const model = useRef<Model<T>>({
    cards: props.cards ?? [],
    first: 0,
    swipedAll: false,
    locked: false,
    generation: 0,
  });
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);
  const [labelType, setLabelType] = useState<LabelType>('none');
  // The ring shows where the keyboard is in the browser.
  const [focused, setFocused] = useState(false);
  const topThrow = useRef<TopCardThrow>(null);
  // The callbacks most recently given, whatever the holder captured when it was made.
  const latest = useRef(props);
  latest.current = props;
  const TopCard = useTopCard() ?? StillTopCard;

  const finish = (index: number, generation: number, side: Side) => {
    const deck = model.current;
    if (generation !== deck.generation || index !== deck.first || deck.swipedAll) return;
    const { onSwiped, onSwipedLeft, onSwipedRight } = latest.current;
    onSwiped?.(index);
    (side === 'right' ? onSwipedRight : onSwipedLeft)?.(index);
    // Read after the callbacks: cards they appended keep the member going.
    const wasLast = index >= deck.cards.length - 1;
    deck.locked = false;
    if (wasLast && !infinite) {
      deck.first = index + 1;
      deck.swipedAll = true;
      latest.current.onSwipedAll?.();
    } else deck.first = wasLast ? 0 : index + 1;
    setLabelType('none');
    redraw();
  };

  const swipe = (side: Side) => {
    const deck = model.current;
    if (close || deck.locked || deck.swipedAll || deck.cards[deck.first] === undefined) return;
    topThrow.current?.throwOut(side);
  };

  useImperativeHandle(props.ref, () => ({
    setCards: (list) => {
      const deck = model.current;
      model.current = {
        cards: [...list],
        first: 0,
        swipedAll: false,
        locked: false,
        generation: deck.generation + 1,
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
  const deck = model.current;
  const { first, cards, generation } = deck;
  const drawn: ReactNode[] = [];
  if (stackSize > 0 && !deck.swipedAll) {
    const count = showSecondCard
      ? Math.min(stackSize, infinite ? stackSize : Math.max(cards.length - first, 1))
      : 1;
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
    drawn.push(
      <TopCard
        key={`${generation}:${keyOf(top, first, keyExtractor)}`}
        throwRef={topThrow}
        style={[props.cardStyle, focused && styles.focusRing]}
        overlay={overlay}
        horizontalThreshold={horizontalThreshold}
        labelThreshold={labelThreshold(horizontalThreshold, props.overlayOpacityHorizontalThreshold)}
        deadZone={props.onTapCardDeadZone ?? DEFAULT_TAP_DEAD_ZONE}
        rotation={props.outputRotationRange ?? DEFAULT_ROTATION}
        animateOpacity={props.animateCardOpacity ?? true}
        verticalSwipe={props.verticalSwipe ?? true}
        reportSwiping={!!props.onSwiping}
        onSwiping={(dx, dy) => latest.current.onSwiping?.(dx, dy)}
        onGrant={() => latest.current.dragStart?.()}
        onEnd={() => latest.current.dragEnd?.()}
        onLabel={setLabelType}
        onTap={() => latest.current.onTapCard?.(first)}
        onThrowStart={() => {
          if (generation === model.current.generation) model.current.locked = true;
        }}
        onThrown={(side) => finish(first, generation, side)}
        a11y={{
          label: top === undefined ? undefined : latest.current.cardLabel?.(top),
          onLike: () => swipe('right'),
          onPass: () => swipe('left'),
          onOpen: props.onOpenCard && (() => latest.current.onOpenCard?.(first)),
          testID: props.testID ? `${props.testID}-top` : undefined,
          onFocusChange: Platform.OS === 'web' ? setFocused : undefined,
        }}
      >
        {renderCard(top, first)}
      </TopCard>,
    );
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

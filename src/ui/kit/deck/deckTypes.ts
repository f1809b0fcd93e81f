import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { LabelType, Side } from './deckDefaults';

export type SwipeDeckHandle<T> = {
  setCards(list: T[]): void;
  pushCards(list: T[]): void;
  getCards(): T[];
  getCard(index: number): T | null;
  getCardIndex(): number;
  swipeLeft(): void;
  swipeRight(): void;
};

export type SwipeDeckProps<T> = {
  cards?: T[];
  renderCard: (record: T | undefined, index: number) => ReactNode;
  keyExtractor?: (record: T) => string | number | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  horizontalThreshold?: number;
  overlayOpacityHorizontalThreshold?: number;
  overlayLabels?: Partial<Record<LabelType, ReactNode>>;
  outputRotationRange?: readonly [string, string, string];
  animateCardOpacity?: boolean;
  verticalSwipe?: boolean;
  showSecondCard?: boolean;
  stackSize?: number;
  infinite?: boolean;
  onTapCardDeadZone?: number;
  close?: boolean;
  onSwiping?: (dx: number, dy: number) => void;
  dragStart?: () => void;
  dragEnd?: () => void;
  onTapCard?: (index: number) => void;
  onSwiped?: (index: number) => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  onSwipedAll?: () => void;
  /** Enter on the top card, or the screen reader's "Open profile". */
  onOpenCard?: (index: number) => void;
  /** What the screen reader calls the top card. */
  cardLabel?: (record: T) => string;
  testID?: string;
  ref?: Ref<SwipeDeckHandle<T>>;
};

/** What the deck tells the top card's holder, which moves it (on the UI thread where it can). */
export type TopCardProps = {
  /** The card's content with the overlay of its label over it. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  horizontalThreshold: number;
  labelThreshold: number;
  deadZone: number;
  rotation: readonly [string, string, string];
  animateOpacity: boolean;
  verticalSwipe: boolean;
  /** Whether `onSwiping` is given: only then does a drag call back into JS on every move. */
  reportSwiping: boolean;
  onSwiping: (dx: number, dy: number) => void;
  onGrant: () => void;
  onEnd: () => void;
  onLabel: (label: LabelType) => void;
  onTap: () => void;
  onThrowStart: (side: Side) => void;
  onThrown: (side: Side) => void;
  /** Accessibility and keyboard of the top card, made by the deck. */
  a11yProps: ViewProps;
  throwRef: Ref<TopCardThrow>;
};

export type TopCardA11y = {
  label?: string;
  onLike: () => void;
  onPass: () => void;
  onOpen?: () => void;
  testID?: string;
  onFocusChange?: (focused: boolean) => void;
};

export type TopCardThrow = { throwOut(side: Side): void };

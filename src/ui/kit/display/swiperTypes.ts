import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwiperHandle = {
  scrollTo(index: number, animated?: boolean): void;
  next(): void;
  prev(): void;
  getCurrentIndex(): number;
};

export type SwiperProps<T> = {
  data: T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The page shown first. */
  index?: number;
  /** Hand swiping; the screen can always move the pages through the handle. */
  swipeable?: boolean;
  showsPagination?: boolean;
  loop?: boolean;
  onIndexChanged?: (index: number) => void;
  /** Where the dots sit (the pager's bottom edge by default). */
  paginationStyle?: StyleProp<ViewStyle>;
  dotSpacing?: number;
  /** Only this many pages around the shown one are built (all of them when not given). */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The pages never move by hand or with animation (a pager opened locked on its page). The browser
   * then keeps its still page and never fetches the carousel's code for it.
   */
  still?: boolean;
};

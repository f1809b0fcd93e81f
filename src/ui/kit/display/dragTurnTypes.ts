export type DragTurnOptions = {
  enabled: boolean;
  /** The pager's width, in points. */
  size: number;
  /** A drag begins: the pager notes the page it starts on. */
  begin: () => void;
  /** Turns to the next page (1) or the one before (-1). */
  turn: (by: 1 | -1) => void;
};

/** Farther than this (in points) between a pointer's down and up, it made a drag, not a press. */
export const PRESS_SLOP = 10;

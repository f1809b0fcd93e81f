// The moving card's decisions, run on the UI thread during a drag.
import type { LabelType, Side } from './deckDefaults';

/** Horizontal travel over which the card tilts from rest to the ends of its tilt range. */
export const TILT_RANGE = 200;
export const THROW_DURATION_MS = 250;
// Far enough off any phone's window.
const LEAST_THROW = 1200;

/**
 * How far a thrown card travels sideways: off the window whatever its size, the card (never
 * taller than the window) tilted included.
 */
export const throwDistanceFor = (width: number, height: number): number =>
  Math.max(LEAST_THROW, width / 2 + height);

/** Only the horizontal displacement chooses a label, strictly past the threshold. */
export function labelFor(dx: number, threshold: number): LabelType {
  'worklet';
  if (Math.abs(dx) > threshold) return dx > 0 ? 'right' : 'left';
  return 'none';
}

/** Where a released card goes: out to a side strictly past the threshold, else back to rest. */
export function releaseOutcome(dx: number, threshold: number): Side | 'back' {
  'worklet';
  if (Math.abs(dx) > threshold) return dx > 0 ? 'right' : 'left';
  return 'back';
}

/** A movement strictly beyond the dead zone on either axis is a slide, no longer a tap. */
export function beyondDeadZone(dx: number, dy: number, zone: number): boolean {
  'worklet';
  return dx < -zone || dx > zone || dy < -zone || dy > zone;
}

/** The degrees of a tilt text such as "-30deg". */
export function degrees(text: string): number {
  'worklet';
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

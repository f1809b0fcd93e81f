import type { ReducedMotionSource } from './types';

/**
 * A source over a setting the platform reports: `start` receives the setter and gives back the
 * listener's removal; it runs with the first subscriber.
 */
export function followSetting(
  initial: boolean,
  start: (set: (value: boolean) => void) => () => void,
): ReducedMotionSource & { set(value: boolean): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => value,
    set,
    subscribe(onChange) {
      listeners.add(onChange);
      stop ??= start(set);
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}

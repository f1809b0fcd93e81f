import { followSetting } from './followSetting';

export type { ReducedMotionSource } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
const query = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null;

// The browser answers at once, so the first frame already follows the setting.
const source = followSetting(query?.matches ?? false, (set) => {
  if (!query) return () => undefined;
  const listener = (event: MediaQueryListEvent) => set(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
});

export const reducedMotion = { current: source.current, subscribe: source.subscribe };

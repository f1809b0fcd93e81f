import type { BannerRequest } from './types';

type Listener = (banner: BannerRequest | null) => void;

/** Temporary store: replaced by the banner state machine. */
let current: BannerRequest | null = null;
const listeners = new Set<Listener>();

export const notifier = {
  show(banner: BannerRequest) {
    current = banner;
    listeners.forEach((l) => l(current));
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

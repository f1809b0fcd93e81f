import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

export type RootQueryView = { networkDown: boolean; client: QueryClient };

/**
 * The root's network-down flag and its query cache. Entering and leaving the network-error view
 * each start a new, empty cache, so nothing is served from before the network went away.
 */
export class RootQueryState {
  private view: RootQueryView;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.view = { networkDown: false, client: this.freshClient() };
  }

  readonly getView = (): RootQueryView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** "Back to Home" of the network-error view. */
  readonly clearNetworkDown = (): void => {
    if (this.view.networkDown) this.show({ networkDown: false, client: this.freshClient() });
  };

  // Only the current cache's first network failure counts; later ones change nothing.
  private networkFailed(from: QueryClient): void {
    if (this.view.networkDown || this.view.client !== from) return;
    this.show({ networkDown: true, client: this.freshClient() });
  }

  private freshClient(): QueryClient {
    const client: QueryClient = createQueryClient(() => this.networkFailed(client));
    return client;
  }

  private show(view: RootQueryView): void {
    this.view = view;
    this.listeners.forEach((listener) => listener());
  }
}

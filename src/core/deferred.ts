import { createElement, lazy, Suspense, type ComponentType } from 'react';

/** Code that arrives after the first screen: fetched once, kept, and asked for again after a failure. */
export type Deferred<T> = {
  /** What has arrived, or null while it has not. */
  current: () => T | null;
  load: () => Promise<T>;
  /** Resolves once it has arrived, whoever asked for it; asks for nothing itself. */
  arrived: () => Promise<T>;
};

const everyDeferred: Deferred<unknown>[] = [];

export function deferred<T>(fetch: () => Promise<T>): Deferred<T> {
  let value: T | null = null;
  let arriving: Promise<T> | null = null;
  let announce: (loaded: T) => void = () => undefined;
  const arrival = new Promise<T>((resolve) => (announce = resolve));
  const entry: Deferred<T> = {
    current: () => value,
    arrived: () => arrival,
    load: () => {
      arriving ??= fetch().then(
        (loaded) => {
          value = loaded;
          announce(loaded);
          return loaded;
        },
        (failure: unknown) => {
          // A lost chunk (offline, a new release) is asked for again by the next caller.
          arriving = null;
          throw failure;
        },
      );
      return arriving;
    },
  };
  everyDeferred.push(entry);
  return entry;
}

/**
 * A component drawn as `Fallback` until the code of the real one has arrived, and for good where it
 * cannot arrive: a lost chunk costs the extra the real one adds, never the screen.
 */
export function deferredComponent<P extends object>(
  code: Deferred<ComponentType<P>>,
  Fallback: ComponentType<P>,
): ComponentType<P> {
  const Arrived = lazy(() =>
    code.load().then(
      (component) => ({ default: component }),
      () => ({ default: Fallback }),
    ),
  );
  function DeferredComponent(props: P) {
    return createElement(
      Suspense,
      { fallback: createElement(Fallback, props) },
      createElement(Arrived, props),
    );
  }
  return DeferredComponent;
}

/** Fetches every deferred piece of code now, so that nothing waits for it when it is needed. */
export function loadAllDeferred(): Promise<void> {
  return Promise.allSettled(everyDeferred.map((code) => code.load())).then(() => undefined);
}

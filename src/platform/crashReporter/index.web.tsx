import { Component, type ReactElement, type ReactNode } from 'react';

import { scrubbing } from './scrubSecrets';

type Reporter = { captureException(error: unknown): unknown };

// The reporter's library is a large part of a web bundle; it is fetched only when a key is set.
let reporter: Promise<Reporter> | null = null;

/** Starts the crash reporter. Without a key it stays off, sends nothing and is never loaded. */
export function startCrashReporter(dsn: string): void {
  if (!dsn || reporter) return;
  reporter = import('@sentry/react-native').then((Sentry) => {
    Sentry.init({ dsn, enabled: true, sendDefaultPii: false, ...scrubbing });
    return Sentry;
  });
  reporter.catch(() => undefined);
}

type CrashBoundaryProps = { fallback: ReactElement; children: ReactNode };

/** Catches failures while drawing, reports them (when the reporter is on) and shows the fallback. */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reporter?.then((loaded) => loaded.captureException(error)).catch(() => undefined);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

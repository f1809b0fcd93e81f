import { ErrorBoundary, init } from '@sentry/react-native';
import type { ReactElement, ReactNode } from 'react';

import { scrubbing } from './scrubSecrets';

/** Starts the crash reporter. Without a key it stays off and sends nothing. */
export function startCrashReporter(dsn: string): void {
  if (!dsn) return;
  init({ dsn, enabled: true, sendDefaultPii: false, ...scrubbing });
}

type CrashBoundaryProps = { fallback: ReactElement; children: ReactNode };

/** Catches failures while drawing, reports them (when the reporter is on) and shows the fallback. */
export function CrashBoundary({ fallback, children }: CrashBoundaryProps) {
  return <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>;
}

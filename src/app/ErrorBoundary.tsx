import { restartApp } from '../platform/restart';
import { NO_CONNECTION_TEXTS } from '../ui/notifier/noConnection';
import { ErrorView } from './ErrorView';

export type ErrorBoundaryProps = {
  networkError?: boolean;
  /** What "Back to Home" does; without it the app restarts as at a cold start. */
  resetAction?: () => void;
};

const FAILURE_TEXTS = {
  title: 'Something went wrong',
  description: 'There was an error.\nPlease try again later',
};

const restart = () => {
  restartApp().catch(() => undefined);
};

/** The view that stands in for the app after an unexpected failure or while the network is down. */
export function ErrorBoundary({ networkError = false, resetAction }: ErrorBoundaryProps) {
  const texts = networkError ? NO_CONNECTION_TEXTS : FAILURE_TEXTS;
  return <ErrorView {...texts} btn="Back to Home" action={resetAction ?? restart} />;
}

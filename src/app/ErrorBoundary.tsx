import { restartApp } from '../platform/restart';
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

const NETWORK_TEXTS = {
  title: 'No Internet Connection',
  description: 'You are not connected to the internet.\n Make sure your Wi-Fi is connected,\n and try again.',
};

const restart = () => {
  restartApp().catch(() => undefined);
};

/** The view that stands in for the app after an unexpected failure or while the network is down. */
export function ErrorBoundary({ networkError = false, resetAction }: ErrorBoundaryProps) {
  const texts = networkError ? NETWORK_TEXTS : FAILURE_TEXTS;
  return <ErrorView {...texts} btn="Back to Home" action={resetAction ?? restart} />;
}

import { firstServiceError, isUnanswered } from '../../api';
import { showErrorNotification, showNoConnectionNotification } from '../../ui/notifier';

/**
 * The banner of a refused change: the service's text (the one under `field` when named); a
 * request that got no answer says the connection is lost rather than showing an empty banner.
 */
export function showFailure(failure: unknown, field?: string): void {
  if (isUnanswered(failure)) showNoConnectionNotification();
  // No title: the banner names only what went wrong, and says "Error" when the service gave no text.
  else showErrorNotification('', firstServiceError(failure, field) || 'Error');
}

import { firstServiceError, isUnanswered } from '../../../api';
import { showErrorNotification, showNoConnectionNotification } from '../../../ui/notifier';

export const BLOCK_FAILED_TEXT = 'The member could not be blocked. Please try again.';
export const REPORT_FAILED_TEXT = 'The report could not be sent. Please try again.';

/** A block or report that did not go through says so: the service's words, or the fixed text. */
export function showSafetyFailure(failure: unknown, fallback: string): void {
  if (isUnanswered(failure)) showNoConnectionNotification();
  else showErrorNotification('Error', firstServiceError(failure) ?? fallback);
}

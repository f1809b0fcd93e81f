import { firstServiceError, isUnanswered } from '../../../api';

export const CONNECTION_LOST = 'The network connection was lost';
export const NOT_SENT = 'Your message could not be sent';

/** What the banner says when a message did not go out: never an empty banner. */
export function sendFailureText(failure: unknown): string {
  if (isUnanswered(failure)) return CONNECTION_LOST;
  return firstServiceError(failure) ?? NOT_SENT;
}

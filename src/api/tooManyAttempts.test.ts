/*
 * Pins how a 429 refusal becomes a time to try again, and how that time becomes the text shown.
 * Both functions get the current time as an argument, so no expectation depends on when the tests
 * run.
 */
import { RequestFailure } from './failures';
import { retryTimeOf, tooManyAttemptsText } from './tooManyAttempts';

const NOW = Date.parse('2027-01-04T15:00:00Z');
const refusal = (status: number, retryAfter?: string) =>
  new RequestFailure('refused', 'refused', { status, body: {}, retryAfter });

describe('when a refused form may be sent again', () => {
  // A date already past yields NOW, because the later of the two is taken.
  it.each([
    ['seconds', refusal(429, '120'), NOW + 120_000],
    ['a date', refusal(429, 'Mon, 04 Jan 2027 15:30:00 GMT'), Date.parse('2027-01-04T15:30:00Z')],
    ['a date already past', refusal(429, 'Mon, 04 Jan 2027 14:00:00 GMT'), NOW],
    ['no Retry-After (a gateway’s limiter)', refusal(429), NOW + 60_000],
    ['an unreadable Retry-After', refusal(429, 'soon'), NOW + 60_000],
    ['another refusal', refusal(400, '120'), undefined],
    ['no answer at all', new RequestFailure('noAnswer', 'Network Error'), undefined],
  ])('after a 429 with %s', (_case, failure, expected) => {
    expect(retryTimeOf(failure, NOW)).toBe(expected);
  });

  it('names the time on the clock, or a minute when it is closer than that', () => {
    // Built from local parts since the text is formatted in local time: 15:07 reads 3:07 PM in
    // whatever zone.
    const at = new Date(2027, 0, 4, 15, 7).getTime();
    expect(tooManyAttemptsText(at, at - 5 * 60_000)).toBe('Too many attempts. Please try again at 3:07 PM.');
    expect(tooManyAttemptsText(at, at - 20_000)).toBe('Too many attempts. Please try again in a minute.');
  });
});

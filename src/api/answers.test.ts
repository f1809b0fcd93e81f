/** @jest-environment node */
import { setApiSiteUrl } from './base';
import { fetchBlock } from './blocks';
import { failureStatus, firstServiceError, isLimitReached, serviceErrorsOf } from './failures';
import { blockedMembersOf } from './paging';
import { fetchProfile } from './profile';
import { login } from './public';
import { fetchQueuePlay } from './queues';
import { startRecordingServer, recordingServerForFile } from '../../jest/recordingServer';

const recording = recordingServerForFile();

/**
 * Turns the expected rejection into a value the test can inspect. Both handlers sit in one then
 * call on purpose: the error thrown after an unexpected success is not caught by the second
 * handler, so it fails the test instead of being returned as the failure.
 */
const failureOf = (call: () => Promise<unknown>) =>
  call().then(
    () => {
      throw new Error('expected the call to fail');
    },
    (failure: unknown) => failure,
  );

describe('success answers', () => {
  it.each([
    ['a JSON object', '{"user":{"duid":"12"}}', { user: { duid: '12' } }],
    ['a list where an object was expected', '[1,2]', [1, 2]],
    ['an HTML page', '<html>oops</html>', '<html>oops</html>'],
    ['an empty body', '', ''],
  ])('hand on %s as it came', async (_what, body, handedOn) => {
    // Only a body starting with '<' is labelled as HTML, so the empty body goes out labelled as
    // JSON and must still resolve to an empty text instead of a parse error.
    recording().reply({ body, contentType: body.startsWith('<') ? 'text/html' : 'application/json' });
    await expect(fetchProfile()).resolves.toEqual(handedOn);
  });
});

describe('failures', () => {
  // The last two columns are what serviceErrorsOf and firstServiceError must give. Lists under a
  // field shrink to their first text, so {"email":["Taken","Again"]} reads as { email: 'Taken' },
  // and an empty list reads as undefined, not as [].
  it.each([
    ['a list', 422, '{"errors":["Wrong password"]}', ['Wrong password'], 'Wrong password'],
    [
      'an object keyed by field',
      422,
      '{"errors":{"email":"Taken","password":"Short"}}',
      { email: 'Taken', password: 'Short' },
      'Taken',
    ],
    ['an object of lists', 400, '{"errors":{"email":["Taken","Again"]}}', { email: 'Taken' }, 'Taken'],
    ['an HTML error page', 500, '<h1>Server Error</h1>', undefined, undefined],
    ['a body without errors', 403, '{"message":"no"}', undefined, undefined],
    ['an empty list', 400, '{"errors":[]}', undefined, undefined],
  ])('carry their answer: errors as %s', async (_what, status, body, errors, first) => {
    recording().reply({ status, body });
    const failure = await failureOf(() => login({ email: 'a@b.co', password: 'secret1' }));
    expect(failureStatus(failure)).toBe(status);
    expect(serviceErrorsOf(failure)).toEqual(errors);
    expect(firstServiceError(failure)).toBe(first);
  });

  // Asking for a named field never falls back to another field's text: 'username' gives undefined
  // although email has an error.
  it('read the text of a named field from an object of errors', async () => {
    recording().reply({ status: 422, body: '{"errors":{"email":"Taken","interested_in":"Pick one"}}' });
    const failure = await failureOf(() => login({ email: 'a@b.co', password: 'secret1' }));
    expect(firstServiceError(failure, 'interested_in')).toBe('Pick one');
    expect(firstServiceError(failure, 'username')).toBeUndefined();
  });

  // The two replies are used in order, one per call. Both have status 400, so only the text
  // limit_reached can tell them apart.
  it('tell the daily vote limit from other refusals', async () => {
    recording().reply(
      { status: 400, body: '{"errors":["limit_reached"]}' },
      { status: 400, body: '{"errors":["banned"]}' },
    );
    expect(isLimitReached(await failureOf(() => fetchQueuePlay()))).toBe(true);
    expect(isLimitReached(await failureOf(() => fetchQueuePlay()))).toBe(false);
  });

  // Starting a server and closing it at once yields an address where nothing listens, so the
  // connection itself fails and there is no answer to read a status from.
  it('without an answer carry no status and no errors', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    setApiSiteUrl(closed.url);
    try {
      const failure = await failureOf(() => fetchProfile());
      expect((failure as Error).message).toBe('Network Error');
      expect(failureStatus(failure)).toBeUndefined();
      expect(serviceErrorsOf(failure)).toBeUndefined();
    } finally {
      // The site address is module state shared by the whole file. Without this reset, which must
      // run even when an expectation fails, later tests would call the closed port.
      setApiSiteUrl(recording().url);
    }
  });

  it.each([undefined, null, 'text', new Error('plain')])(
    'of any other kind read as having no errors: %p',
    (failure) => {
      expect(serviceErrorsOf(failure)).toBeUndefined();
      expect(failureStatus(failure)).toBeUndefined();
    },
  );
});

describe('blocked members', () => {
  // Plain JSON.parse would list the keys as 4, 30, x because integer-like keys come first; the
  // text has 30, 4, x, hence the expected duids 30, 4, 7. The second row puts escaped quotes and
  // braces inside texts, which would upset a scan that counted them as structure.
  it.each([
    [
      'an object keyed by member id',
      '{"blocked_users":{"30":{"duid":30},"4":{"duid":4},"x":{"duid":7}},"current_page":0}',
    ],
    [
      'an object whose texts hold braces and quotes',
      '{"note":"{\\"4\\":1}","blocked_users":{"30":{"duid":30,"username":"a\\"}{"},"4":{"duid":4},"x":{"duid":7}}}',
    ],
    ['a list', '{"blocked_users":[{"duid":30},{"duid":4},{"duid":7}]}'],
  ])('come in the order the service sent them, given as %s', async (_what, body) => {
    recording().reply({ body });
    const page = await fetchBlock();
    expect(blockedMembersOf(page).map((member) => member.duid)).toEqual([30, 4, 7]);
  });

  // parseBlockPage returns the raw text when JSON.parse throws, so callers can receive a string
  // where they expect a page.
  it('hand on a page that is not JSON as it came', async () => {
    recording().reply({ body: 'Bad gateway', contentType: 'text/plain' });
    await expect(fetchBlock()).resolves.toBe('Bad gateway');
  });
});

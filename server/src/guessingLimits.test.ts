/** @jest-environment node */
import type { OutboxEntry } from './outbox/outbox';
import { addMember, FIXTURE_PASSWORD } from '../test/fixtures';
import { startTestService, type TestService } from '../test/testServer';

/**
 * One running service is shared by the first three groups, so counts and members carry over from
 * test to test; each test therefore uses usernames of its own. Together those groups send 21
 * logins from one address, which must stay below the 50 that the last test measures.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
// If the start itself failed, `service` is still undefined, and the optional call keeps a second
// error from covering the first.
afterAll(() => service?.close());

// Straight to the service, to read the answer's headers as a browser would.
async function post(path: string, body: object, to = service) {
  const answer = await to.request(`/app/public${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-agent': 'guessing-test' },
    body: JSON.stringify(body),
  });
  // Whole answers are compared with toEqual further down, so only fields that should match between
  // two requests belong here; a date header, for instance, could differ.
  return {
    status: answer.status,
    retryAfter: answer.headers['retry-after'],
    body: answer.json() as { errors?: unknown },
  };
}

async function outbox(to: string): Promise<OutboxEntry[]> {
  return (await service.request(`/dev/outbox?to=${encodeURIComponent(to)}`)).json() as OutboxEntry[];
}

/**
 * For use with toMatchObject, which ignores `retryAfter` here but wants exactly one text in
 * `errors`.
 */
const tooMany = { status: 429, body: { errors: [expect.stringMatching(/^Too many attempts/)] } };

describe('guessing a password', () => {
  it('stops after five wrong passwords for one account, the right one too, and tells when to try again', async () => {
    addMember(service.db, { username: 'lena' });
    addMember(service.db, { username: 'lars' });
    for (let i = 0; i < 5; i += 1)
      expect((await post('/login', { email: 'lena@example.com', password: `wrong${i}x` })).status).toBe(400);
    // The sixth try has the correct password, so a 429 shows that the limit outranks a match. The
    // capitals show that spelling the address differently does not open a new count.
    const refused = await post('/login', { email: 'LENA@example.com', password: FIXTURE_PASSWORD });
    expect(refused).toMatchObject(tooMany);
    // The wait is at most 900 seconds; the lower bound of 840 leaves a minute for the five tries
    // before it.
    expect(Number(refused.retryAfter)).toBeGreaterThan(14 * 60);
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(15 * 60);
    // another account is not held by this one's guesses
    expect((await post('/login', { email: 'lars@example.com', password: FIXTURE_PASSWORD })).status).toBe(
      200,
    );
  });

  it('lets a member who got in after a few slips start counting afresh', async () => {
    addMember(service.db, { username: 'mona' });
    // Four slips stay one below the limit. If the success did not clear the count, the second
    // round would bring it to eight and its correct login would get 429 instead of 200.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) await post('/login', { email: 'mona@example.com', password: 'wrong1' });
      expect((await post('/login', { email: 'mona@example.com', password: FIXTURE_PASSWORD })).status).toBe(
        200,
      );
    }
  });
});

describe('guessing a device code', () => {
  it('counts the tries per account across logins, and caps the mails', async () => {
    addMember(service.db, { username: 'vito', requiresDeviceVerification: true });
    const credentials = { email: 'vito@example.com', password: FIXTURE_PASSWORD };
    expect((await post('/login', credentials)).body).toEqual({ verify_device: true });
    // Three wrong codes here and two after the next login make five, so asking for a new code must
    // not reset the count.
    for (let i = 0; i < 3; i += 1)
      expect((await post('/verify', { email: 'vito@example.com', token: 'ZZZZZ' + i })).status).toBe(400);
    expect((await post('/login', credentials)).body).toEqual({ verify_device: true });
    for (let i = 0; i < 2; i += 1)
      expect((await post('/verify', { email: 'vito@example.com', token: 'YYYYY' + i })).status).toBe(400);
    // The outbox lists the newest mail first. This code is the current one, yet as the sixth try
    // it is refused.
    const [latest] = await outbox('vito@example.com');
    expect(await post('/verify', { email: 'vito@example.com', token: latest.code })).toMatchObject(tooMany);

    // Logins have a separate cap: this third one still sends a mail although codes are already
    // refused, and the fourth is stopped, leaving three mails.
    expect((await post('/login', credentials)).body).toEqual({ verify_device: true });
    expect(await post('/login', credentials)).toMatchObject(tooMany);
    expect(await outbox('vito@example.com')).toHaveLength(3);
  });
});

describe('asking for reset links', () => {
  it('answers alike for known and unknown addresses, and caps both per hour', async () => {
    addMember(service.db, { username: 'rosa' });
    for (let i = 0; i < 3; i += 1) {
      const known = await post('/reset', { email: 'rosa@example.com' });
      const unknown = await post('/reset', { email: 'nobody@example.com' });
      // Equal status, header and body keep the answer from telling whether an address has an
      // account. The unknown one must be counted too, or the fourth request would give it away.
      expect(unknown).toEqual(known);
      expect(known).toMatchObject({ status: 200, body: { success: true } });
    }
    expect(await post('/reset', { email: 'rosa@example.com' })).toMatchObject(tooMany);
    expect(await post('/reset', { email: 'nobody@example.com' })).toMatchObject(tooMany);
    expect(await outbox('rosa@example.com')).toHaveLength(3);
    expect(await outbox('nobody@example.com')).toHaveLength(0);
  });

  it('ends the older links when a new one is sent', async () => {
    const duid = addMember(service.db, { username: 'theo' });
    await post('/reset', { email: 'theo@example.com' });
    await post('/reset', { email: 'theo@example.com' });
    // Newest first again; the token is the last path segment of the link.
    const [newer, older] = (await outbox('theo@example.com')).map((mail) =>
      String(mail.link).split('/').pop(),
    );
    const change = (token: string | undefined) =>
      post('/resetconfirm', { duid, token, newPassword: 'fresh123', newPasswordConfirm: 'fresh123' });
    // The older token goes first: after a successful change, its refusal could come from the
    // change and not from the newer link.
    expect((await change(older)).status).toBe(400);
    expect((await change(newer)).status).toBe(200);
  });
});

describe('guessing from one address', () => {
  it('stops an address that tries many accounts', async () => {
    // a service of its own: the tries above came from this address too
    const fresh = await startTestService();
    try {
      // Holds the number of the last guessed account. guess0 to guess49 get 400, which is 50
      // tries, and guess50 is refused, so the loop ends at 50. A new account each time keeps the
      // limit per account out of play, and 200 ends the loop if no refusal comes.
      let refusedAt = 0;
      let last = await post('/login', { email: 'guess0@example.com', password: 'wrong1' }, fresh);
      while (last.status === 400 && refusedAt < 200) {
        refusedAt += 1;
        last = await post('/login', { email: `guess${refusedAt}@example.com`, password: 'wrong1' }, fresh);
      }
      expect(refusedAt).toBe(50);
      expect(last).toMatchObject(tooMany);
      expect(Number(last.retryAfter)).toBeGreaterThan(0);
      // each route counts on its own
      expect((await post('/reset', { email: 'someone@example.com' }, fresh)).status).toBe(200);
    } finally {
      await fresh.close();
    }
  });
});

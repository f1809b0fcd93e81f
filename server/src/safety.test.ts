/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import {
  changeMedia,
  deleteMedia,
  deleteMsgThread,
  fetchBlock,
  fetchMedia,
  fetchProfile,
  fetchRoomEvents,
  fetchListRooms,
  changeState,
  changeUserLogin,
  refreshJwtToken,
  fetchActivityCarousel,
  removeBlock,
  type MediaItem,
} from '../../src/api';
import { addBlock, addMember, addMessage } from '../test/fixtures';
import { rawRequest } from '../test/rawRequest';
import { refusal, startTestService, type TestService } from '../test/testServer';

/**
 * One service and its database are shared by all tests here, so their order matters: some count
 * rows that later tests add to.
 */
let service: TestService;
let alice: number;
let bob: number;
let carol: number;
let aliceToken: string;
let bobToken: string;
let threadOfAliceAndCarol: number;

// The photo numbers are relied on below: alice's list must read main, then other, and bob's count
// must stay at one while uploads are refused.
beforeAll(async () => {
  service = await startTestService();
  alice = addMember(service.db, { username: 'alice', photos: 2 });
  bob = addMember(service.db, { username: 'bob', gender: 'MAN', photos: 1 });
  carol = addMember(service.db, { username: 'carol' });
  // A thread bob has no part in, for him to try to delete.
  threadOfAliceAndCarol = addMessage(service.db, {
    sender: carol,
    recipient: alice,
    body: 'private',
  }).threadId;
  // The block tests need this one: alice has one entry in her list, bob none, and carol may not
  // see alice.
  addBlock(service.db, alice, carol);
  // The raw tokens are kept so that a test can change callers without logging in again.
  aliceToken = (await service.loginAs('alice@example.com')).sid;
  bobToken = (await service.loginAs('bob@example.com')).sid;
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => service?.close());

/**
 * A text body is sent as it stands, which lets cases send broken JSON or a "__proto__" key that an
 * object literal would not carry into JSON. The default token is read at each call, after
 * beforeAll has set it.
 */
const json = (body: unknown, token = bobToken) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('a member acts on their own data only', () => {
  it('refuses to delete another pair’s thread, and leaves it whole', async () => {
    // Client functions imported from the app act as whoever's token is current; rawer requests
    // below carry their own header.
    service.session.current = bobToken;
    expect((await refusal(deleteMsgThread(threadOfAliceAndCarol))).status).toBe(403);
    // The refusal alone would not prove that nothing was removed, so both members' sides of the
    // thread are looked up: one row for alice, one for carol.
    const { count } = service.db
      .prepare('SELECT COUNT(*) AS count FROM thread_members WHERE thread_id = ? AND last_msg_id IS NOT NULL')
      .get(threadOfAliceAndCarol) as { count: number };
    expect(count).toBe(2);
  });

  it('refuses to list, promote or delete another member’s photos', async () => {
    service.session.current = aliceToken;
    // The second photo is not the main one, so promoting it would be a visible change.
    const [, second] = await fetchMedia();
    service.session.current = bobToken;
    expect((await refusal(fetchMedia(alice))).status).toBe(403);
    expect((await refusal(changeMedia(second as MediaItem))).status).toBe(403);
    expect((await refusal(deleteMedia(second.contentId ?? 0))).status).toBe(403);
    service.session.current = aliceToken;
    // Read again as alice: both photos are there and the main one is still the first.
    expect((await fetchMedia()).map((item) => item.mediaMainPic)).toEqual(['Y', 'N']);
  });

  it('shows and changes only the caller’s own blocks', async () => {
    service.session.current = bobToken;
    expect((await fetchBlock({ page: 0 })).total_results).toBe(0);
    // Bob has not blocked carol, alice has. The call goes through without an error, and the check
    // below shows that alice's block survived it.
    await removeBlock({ blockDuid: carol });
    service.session.current = aliceToken;
    expect((await fetchBlock({ page: 0 })).total_results).toBe(1);
  });

  it('does not show a member who blocked the caller', async () => {
    // Logging in also makes carol the current caller, so no token is set by hand.
    await service.loginAs('carol@example.com');
    // The answer is 404 and not 403, the same as for a member who is not there.
    expect((await refusal(fetchProfile(alice))).status).toBe(404);
  });
});

describe('sessions', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['a malformed header', 'Bearer'],
  ])('answers 401 with errors to %s', async (_case, token) => {
    // Three different headers come out of this: none at all, the bare word "Bearer", and a
    // well-formed one whose token no session has.
    const headers: Record<string, string> =
      token === undefined ? {} : { authorization: token === 'Bearer' ? token : `Bearer ${token}` };
    // Profile, messages and queue stand for different groups of member routes, which all have to
    // ask for a session.
    for (const url of ['/app/members/profile', '/app/members/msg/inbox', '/app/members/queue/matches']) {
      const answer = await service.request(url, { headers });
      // Status and body are compared as one pair, so a failure shows both.
      expect([answer.status, answer.json()]).toEqual([401, { errors: [expect.any(String)] }]);
    }
  });

  it('issues long random tokens and stores only their hashes and scrypt password hashes', async () => {
    // 43 characters are what 32 bytes take in URL-safe base64 without padding.
    expect(bobToken).toMatch(/^[\w-]{43,}$/);
    const stored = service.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // The table is searched for the token as the client holds it; finding it would mean it was
    // stored unhashed.
    expect(stored.some((row) => row.token_hash === bobToken)).toBe(false);
    const { password_hash } = service.db
      .prepare('SELECT password_hash FROM credentials WHERE duid = ?')
      .get(bob) as { password_hash: string };
    // The prefix names the scheme, which tells a scrypt hash from a plain password or another
    // hash.
    expect(password_hash).toMatch(/^scrypt\$/);
  });

  it('listens on loopback', () => {
    // The port is left open, since it may differ from run to run, but the host must be the
    // loopback address.
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('bad input is refused with a 4xx and an errors body', () => {
  const longText = 'a'.repeat(5000);
  // Each case is a title, an address and a function that builds the request. It has to be a
  // function: the table is set up before beforeAll runs, when bobToken has no value yet.
  const cases: [string, string, () => Parameters<typeof rawRequest>[1]][] = [
    ['broken JSON', '/app/public/login', () => json('{"email": "a@b.co",')],
    ['a JSON list instead of an object', '/app/public/login', () => json('[1,2]')],
    ['a wrong type', '/app/public/login', () => json({ email: 42, password: 'secret1' })],
    [
      'an unknown field',
      '/app/public/login',
      () => json({ email: 'a@b.co', password: 'secret1', admin: true }),
    ],
    [
      'a prototype key',
      '/app/public/login',
      () => json('{"email":"a@b.co","password":"secret1","__proto__":{"x":1}}'),
    ],
    ['an over-long text', '/app/members/account/editProfile', () => json({ aboutMeText: longText })],
    [
      'an over-long message',
      '/app/members/msg/send',
      () => json({ msgId: '1-2', otherUserId: 1, message: longText }),
    ],
    ['a body above the limit', '/app/members/user/feedback', () => json({ feedback: 'x'.repeat(100_000) })],
    [
      'a text body',
      '/app/members/user/feedback',
      () => ({
        method: 'POST',
        headers: { 'content-type': 'text/plain', authorization: `Bearer ${bobToken}` },
        body: 'hi',
      }),
    ],
    ['a number out of range', '/app/members/queue/vote', () => json({ duid: 1e30, rating: 'cute' })],
    ['an unknown rating', '/app/members/queue/vote', () => json({ duid: 1, rating: 'love' })],
    ['a list where a flag goes', '/app/members/account/preferences', () => json({ accept_growl: [true] })],
    ['an unknown interest', '/app/members/update/interests', () => json({ interested_in: ['CHESS'] })],
    [
      'a repeated query field',
      '/app/members/quicksearch?page=1&page=2',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
    [
      'ages the wrong way round',
      '/app/members/quicksearch?startAge=60&endAge=20',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
    [
      'a seeking of no gender',
      '/app/members/queue/play?seeking=ROBOT',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
    [
      'a duid that is no number',
      '/app/members/profile/abc',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
    [
      'a queue path of nonsense',
      '/app/members/queue/play/50/XL',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
    [
      'a broken escape in a city',
      '/app/members/location/cities/US/%E0%A4%A',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
    ['an injected e-mail', '/app/public/login', () => json({ email: "' OR '1'='1", password: 'secret1' })],
    [
      'an unknown member endpoint',
      '/app/members/nothing/here',
      () => ({ headers: { authorization: `Bearer ${bobToken}` } }),
    ],
  ];

  it.each(cases)('%s', async (_case, url, init) => {
    const answer = await service.request(url, init());
    // refused for the fault itself, not for a missing session
    expect(answer.status).not.toBe(401);
    // Together with the next line this allows any 4xx but no 500, so bad input must be caught and
    // not crash a handler.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    const { errors } = answer.json() as { errors: unknown };
    // Errors come either as a list of texts or as a map from field to text; both forms must hold
    // at least one entry.
    expect(Array.isArray(errors) ? errors.length : Object.keys(errors as object).length).toBeGreaterThan(0);
  });

  it('keeps an injected username as plain text', async () => {
    const answer = await service.request(
      '/app/public/validate',
      json({ fields: ['username'], username: "x' OR 1=1 --" }),
    );
    expect(answer.status).toBe(400);
    // Still alice, bob and carol. The push tests below add members of their own, so this has to
    // run before them.
    expect(service.db.prepare('SELECT COUNT(*) AS count FROM members').get()).toEqual({ count: 3 });
  });
});

describe('photo uploads', () => {
  // Builds a form with a single file part by hand, so that name, file name and content can be
  // wrong independently of each other. The content stays a Buffer, as turning it into text would
  // damage binary data.
  const multipart = (name: string, filename: string, content: Buffer, type = 'image/png') => {
    const boundary = 'tandro-test-boundary';
    // Multipart needs CRLF line ends and an empty line between the part's headers and its content.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
    return {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${bobToken}`,
      },
      body: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    };
  };
  // Put in front of filler bytes, it gets a file past a look at its first bytes, so the refusal
  // has to come from a later step.
  const pngHeader = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // The status tells the faults apart: 415 for content that is no picture, 400 for a broken
  // picture or a wrong form, 413 for 11 MiB of data.
  it.each([
    [
      'a text file named as a picture',
      () => multipart('image', 'image.png', Buffer.from('hello, not a picture at all')),
      415,
    ],
    [
      'bytes that only start like a PNG',
      () => multipart('image', 'image.png', Buffer.concat([pngHeader, Buffer.alloc(64, 1)])),
      400,
    ],
    [
      'a part of another name',
      () => multipart('photo', 'image.png', Buffer.concat([pngHeader, Buffer.alloc(64)])),
      400,
    ],
    [
      'a file above the size limit',
      () => multipart('image', 'image.png', Buffer.concat([pngHeader, Buffer.alloc(11 * 1024 * 1024)])),
      413,
    ],
    ['a JSON body', () => json({ image: 'data:image/png;base64,AAAA' }), 400],
  ])('refuses %s with error and errors', async (_case, init, status) => {
    const answer = await service.request('/app/members/media/add/image', init());
    expect(answer.status).toBe(status);
    // toEqual allows no further keys, so the body must hold exactly the single text and the list
    // with one text.
    expect(answer.json()).toEqual({ error: expect.any(String), errors: [expect.any(String)] });
    // No refused upload may leave a row behind. Bob still has his one photo from the setup; the
    // successful upload further down comes later for that reason.
    expect(service.db.prepare('SELECT COUNT(*) AS count FROM media WHERE duid = ?').get(bob)).toEqual({
      count: 1,
    });
  });
});

describe('a photo upload whose form is not one picture part', () => {
  // Takes the content type as given, because the header itself is what some of these cases get
  // wrong.
  const send = (contentType: string, body: string) =>
    service.request('/app/members/media/add/image', {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: `Bearer ${bobToken}` },
      body,
    });
  // Ends with the closing boundary, so another part can be put before it but not after it. The
  // content is no real picture: these requests must fail on their form.
  const picturePart = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nxxxx\r\n--${boundary}--\r\n`;

  // the multipart reader reports every limit it meets as 413, which read as "too large"
  it.each([
    [
      'a text part before the picture',
      'multipart/form-data; boundary=b1',
      `--b1\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n${picturePart('b1')}`,
      /text part/,
    ],
    ['an empty boundary', 'multipart/form-data; boundary=', picturePart('b1'), /empty boundary/],
    [
      'an empty quoted boundary',
      'multipart/form-data; boundary=""; charset=utf-8',
      picturePart(''),
      /empty boundary/,
    ],
  ])('answers %s with 400 and what is wrong', async (_case, contentType, body, text) => {
    const answer = await send(contentType, body);
    expect(answer.status).toBe(400);
    // The same text has to appear in both places and name the actual fault, which a bare status
    // check would not show.
    expect(answer.json()).toEqual({
      error: expect.stringMatching(text),
      errors: [expect.stringMatching(text)],
    });
  });
});

describe('a photo upload announced as "multipart/form-data" alone', () => {
  it('is read with the boundary its body starts with', async () => {
    // A real picture is needed here, since this upload is expected to succeed and junk bytes would
    // be refused.
    const png = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#336699' } })
      .png()
      .toBuffer();
    // This name appears in the body alone; the header below is sent without a boundary, so the
    // service has to take it from the first line of the body.
    const boundary = 'boundary-from-the-body';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="image.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await service.request('/app/members/media/add/image', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data', authorization: `Bearer ${bobToken}` },
      body,
    });
    expect(answer.status).toBe(200);
    // The PNG comes back under a .jpg address. Bob has a photo from the setup already, so the new
    // one is not his main photo.
    expect(answer.json()).toMatchObject({ url: expect.stringMatching(/-L\.jpg$/), mediaMainPic: 'N' });
  });
});

describe('push registrations', () => {
  // The push token is made from the device id, so two members registering the same device send the
  // same token, as one real device would.
  const register = (token: string, deviceid: string) =>
    service.request('/app/members/firebase/token', json({ token: `push-${deviceid}`, deviceid }, token));
  // Reads the holders from the database, as the answer to a registration does not show who else
  // still has the device.
  const holders = (deviceid: string) =>
    (
      service.db.prepare('SELECT duid FROM push_tokens WHERE device_id = ?').all(deviceid) as {
        duid: number;
      }[]
    ).map((row) => row.duid);

  it("cannot be taken by another member while the device's member is logged in on it", async () => {
    const dora = addMember(service.db, { username: 'dora' });
    const doraToken = (await service.loginAs('dora@example.com')).sid;
    expect((await register(doraToken, 'doras-phone')).status).toBe(200);

    // Dora's session is still running at this point, and that is what makes the service refuse
    // bob.
    const taken = await register(bobToken, 'doras-phone');
    expect([taken.status, taken.json()]).toEqual([409, { errors: [expect.any(String)] }]);
    // The refusal must leave dora as the one holder, neither replaced nor joined by bob.
    expect(holders('doras-phone')).toEqual([dora]);
  });

  it('moves to the member who logs in on the device after its member left', async () => {
    const emma = addMember(service.db, { username: 'emma' });
    const emmaToken = (await service.loginAs('emma@example.com')).sid;
    expect((await register(emmaToken, 'shared-tablet')).status).toBe(200);
    // her session ran out on that device without a logout reaching the service
    service.db.prepare('UPDATE sessions SET expires_at = 0 WHERE duid = ?').run(emma);

    const fred = addMember(service.db, { username: 'fred' });
    const fredToken = (await service.loginAs('fred@example.com')).sid;
    // The same request that gave bob a 409 passes here; the difference is that emma's session has
    // expired.
    expect((await register(fredToken, 'shared-tablet')).status).toBe(200);
    // A list with fred alone shows that the registration moved: emma's row is gone, not kept
    // beside his.
    expect(holders('shared-tablet')).toEqual([fred]);
    // from now on the tablet is Fred's: Emma logging in elsewhere cannot take it back while he is on it
    const emmaAgain = (await service.loginAs('emma@example.com')).sid;
    // Having held the device earlier gives emma no claim: a running session of the present holder
    // decides.
    expect((await register(emmaAgain, 'shared-tablet')).status).toBe(409);
  });
});

describe('endpoints the service does not offer', () => {
  // Called through the app's own client functions, so this also shows that the client turns the
  // 501 into an error it can read.
  it.each([
    ['rooms events', () => fetchRoomEvents()],
    ['rooms list', () => fetchListRooms()],
    ['profile state', () => changeState({ profile_pic: true })],
    ['changed login', () => changeUserLogin({ type: 'email', code: 'abc' })],
    ['token refresh', () => refreshJwtToken()],
    ['activity carousel', () => fetchActivityCarousel()],
  ])('refuses %s honestly', async (_case, call) => {
    service.session.current = bobToken;
    const refused = await refusal(call());
    expect(refused.status).toBe(501);
    // Matches the common part of the refusal text; what comes before it differs from endpoint to
    // endpoint.
    expect(refused.errors).toEqual([expect.stringContaining('not offered')]);
  });
});

describe('injected faults', () => {
  // Faults are held by the shared service, so one left over would break the tests that follow,
  // even after a failed expectation.
  afterEach(() => service.request('/dev/faults', { method: 'DELETE' }));

  it('answers 500 for the number of requests asked, then normally again', async () => {
    const set = await service.request('/dev/faults', json({ status: 500, count: 2 }));
    expect(set.status).toBe(200);
    const statuses = [];
    // The requests run one after another, since the count is used up in order: two are answered
    // with the fault, the third normally.
    for (let i = 0; i < 3; i += 1) statuses.push((await service.request('/app/public/privacy')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('answers 200 with an ended session in the body when asked', async () => {
    // bodyStatus changes the body and not the HTTP status: the answer is a 200 whose JSON says
    // 401, a case the client has to notice by reading the body.
    await service.request('/dev/faults', json({ bodyStatus: 401, count: 1 }));
    const answer = await service.request('/app/public/privacy');
    expect([answer.status, answer.json()]).toEqual([200, { status: 401, errors: ['Injected fault (401)'] }]);
    // With a count of 1 the fault is spent, and the same address serves its page again.
    expect((await service.request('/app/public/privacy')).headers['content-type']).toContain('text/html');
  });

  it('drops connections until cleared', async () => {
    // Without a count the fault stays until it is deleted.
    await service.request('/dev/faults', json({ drop: true }));
    // A dropped connection gives no response at all, so the request itself has to reject.
    await expect(service.request('/app/public/terms')).rejects.toThrow();
    // This request gets through while other connections are dropped; otherwise the fault could not
    // be cleared.
    await service.request('/dev/faults', { method: 'DELETE' });
    expect((await service.request('/app/public/terms')).status).toBe(200);
  });

  it('refuses a fault that does nothing', async () => {
    // A count alone says how often but not what, so it is refused as bad input.
    expect((await service.request('/dev/faults', json({ count: 3 }))).status).toBe(400);
  });
});

describe('the web app and its pages', () => {
  it('serves index.html for deep links and JSON 404s under the API', async () => {
    // The page is written before the second service starts, which is then given this folder as its
    // web directory.
    const webDir = path.join(service.dataDir, 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const withWeb = await startTestService({ webDir });
    try {
      // Odd parameters too (a bad escape, a NUL, a segment no file name could have): the app decides.
      for (const link of [
        '/',
        '/resetpassword/12/abc',
        '/user/verify_device/a%40b.co/ABC123',
        '/chat/%E0%A4%A',
        '/member/%00',
        `/resetpassword/12/${'t'.repeat(5000)}`,
      ]) {
        const answer = await withWeb.request(link);
        // Comparing the whole text proves that index.html itself was sent and not some other page
        // with status 200.
        expect([answer.status, answer.text]).toEqual([200, '<!doctype html><title>app</title>']);
      }
      // Under the API an unknown address must not fall back to index.html, or a client would get
      // HTML where it expects JSON.
      expect((await withWeb.request('/app/public/nothing')).json()).toEqual({ errors: ['Not found'] });
      // A broken escape under the API is an error with its own text, while the same kind of fault
      // in a chat link above is left to the app.
      expect((await withWeb.request('/app/members/%E0')).json()).toEqual({
        errors: ['The address is not valid'],
      });
      // Missing media is a 404 as well, so a lost picture is not answered with the app's page.
      expect((await withWeb.request('/media/nothing-M.jpg')).status).toBe(404);
    } finally {
      // In finally, so the second service is closed even when an expectation above fails.
      await withWeb.close();
    }
  });

  // Both pages are asked for without a token, as they have to be readable before signing up.
  it.each(['/app/public/privacy', '/app/public/terms'])('serves %s as a page', async (url) => {
    const answer = await service.request(url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.text).toContain('<h1>');
  });
});

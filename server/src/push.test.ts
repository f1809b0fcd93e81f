/** @jest-environment node */
import { request as httpRequest, type IncomingMessage } from 'node:http';

import { addFirebaseToken, logout, sendMessage } from '../../src/api';
import { addBlock, addMember } from '../test/fixtures';
import { startTestService, type TestService } from '../test/testServer';

/**
 * Checks push delivery end to end: a service is started, real HTTP streams are opened to it, and
 * messages, votes and test pushes must come out as lines of JSON. openStream collects those lines,
 * and its until function lets a test wait for a condition instead of a fixed time. The delivery
 * tests share bob's one stream, whose pushes pile up from test to test, so they count on running
 * in order. The stream tests open their own streams as carol and look at the status and the end.
 */
type Line = { kind: string; title?: string; body?: string; data?: { payload?: unknown } };

/** A device's delivery stream, read line by line. */
function openStream(service: TestService, sid: string, token?: string) {
  const lines: Line[] = [];
  // Wake-up calls of the until loops now asleep; each chunk and the end of the stream empty the
  // list and run them.
  const waiting: (() => void)[] = [];
  let answer: IncomingMessage | undefined;
  let ended = false;
  // Settles as soon as the headers arrive, so a refusal resolves with its status, such as 403;
  // only a failed connection rejects.
  const opened = new Promise<number>((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${sid}` };
    if (token !== undefined) headers['x-push-token'] = token;
    const sent = httpRequest(`${service.url}/app/members/push/stream`, { headers }, (res) => {
      answer = res;
      // Chunks may break anywhere: '{"kind":"re' is held here until 'ady"}' and its newline
      // arrive, and only then is the line parsed.
      let rest = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        const parts = (rest + chunk).split('\n');
        rest = parts.pop() ?? '';
        for (const part of parts) if (part) lines.push(JSON.parse(part) as Line);
        waiting.splice(0).forEach((wake) => wake());
      });
      res.on('end', () => {
        ended = true;
        waiting.splice(0).forEach((wake) => wake());
      });
      resolve(res.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end();
  });
  const until = async (check: () => boolean) => {
    // a cap, not a wait: a busy machine may take seconds to deliver a line
    const deadline = Date.now() + 15_000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`the stream did not get there: ${JSON.stringify(lines)}`);
      await new Promise<void>((wake) => {
        waiting.push(wake);
        // Checks again after 100 ms even if nothing arrives, so the deadline is noticed on a
        // silent stream. Being woken twice does no harm, since a promise resolves once.
        setTimeout(wake, 100);
      });
    }
  };
  return {
    opened,
    lines,
    pushes: () => lines.filter((line) => line.kind === 'push'),
    until,
    ended: () => ended,
    close: () => answer?.destroy(),
  };
}

const post = (service: TestService, path: string, body: unknown) =>
  service.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

let service: TestService;
let alice: number;
let bob: number;
let carol: number;
let bobSid: string;
let bobStream: ReturnType<typeof openStream>;

beforeAll(async () => {
  service = await startTestService();
  alice = addMember(service.db, { username: 'alice' });
  bob = addMember(service.db, { username: 'bob' });
  carol = addMember(service.db, { username: 'carol' });
  bobSid = (await service.loginAs('bob@example.com')).sid;
  await addFirebaseToken({ token: 'tok-bob', deviceid: 'dev-bob' });
  bobStream = openStream(service, bobSid, 'tok-bob');
  // The status comes with the headers; waiting for the "ready" line as well keeps the first test
  // from sending before the stream has reported itself ready.
  expect(await bobStream.opened).toBe(200);
  await bobStream.until(() => bobStream.lines.some((line) => line.kind === 'ready'));
});
afterAll(async () => {
  // The stream is a connection still open, so it is dropped before the service closes.
  bobStream.close();
  await service.close();
});

describe('delivering pushes', () => {
  it('tells the recipient of a message who wrote and what, decoded', async () => {
    await service.loginAs('alice@example.com');
    // "&" and "<" are characters that entities would replace, so the expected body shows that the
    // push carries plain text.
    await sendMessage({ otherUserId: bob, message: 'Tom & Jerry <3' });
    await bobStream.until(() => bobStream.pushes().length === 1);
    expect(bobStream.pushes()[0]).toEqual({
      kind: 'push',
      title: 'alice',
      body: 'Tom & Jerry <3',
      data: { payload: { type: 'threads/newMessage', otherUserId: String(alice) } },
    });
  });

  it('tells the member whose like was returned that it is a match', async () => {
    await post(service, '/dev/vote', { from: bob, to: carol, rating: 'cute' });
    // Bob's like is already stored, so carol's completes the match and bob's stream gets its
    // second push.
    await post(service, '/dev/vote', { from: carol, to: bob, rating: 'cute' });
    await bobStream.until(() => bobStream.pushes().length === 2);
    expect(bobStream.pushes()[1].data).toEqual({
      payload: { type: 'vote/mutualMatch', otherUserId: String(carol) },
    });
  });

  it('sends nothing between members when one blocked the other', async () => {
    const dave = addMember(service.db, { username: 'dave' });
    addBlock(service.db, bob, dave);
    await post(service, '/dev/vote', { from: bob, to: dave, rating: 'cute' });
    await post(service, '/dev/vote', { from: dave, to: bob, rating: 'cute' });
    // Silence can't be awaited, so a probe follows the votes: had they caused a push to bob, that
    // one would be third in the list instead of the probe.
    const probe = await post(service, '/dev/push', { to: bob, payload: { type: 'probe' } });
    expect(probe.json()).toEqual({ delivered: 1 });
    await bobStream.until(() => bobStream.pushes().length === 3);
    expect(bobStream.pushes()[2].data).toEqual({ payload: { type: 'probe' } });
  });

  it.each([
    [
      'another type',
      { type: 'other/thing', otherUserId: 'abc' },
      { payload: { type: 'other/thing', otherUserId: 'abc' } },
    ],
    ['no payload', undefined, {}],
  ])('passes a test push with %s on as it was given', async (_what, payload, data) => {
    // Counted afresh for each case, because the stream still holds the pushes of the earlier
    // tests.
    const before = bobStream.pushes().length;
    await post(service, '/dev/push', { to: bob, payload, title: 'T', body: 'B' });
    await bobStream.until(() => bobStream.pushes().length === before + 1);
    expect(bobStream.pushes()[before]).toEqual({ kind: 'push', title: 'T', body: 'B', data });
  });

  it('lists the devices a member registered', async () => {
    const answer = await service.request(`/dev/push-tokens?duid=${bob}`);
    expect(answer.json()).toEqual([{ deviceid: 'dev-bob', token: 'tok-bob', updatedAt: expect.any(Number) }]);
  });
});

describe('opening a stream', () => {
  it.each([
    ['without the push token', undefined, 400],
    ['with a token registered to another member', 'tok-bob', 403],
    ['with a token registered to nobody', 'tok-nobody', 403],
  ])('is refused %s', async (_what, token, status) => {
    const carolSid = (await service.loginAs('carol@example.com')).sid;
    const stream = openStream(service, carolSid, token);
    expect(await stream.opened).toBe(status);
    stream.close();
  });

  it('ends when the device logs out', async () => {
    const sid = (await service.loginAs('carol@example.com')).sid;
    await addFirebaseToken({ token: 'tok-carol', deviceid: 'dev-carol' });
    const stream = openStream(service, sid, 'tok-carol');
    expect(await stream.opened).toBe(200);
    await logout({ deviceid: 'dev-carol' });
    // The function itself is passed, so until calls it anew on each round and sees the change once
    // the service ends the stream.
    await stream.until(stream.ended);
    expect((await service.request(`/dev/push-tokens?duid=${carol}`)).json()).toEqual([]);
  });
});

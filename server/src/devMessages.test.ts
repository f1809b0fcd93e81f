/** @jest-environment node */
import { fetchInbox, fetchMsgThread, msgAcceptAttachType, parseDuid, sendMessage } from '../../src/api';
import { addBlock, addMember } from '../test/fixtures';
import { rawRequest } from '../test/rawRequest';
import { refusal, startTestService, type TestService } from '../test/testServer';

let service: TestService;
let me: number;
let ann: number;
/**
 * The duid beforeAll gives to the service account. That account can send through the dev routes,
 * but a message to it is refused with 403.
 */
const SITEMASTER = 69;

/** A new member who blocked `duid`. */
function blockedBy(duid: number): number {
  const blocker = addMember(service.db);
  addBlock(service.db, blocker, duid);
  return blocker;
}

const post = (path: string, body: unknown) =>
  service.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// The app's API calls below act as sam, whose duid is `me`, while the dev routes take the sender
// from the request body. That is why one login is enough to send as anyone and read as the
// receiver.
beforeAll(async () => {
  service = await startTestService();
  addMember(service.db, { duid: SITEMASTER, username: 'Tandro' });
  me = addMember(service.db, { username: 'sam', gender: 'MAN', seeking: 'WOMAN' });
  ann = addMember(service.db, { username: 'ann' });
  await service.loginAs('sam@example.com');
});
afterAll(() => service?.close());

describe('POST /dev/message', () => {
  it('writes as any member, the service account too, as the send route does', async () => {
    // The service account writes last, and the inbox lists the newest thread first, so the threads
    // expected below come in the reverse of this order. The text is also trimmed and its "&"
    // escaped on the way.
    for (const from of [ann, SITEMASTER]) {
      const answer = await post('/dev/message', { from, to: me, text: '  Fish & chips?  ' });
      expect([answer.status, answer.json()]).toEqual([
        200,
        { success: true, msg_id: expect.any(Number), thread_id: expect.any(Number) },
      ]);
    }
    const threads = (await fetchInbox()).threads ?? [];
    expect(threads.map((t) => [parseDuid(t.other_duid), t.message, t.unread_total])).toEqual([
      [SITEMASTER, 'Fish &amp; chips?', '1'],
      [ann, 'Fish &amp; chips?', '1'],
    ]);
    const { thread = [] } = await fetchMsgThread(String(ann));
    expect(thread.map((m) => [m.direction, m.message])).toEqual([['recipient', 'Fish &amp; chips?']]);
  });

  // The receivers are functions because Jest builds this table before beforeAll runs, when `ann`
  // has no value yet. The same holds for the bodies in the next table.
  it.each([
    ['a member who blocked the sender', () => blockedBy(ann), 403],
    ['the read-only service account', () => SITEMASTER, 403],
    ['oneself', () => ann, 400],
    ['a member who does not exist', () => 999999, 404],
  ])('refuses a message to %s', async (_case, to, status) => {
    const answer = await post('/dev/message', { from: ann, to: to(), text: 'hi' });
    expect(answer.status).toBe(status);
    expect((answer.json() as { errors: unknown }).errors).toEqual([expect.any(String)]);
  });

  it.each([
    ['blanks only', () => ({ from: ann, to: me, text: '   ' })],
    ['over 1000 characters', () => ({ from: ann, to: me, text: 'x'.repeat(1001) })],
    ['no sender', () => ({ to: me, text: 'a' })],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await post('/dev/message', body())).status).toBe(400);
  });
});

describe('POST /dev/attachment', () => {
  it.each([
    ['image', ['ATTACHMENT'], 'attachmentUrl'],
    ['video', ['VIDEO_ATTACHMENT'], 'attachmentVideoUrl'],
  ] as const)(
    'sends a %s attachment the receiver has to accept before its files are given and served',
    async (kind, tag, field) => {
      // Acceptance is remembered per sender, so each kind gets a new one; with a shared sender the
      // video would arrive already approved after the image run.
      const from = addMember(service.db, { username: `sender_${kind}` });
      expect((await post('/dev/attachment', { from, to: me, kind })).status).toBe(200);
      const inbox = (await fetchInbox()).threads ?? [];
      expect(inbox[0]).toMatchObject({ other_duid: String(from), tag });

      const waiting = (await fetchMsgThread(String(from))).thread ?? [];
      expect(waiting).toEqual([
        expect.objectContaining({
          direction: 'recipient',
          message: '',
          attachmentStatus: 'UNREQUESTED',
          tag,
        }),
      ]);
      // Until the receiver accepts, the message shows its tag and status but leaves out the file's
      // address.
      expect(waiting[0][field]).toBeUndefined();

      await msgAcceptAttachType({ fromDuid: from });
      const [approved] = (await fetchMsgThread(String(from))).thread ?? [];
      expect(approved.attachmentStatus).toBe('APPROVED');
      // A picture fills one of these two fields and a video both, so absent ones are dropped
      // before the files are fetched.
      const files = [approved[field], approved.attachmentVideoThumbUrl].filter(Boolean) as string[];
      for (const file of files) expect((await rawRequest(file)).status).toBe(200);
    },
  );

  it('refuses a kind it does not know and a sender the receiver blocked', async () => {
    expect((await post('/dev/attachment', { from: ann, to: me, kind: 'audio' })).status).toBe(400);
    const blocked = addMember(service.db);
    // The block runs the other way from blockedBy: here the receiver, `me`, blocks the new sender.
    addBlock(service.db, me, blocked);
    expect((await post('/dev/attachment', { from: blocked, to: me, kind: 'image' })).status).toBe(403);
  });
});

describe('sending through the app', () => {
  it('is refused by a member who blocked the sender, with the message the chat shows', async () => {
    // This goes through the app's own client, so the sender is the logged-in member. A separate
    // blocker keeps the block away from the members the other tests write to.
    const blocker = addMember(service.db, { username: 'blocker' });
    addBlock(service.db, blocker, me);
    const refused = await refusal(sendMessage({ otherUserId: blocker, message: 'hello' }));
    expect([refused.status, refused.errors]).toEqual([403, ['This member does not accept your messages']]);
  });
});

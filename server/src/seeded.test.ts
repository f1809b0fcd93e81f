/** @jest-environment node */
import {
  msgAcceptAttachType,
  blockedMembersOf,
  fetchBlock,
  fetchInbox,
  fetchMsgThread,
  fetchProfile,
  fetchQueueLikes,
  fetchQueueMatches,
  fetchQueuePlay,
  fetchQuickSearch,
  login,
  parseDuid,
  sendMessage,
} from '../../src/api';
import { DEMO_ACCOUNTS } from './seed/demoAccounts';
import { rawRequest } from '../test/rawRequest';
import { refusal, startTestService, type TestService } from '../test/testServer';

// The demo seed, small, as the service writes it on a first start.
let service: TestService;
/**
 * The account most tests below log in as; its planned likes, matches and attachments are what they
 * look for.
 */
const sam = DEMO_ACCOUNTS[0];
/**
 * Reads the database directly rather than through the API. An email that is not there throws, as
 * `get` then returns undefined.
 */
const duidOf = (email: string) =>
  (service.db.prepare('SELECT duid FROM members WHERE email = ?').get(email) as { duid: number }).duid;

// One service is seeded once and shared by all tests here, so a test that changes a member has to
// put it back. Seeding gets 60 seconds in place of Jest's usual five.
beforeAll(async () => {
  service = await startTestService({ seed: true, seedMembers: 40, seedMessages: 120 });
}, 60_000);
// `service` is still undefined if the start failed; the `?.` keeps that first error from being
// followed by a second one.
afterAll(() => service?.close());

describe('the seeded demo', () => {
  it('logs in every demo account the way it says', async () => {
    for (const account of DEMO_ACCOUNTS) {
      const answer = await login({ email: account.email, password: account.password });
      // Such an account gets no user in the answer, only the request to verify the device, hence
      // the exact comparison here and the partial one below.
      if (account.requiresDeviceVerification) expect(answer).toEqual({ verify_device: true });
      else
        expect(answer.user).toMatchObject({
          username: account.username,
          accountStatus: account.accountStatus,
        });
    }
  });

  it('gives the full demo account cards, likes, matches and threads that the app can show', async () => {
    await service.loginAs(sam.email, sam.password);
    const queue = await fetchQueuePlay({ seeking: sam.seeking.join(','), randomize: 0 });
    expect(queue.users?.length).toBeGreaterThan(0);
    // Fetches the picture itself, since a card could name a file that was never written to the
    // media folder.
    const picture = await rawRequest(String(queue.users?.[0].profilePic));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(
      (await fetchQuickSearch({ seeking: sam.seeking.join(',') })).searchResults?.length,
    ).toBeGreaterThan(0);
    expect((await fetchQueueLikes({ page: 0 })).likes?.length).toBeGreaterThan(0);
    // The second demo account has to be among the matches, so the plan must keep these two paired.
    expect((await fetchQueueMatches()).map((tile) => parseDuid(tile.duid))).toContain(
      duidOf(DEMO_ACCOUNTS[1].email),
    );
    // a small seed has too few members to spare for blocks: the blocked list just has to be readable
    expect(blockedMembersOf(await fetchBlock({ page: 0 }))).toEqual(expect.any(Array));

    const { threads = [] } = await fetchInbox();
    expect(threads.map((thread) => String(thread.other_duid))).toContain('69');
    const statuses = new Set<string>();
    // Opens each thread and collects the status of attachments that came in; those sam sent are
    // left out by the direction check.
    for (const thread of threads) {
      const { thread: messages = [] } = await fetchMsgThread(parseDuid(thread.other_duid) ?? 0);
      for (const message of messages)
        if (message.attachmentStatus && message.direction === 'recipient')
          statuses.add(String(message.attachmentStatus));
    }
    // Both states must occur and no other may. They are sorted because a Set keeps the order in
    // which the messages were met.
    expect([...statuses].sort()).toEqual(['APPROVED', 'UNREQUESTED']);
    // The service account can be read but not written to: the refusal carries exactly one error,
    // whatever its wording.
    expect((await refusal(sendMessage({ otherUserId: 69, message: 'hello team' }))).errors).toEqual([
      expect.any(String),
    ]);
  });

  it('does not offer the service account or the disabled demo member to anyone', async () => {
    await service.loginAs(DEMO_ACCOUNTS[1].email, DEMO_ACCOUNTS[1].password);
    const seen = new Set<number | undefined>();
    // Searches for each gender in turn and gathers the results in one set, so that a member hidden
    // from one search but shown in another is still caught. A page of 100 is well above the 40
    // members asked of the seed.
    for (const seeking of ['MAN', 'WOMAN', 'COUPLE', 'TS']) {
      for (const tile of (await fetchQuickSearch({ seeking, itemsPerPage: 100 })).searchResults ?? [])
        seen.add(parseDuid(tile.duid));
    }
    const disabled = duidOf('disabled@example.com');
    expect(seen.has(69)).toBe(false);
    expect(seen.has(disabled)).toBe(false);
    // Being left out of the search is not enough; asking for the profile by number must fail as
    // well.
    expect((await refusal(fetchProfile(disabled))).status).toBe(404);
  });
});

describe('the media files', () => {
  const status = async (file: string) => (await service.request(`/media/${file}`)).status;
  // Gives the bare key of the main photo. Callers add the size and extension, such as `-L.jpg`, to
  // get a file name.
  const photoOf = (email: string) =>
    (
      service.db.prepare('SELECT file_key FROM media WHERE duid = ? AND is_main = 1').get(duidOf(email)) as {
        file_key: string;
      }
    ).file_key;
  // What sam received: from one sender accepted, from another still waiting.
  const received = () =>
    service.db
      .prepare(
        `SELECT m.sender, m.attachment_url url, m.attachment_video_url video, m.attachment_video_thumb_url thumb,
           EXISTS (SELECT 1 FROM attachment_approvals a WHERE a.receiver = m.recipient AND a.sender = m.sender) accepted
         FROM messages m WHERE m.recipient = ? AND m.attachment_kind IS NOT NULL ORDER BY m.msg_id`,
      )
      .all(duidOf(sam.email)) as {
      sender: number;
      url: string | null;
      video: string | null;
      thumb: string | null;
      /**
       * SQLite's EXISTS yields 1 or 0. It asks only whether an approval row exists for this
       * receiver and sender, not what its status is.
       */
      accepted: number;
    }[];
  // Gives the names of the files a message has, without the folder. A picture gives one name; a
  // video gives its thumbnail and, if it has one, the video file.
  const files = (row: { url: string | null; video: string | null; thumb: string | null }) =>
    [row.url, row.video, row.thumb]
      .filter((file): file is string => !!file)
      .map((file) => file.slice('/media/'.length));

  it('have random names that tell nothing of their owner', () => {
    const keys = (service.db.prepare('SELECT file_key k FROM media').all() as { k: string }[]).map(
      (r) => r.k,
    );
    // Comparing the offending names with an empty list makes a failure print them, where a plain
    // true or false would not.
    expect(keys.filter((key) => !/^[0-9a-f]{32}$/.test(key))).toEqual([]);
    expect(
      received()
        .flatMap(files)
        .filter((file) => !/^[0-9a-f]{32}(-[ML]\.jpg|\.mp4)$/.test(file)),
    ).toEqual([]);
  });

  // The file names are functions because the table is built while the tests are being declared,
  // before `beforeAll` has set `service`. They are called inside the test.
  it.each([
    ['an active member', () => `${photoOf(sam.email)}-L.jpg`, 200],
    ['the same in the other size', () => `${photoOf(sam.email)}-M.jpg`, 200],
    ['the picture of members without photos', () => 'nopic-M.jpg', 200],
    ['a disabled member', () => `${photoOf('disabled@example.com')}-L.jpg`, 404],
    ['a name the service never gives', () => 'tandro.sqlite', 404],
    ['a path out of the folder', () => '..%2Ftandro.sqlite', 404],
  ])('serve the photo of %s or refuse it', async (_case, file, expected) => {
    expect(await status(file())).toBe(expected);
  });

  it('serve an attachment once its receiver accepted it, and while its sender is active', async () => {
    const waiting = received().filter((row) => !row.accepted);
    const accepted = received().filter((row) => row.accepted);
    // The product is above zero only if both lists have rows; otherwise the loops below could pass
    // without checking a file.
    expect(waiting.length * accepted.length).toBeGreaterThan(0);
    // The file name sits beside the status so that a failure tells which file it was.
    for (const file of waiting.flatMap(files)) expect([file, await status(file)]).toEqual([file, 404]);
    for (const file of accepted.flatMap(files)) expect([file, await status(file)]).toEqual([file, 200]);

    const sender = waiting[0].sender;
    // The approval is given by whoever is logged in, so this has to be the receiver of the
    // attachment.
    await service.loginAs(sam.email, sam.password);
    await msgAcceptAttachType({ fromDuid: sender, type: 'APPROVED' });
    for (const file of files(waiting[0])) expect([file, await status(file)]).toEqual([file, 200]);

    // The approval stays in place here; the sender's status alone must be enough to hide the files
    // again.
    service.db.prepare("UPDATE members SET account_status = 'USER_DISABLED' WHERE duid = ?").run(sender);
    try {
      for (const file of files(waiting[0])) expect([file, await status(file)]).toEqual([file, 404]);
    } finally {
      // Restored even when an expectation fails, as the service is shared with the other tests.
      service.db.prepare("UPDATE members SET account_status = 'ACTIVE' WHERE duid = ?").run(sender);
    }
  });
});

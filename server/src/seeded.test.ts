/** @jest-environment node */
import {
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
const sam = DEMO_ACCOUNTS[0];

beforeAll(async () => {
  service = await startTestService({ seed: true, seedMembers: 40, seedMessages: 120 });
}, 60_000);
afterAll(() => service?.close());

describe('the seeded demo', () => {
  it('logs in every demo account the way it says', async () => {
    for (const account of DEMO_ACCOUNTS) {
      const answer = await login({ email: account.email, password: account.password });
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
    const picture = await rawRequest(String(queue.users?.[0].profilePic));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(
      (await fetchQuickSearch({ seeking: sam.seeking.join(',') })).searchResults?.length,
    ).toBeGreaterThan(0);
    expect((await fetchQueueLikes({ page: 0 })).likes?.length).toBeGreaterThan(0);
    expect((await fetchQueueMatches()).map((tile) => parseDuid(tile.duid))).toContain(DEMO_ACCOUNTS[1].duid);
    // a small seed has too few members to spare for blocks: the blocked list just has to be readable
    expect(blockedMembersOf(await fetchBlock({ page: 0 }))).toEqual(expect.any(Array));

    const { threads = [] } = await fetchInbox();
    expect(threads.map((thread) => String(thread.other_duid))).toContain('69');
    const statuses = new Set<string>();
    for (const thread of threads) {
      const { thread: messages = [] } = await fetchMsgThread(parseDuid(thread.other_duid) ?? 0);
      for (const message of messages)
        if (message.attachmentStatus && message.direction === 'recipient')
          statuses.add(String(message.attachmentStatus));
    }
    expect([...statuses].sort()).toEqual(['APPROVED', 'UNREQUESTED']);
    expect((await refusal(sendMessage({ otherUserId: 69, message: 'hello team' }))).errors).toEqual([
      expect.any(String),
    ]);
  });

  it('does not offer the service account or the disabled demo member to anyone', async () => {
    await service.loginAs(DEMO_ACCOUNTS[1].email, DEMO_ACCOUNTS[1].password);
    const seen = new Set<number | undefined>();
    for (const seeking of ['MAN', 'WOMAN', 'COUPLE', 'TS']) {
      for (const tile of (await fetchQuickSearch({ seeking, itemsPerPage: 100 })).searchResults ?? [])
        seen.add(parseDuid(tile.duid));
    }
    const disabled = DEMO_ACCOUNTS.find((account) => account.accountStatus === 'USER_DISABLED');
    expect(seen.has(69)).toBe(false);
    expect(seen.has(disabled?.duid)).toBe(false);
    expect((await refusal(fetchProfile(disabled?.duid))).status).toBe(404);
  });
});

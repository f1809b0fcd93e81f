/** @jest-environment node */
import { fetchQueueMatches, parseDuid, voteQueue } from '../../src/api';
import { addMember } from '../test/fixtures';
import { startTestService, type TestService } from '../test/testServer';
import { returnsLike } from './members/votes';

/**
 * Shared by the two suites that start a service; the first adds `likeBackShare`, which is the only
 * difference in their options.
 */
const seeded = { seed: true, seedMembers: 30, seedMessages: 60 };

/** A member who signed up (not seeded), and the seeded members they may like. */
async function newcomer(service: TestService, username: string) {
  // Tests of one suite share a service and its database, so each passes a username of its own.
  const me = addMember(service.db, { username, gender: 'MAN', seeking: 'WOMAN' });
  // `voteQueue` takes no voter, so this login decides whose votes the later calls cast.
  await service.loginAs(`${username}@example.com`);
  // The sort keeps the indexes stable: standIns[0] and standIns[1] are the two lowest seeded
  // duids.
  const standIns = (
    service.db.prepare('SELECT duid FROM seeded_members ORDER BY duid').all() as { duid: number }[]
  ).map((row) => row.duid);
  return { me, standIns };
}

/**
 * A match is held as two rows, one for each side, so a complete one gives { n: 2 }. The arguments
 * a, b, b, a fill the two directions in turn.
 */
const matched = (service: TestService, a: number, b: number) =>
  service.db
    .prepare(
      'SELECT COUNT(*) AS n FROM matches WHERE (duid = ? AND other_duid = ?) OR (duid = ? AND other_duid = ?)',
    )
    .get(a, b, b, a);

/**
 * Unlike `voteQueue`, the voter is named in the body. The body is `unknown` so that the refusal
 * cases can send incomplete ones.
 */
const devVote = (service: TestService, body: unknown) =>
  service.request('/dev/vote', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('returnsLike', () => {
  // The first id differs in every pair and the second cycles through 7 to 19: i = 14 gives [1014,
  // 8].
  const pairs = Array.from({ length: 4000 }, (_, i) => [1000 + i, 7 + (i % 13)] as const);
  const share = (value: number) => pairs.filter(([a, b]) => returnsLike(a, b, value)).length / pairs.length;

  it('answers the same for the same pair, for about the share of pairs asked for', () => {
    // A fresh random draw on each call would almost surely differ somewhere in 4000 pairs.
    expect(pairs.map(([a, b]) => returnsLike(a, b, 0.3))).toEqual(
      pairs.map(([a, b]) => returnsLike(a, b, 0.3)),
    );
    // The ends must hold exactly, not roughly: the next suite sets the share to 1 and counts on
    // every like being returned.
    expect(share(0)).toBe(0);
    expect(share(1)).toBe(1);
    // About 1200 of the 4000 pairs should like back; the tolerance allows fewer than 120 pairs
    // either way.
    expect(Math.abs(share(0.3) - 0.3)).toBeLessThan(0.03);
  });
});

describe('seeded members liking back (LIKE_BACK_SHARE)', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ ...seeded, likeBackShare: 1 });
  }, 60_000);
  // If the start failed, `service` is still undefined, and `?.` avoids a second error on top of
  // the first.
  afterAll(() => service?.close());

  it("return a new member's like at once: a match both ways, as if they had voted", async () => {
    const { me, standIns } = await newcomer(service, 'newbie');
    const target = standIns[0];
    // The answer to the vote itself already reports the match, so the like back has to happen
    // within that request.
    expect(await voteQueue({ duid: target, rating: 'cute' })).toMatchObject({ mutual_match: true });
    expect(matched(service, me, target)).toEqual({ n: 2 });
    // The target is the voter here: the like back must exist as a stored vote, not just as match
    // rows.
    expect(
      service.db.prepare('SELECT rating FROM votes WHERE voter = ? AND target = ?').get(target, me),
    ).toEqual({
      rating: 'cute',
    });
    // `parseDuid` brings the tile's duid to the number the database uses, so the two can be
    // compared.
    expect((await fetchQueueMatches()).map((tile) => parseDuid(tile.duid))).toContain(target);
  });

  it('return no pass, and the demo logins, whom people log in as, return nothing', async () => {
    const { me, standIns } = await newcomer(service, 'picky');
    // With the share at 1, only the rating can be the reason that nothing comes back.
    expect(await voteQueue({ duid: standIns[1], rating: 'not' })).toMatchObject({ mutual_match: false });
    const maya = (
      service.db.prepare("SELECT duid FROM members WHERE email = 'maya@example.com'").get() as {
        duid: number;
      }
    ).duid;
    // This time the rating is a like, so it is who the target is that prevents the return.
    expect(await voteQueue({ duid: maya, rating: 'cute' })).toMatchObject({ mutual_match: false });
    // Counts votes on the newcomer from anyone, which covers both attempts above and would catch a
    // vote stored without a match.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM votes WHERE target = ?').get(me)).toEqual({ n: 0 });
  });
});

describe('without LIKE_BACK_SHARE, as in tests', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService(seeded);
  }, 60_000);
  afterAll(() => service?.close());

  it('no seeded member likes back, and POST /dev/vote makes any member like any other', async () => {
    const { me, standIns } = await newcomer(service, 'tester');
    const [first, second] = standIns;
    // This like stays one-sided for now; it is the first half of the match completed below.
    expect(await voteQueue({ duid: first, rating: 'cute' })).toMatchObject({ mutual_match: false });

    // the seeded member answers through the dev route: that makes the match
    const answer = await devVote(service, { from: first, to: me, rating: 'cute' });
    expect([answer.status, answer.json()]).toEqual([200, { mutual_match: true }]);
    expect(matched(service, me, first)).toEqual({ n: 2 });
    // and a like made first through it is matched by the member's own vote
    expect((await devVote(service, { from: second, to: me, rating: 'cute' })).json()).toEqual({
      mutual_match: false,
    });
    expect(await voteQueue({ duid: second, rating: 'cute' })).toMatchObject({ mutual_match: true });
  });

  // Bodies are functions because the member's duid exists only once the test runs. The 404 row is
  // otherwise well formed, so the unknown duid alone causes it.
  it.each([
    ['a vote on oneself', (me: number) => ({ from: me, to: me, rating: 'cute' }), 400],
    ['an unknown member', (me: number) => ({ from: me, to: 999_999, rating: 'cute' }), 404],
    ['an unknown rating', (me: number) => ({ from: me, to: 1, rating: 'love' }), 400],
    ['a missing member', () => ({ to: 1, rating: 'cute' }), 400],
  ])('POST /dev/vote refuses %s with an errors list', async (_case, body, status) => {
    const me = addMember(service.db);
    const answer = await devVote(service, body(me));
    // The list must hold exactly one text, whatever its wording.
    expect([answer.status, answer.json()]).toEqual([status, { errors: [expect.any(String)] }]);
  });

  it('GET /dev/votes lists what a member voted, with the picture, in the order cast', async () => {
    const { me, standIns } = await newcomer(service, 'reader');
    const [first, second] = standIns;
    // One vote names a picture and the other does not, which shows that a missing `picNum` is
    // listed as ''.
    await voteQueue({ duid: first, picNum: '17', rating: 'not' });
    await voteQueue({ duid: second, rating: 'cute' });
    const answer = await service.request(`/dev/votes?from=${me}`);
    // The whole list is compared, which works because the newcomer has cast no other votes.
    expect([answer.status, answer.json()]).toEqual([
      200,
      [
        { duid: first, rating: 'not', picNum: '17' },
        { duid: second, rating: 'cute', picNum: '' },
      ],
    ]);
    // A `from` that is not a number is refused rather than answered with an empty list.
    expect((await service.request('/dev/votes?from=x')).status).toBe(400);
  });
});

/** @jest-environment node */
import {
  blockedMembersOf,
  changeAboutMeText,
  changeAccountPreferences,
  changeInterests,
  changeLocation,
  fetchBlock,
  fetchCitites,
  fetchCountries,
  fetchGdprReasons,
  fetchGeo,
  fetchInbox,
  fetchMedia,
  fetchMsgThread,
  fetchProfile,
  fetchQueueLikes,
  fetchQueueMatches,
  fetchQueuePlay,
  fetchQuickSearch,
  getLocationText,
  nextBlockPage,
  nextInboxParam,
  nextLikesPage,
  nextQuickSearchPage,
  parseDuid,
  addFirebaseToken,
  feedback,
  reactivateAccount,
  report,
  REPORT_REASONS,
  voteQueue,
} from '../../src/api';
import { addBlock, addMatch, addMember, addMessage, addVote } from '../test/fixtures';
import { refusal, startTestService, type TestService } from '../test/testServer';

/**
 * The tests share one service and one login, and run in file order on data that earlier ones have
 * changed. A test moved or run alone can meet other counts, such as the votes of the day.
 */
let service: TestService;
let me: number;
const women: number[] = [];
/** Members I liked, newest like first. */
const likers: number[] = [];
const partners: number[] = [];
let blocked: number[] = [];

// Members, votes, threads and blocks go straight into the database and the login comes last, so
// the client calls in the tests start from finished data.
beforeAll(async () => {
  service = await startTestService();
  const { db } = service;
  me = addMember(db, {
    username: 'sam',
    email: 'sam@example.com',
    gender: 'MAN',
    seeking: 'WOMAN',
    age: 31,
    photos: 3,
  });
  // Ages run from 20 to 59 in steps of 3, so an age filter has women on both sides of its bounds.
  // The & and the quotes in the text show whether it is sent out as HTML entities.
  for (let i = 0; i < 14; i += 1) {
    women.push(
      addMember(db, {
        gender: 'WOMAN',
        age: 20 + i * 3,
        online: i % 2 === 0,
        aboutMe: `Tacos & "climbing" #${i}`,
      }),
    );
  }
  // others the filters must leave out
  addMember(db, { gender: 'MAN', age: 30 });
  // Right gender and age, but she does not seek men, so she must not turn up for this member.
  addMember(db, { gender: 'WOMAN', seeking: 'WOMAN,COUPLE', age: 30 });
  addMember(db, { gender: 'WOMAN', age: 40, status: 'USER_DISABLED' });
  // I liked 12 members, newest first; 2 of them liked me back, which makes them matches
  for (let i = 0; i < 12; i += 1) {
    // COUPLE keeps these members out of the searches for WOMAN, so their votes cannot disturb the
    // expected lists there.
    const liker = addMember(db, {
      gender: 'COUPLE',
      age: 45,
      city: 'Paris',
      countryCode: 'FR',
      stateCode: '',
    });
    // Each like is one second older than the one before, which makes the order of likers the
    // expected order of the list.
    addVote(db, me, liker, 'cute', Date.now() - i * 1000);
    likers.push(liker);
  }
  addVote(db, likers[0], me, 'cute');
  addVote(db, likers[1], me, 'cute');
  // a member who likes me without my like is not in my likes, nor one I passed
  addVote(db, addMember(db, { gender: 'COUPLE', age: 45 }), me, 'cute');
  addVote(db, me, addMember(db, { gender: 'COUPLE', age: 45 }), 'not');
  // The matches table holds a row for each direction, so both are written for the two members who
  // liked back.
  for (const duid of likers.slice(0, 2)) {
    db.prepare('INSERT INTO matches (duid, other_duid, created_at) VALUES (?, ?, ?), (?, ?, ?)').run(
      me,
      duid,
      1,
      duid,
      me,
      1,
    );
  }
  // 23 conversations, one more page than the inbox holds
  for (let i = 0; i < 23; i += 1) {
    // Another gender again, so that the 23 partners stay out of the searches and the likes.
    const partner = addMember(db, { gender: 'TS', age: 60 });
    partners.push(partner);
    // The first message is 30 minutes old and the last 8, so time and message id rise together.
    // All of them are unread, which gives the unreadTotal of 23 expected below.
    addMessage(db, {
      sender: partner,
      recipient: me,
      body: `Hello <${i}>`,
      sentAt: Date.now() - (30 - i) * 60000,
    });
  }
  // This reply is stored last and lifts the oldest thread to the top of the inbox. It also puts a
  // message of each direction into that thread.
  addMessage(db, { sender: me, recipient: partners[0], body: 'Fish & chips?' });
  // Women of 35 fit the filters used below, so only the block can keep them out of the results.
  blocked = Array.from({ length: 23 }, () => addMember(db, { gender: 'WOMAN', age: 35 }));
  blocked.forEach((duid) => addBlock(db, me, duid));
  // A match with a blocked member, which the list of matches has to leave out.
  addMatch(db, me, blocked[0]);
  await service.loginAs('sam@example.com');
});

// If the start failed, service is still undefined; the ?. keeps that first error from being joined
// by a second one.
afterAll(() => service?.close());

describe('profile and account', () => {
  it('answers the own profile with the account fields of the user record', async () => {
    const profile = await fetchProfile();
    // interested_in is empty only until the interests test below stores two codes for this member.
    expect(profile).toMatchObject({
      username: 'sam',
      age: 31,
      gender: 'MAN',
      seeking: 'WOMAN',
      interested_in: [],
      accountStatus: 'ACTIVE',
      acceptGrowl: true,
      unreadTotal: 23,
      online_status: expect.any(Boolean),
    });
    expect(parseDuid(profile.duid)).toBe(me);
    expect(profile.profilePic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/fixture-\d+-0-L\.jpg$/);
    // Three photos were added, but the main one is already in profilePic, so media carries the
    // other two.
    expect(profile.media).toHaveLength(2);
    expect(getLocationText(profile)).toBe('Austin, TX');
  });

  it.each([
    ['even', 0],
    ['odd', 1],
  ])(
    'sends the place of a member with an %s duid in the shape the client reads either way',
    async (_parity, remainder) => {
      // Picks a woman of the wanted parity; getLocationText must read the same place from both
      // answers.
      const other = women.find((duid) => duid % 2 === remainder) ?? 0;
      const profile = await fetchProfile(other);
      expect(parseDuid(profile.duid)).toBe(other);
      expect(getLocationText(profile)).toBe('Austin, TX');
      // The e-mail address belongs to the own record and must not reach other members.
      expect(profile).not.toHaveProperty('email');
      expect(profile.about_me).toMatch(/^Tacos &amp; &quot;climbing&quot; #\d+$/);
    },
  );

  it('stores about-me and interests and shows them in the profile', async () => {
    await changeAboutMeText({ aboutMeText: '  I like <b>bold</b> & "quotes"  ' });
    await changeInterests({ interested_in: ['MEET_IN_PERSON', 'FETISH'], duid: me });
    const profile = await fetchProfile(me);
    // The outer spaces are trimmed and each special character is encoded once: & becomes &amp;,
    // not &amp;amp;.
    expect(profile.about_me).toBe('I like &lt;b&gt;bold&lt;/b&gt; &amp; &quot;quotes&quot;');
    // The codes come back in alphabetical order, not in the order they were sent.
    expect(profile.interested_in).toEqual(['FETISH', 'MEET_IN_PERSON']);
  });

  it('switches alerts and account state through the preferences', async () => {
    await changeAccountPreferences({ accept_growl: false });
    // Sends one switch alone; the check after it shows that accept_growl keeps the value of the
    // call before.
    await changeAccountPreferences({ profile_disabled: true });
    expect(await fetchProfile()).toMatchObject({ acceptGrowl: false, accountStatus: 'USER_DISABLED' });
    // Puts the account back to ACTIVE, since the tests that follow use the same member.
    await reactivateAccount();
    await changeAccountPreferences({ accept_growl: true });
    expect(await fetchProfile()).toMatchObject({ acceptGrowl: true, accountStatus: 'ACTIVE' });
  });

  it('offers deletion reasons with their flags', async () => {
    const { reasons = [] } = await fetchGdprReasons();
    expect(reasons.length).toBeGreaterThan(2);
    expect(reasons[0]).toEqual({ id: expect.any(Number), reason: expect.any(String), active: 'Y' });
    // Inactive reasons are sent too, marked by their flag; the server does not filter them out.
    expect(reasons.some((reason) => reason.active !== 'Y')).toBe(true);
  });

  it('lists the own photos with their fields, the main one marked', async () => {
    // Unlike the media of the profile, this list includes the main photo, and puts it first.
    const items = await fetchMedia();
    expect(items).toHaveLength(3);
    expect(items.filter((item) => item.mediaMainPic === 'Y')).toHaveLength(1);
    expect(items[0]).toEqual({
      url: expect.stringMatching(/-L\.jpg$/),
      contentId: expect.any(Number),
      contentMediaId: expect.any(Number),
      fileMd5: expect.any(String),
      legacyId: null,
      mediaMainPic: 'Y',
      duid: me,
    });
  });
});

describe('places', () => {
  it('lists countries and finds cities by prefix, with the state on the name when asked', async () => {
    const countries = await fetchCountries();
    expect(countries).toContainEqual({ country: 'United States of America', iso2: 'US' });
    const plain = await fetchCitites({ country: 'US', city: 'Austi' });
    expect(plain[0]).toMatchObject({ cityName: 'Austin', locationId: '4671654' });
    const withState = await fetchCitites({ country: 'US', city: 'Austi', stateOnName: true });
    expect(withState[0].cityName).toBe('Austin, TX');
    // An empty prefix gives an empty list, not all the cities of the country.
    expect(await fetchCitites({ country: 'US', city: '' })).toEqual([]);
  });

  it('finds the place at a position and moves the member there', async () => {
    const geo = await fetchGeo({ latitude: 48.8566, longitude: 2.3522 });
    expect(geo.countryCode).toBe('FR');
    await changeLocation({ location_id: String(geo.locationId), country_code: 'FR' });
    // The text is the city alone here, without the state that follows Austin.
    expect(getLocationText(await fetchProfile())).toBe('Paris');
    // Moves the member back to Austin, so later tests find the place they started with.
    await changeLocation({ location_id: '4671654', country_code: 'US' });
  });
});

describe('discovery', () => {
  it('gives cards with the fields the deck reads, inside the filter, without blocked or disabled members', async () => {
    const answer = await fetchQueuePlay({ startAge: 25, endAge: 40, seeking: 'WOMAN', randomize: 0 });
    // The setup stored 13 votes by this member, yet the count is 0: votes written by the fixture
    // do not count for the day. The limit of 100 is the default from resolveSettings.
    expect(answer).toMatchObject({ rated_today_count: 0, voting_limit: 100 });
    const duids = (answer.users ?? []).map((user) => parseDuid(user.duid));
    // Repeats the age formula of the setup: 26, 29, 32, 35 and 38 lie inside 25 to 40, so five
    // women are expected.
    const expected = women.filter((_, i) => 20 + i * 3 >= 25 && 20 + i * 3 <= 40);
    // sort() without a comparator orders numbers as text. Both sides are sorted the same way, so
    // this still compares which members came, whatever their order.
    expect(duids.sort()).toEqual(expected.sort());
    expect(answer.users?.[0]).toMatchObject({
      picNum: expect.stringMatching(/^\d+$/),
      username: expect.any(String),
      age: expect.any(Number),
      city: 'Austin',
      countryCode: 'US',
      stateCode: 'TX',
      profilePic: expect.stringMatching(/-M\.jpg$/),
      media: [],
      online_status: expect.any(Boolean),
    });
  });

  it('takes the member’s own seeking when the filter names none', async () => {
    // No seeking is sent, so the WOMAN of the member's own profile has to decide.
    const answer = await fetchQueuePlay({ count: 50 });
    expect((answer.users ?? []).every((user) => women.includes(parseDuid(user.duid) ?? 0))).toBe(true);
  });

  it('shuffles on randomize and still keeps to the filter', async () => {
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => fetchQueuePlay({ seeking: 'WOMAN', randomize: 1 })),
    );
    // Joins each answer's duids into one string, so that the set counts different orders. Five
    // answers are taken because two shuffles may agree by chance.
    const orders = new Set(answers.map((answer) => (answer.users ?? []).map((user) => user.duid).join()));
    expect(orders.size).toBeGreaterThan(1);
    // Sorts a copy of women, because sort() works in place and later tests pick women by position.
    for (const answer of answers)
      expect((answer.users ?? []).map((u) => parseDuid(u.duid)).sort()).toEqual([...women].sort());
  });

  it('leaves out members already voted on and counts the vote for the day', async () => {
    // This vote stays in the database: women[0] is gone from the queue from here on, and the count
    // of the day stands at 1.
    const answer = await voteQueue({ duid: women[0], picNum: '1', rating: 'not' });
    expect(answer).toMatchObject({ mutual_match: false, rated_today_count: 1 });
    const next = await fetchQueuePlay({ seeking: 'WOMAN' });
    expect(next.rated_today_count).toBe(1);
    expect((next.users ?? []).map((user) => parseDuid(user.duid))).not.toContain(women[0]);
    // Voting removes exactly one card, leaving 13 of the 14 women.
    expect(next.users).toHaveLength(women.length - 1);
  });
});

describe('lists paged as the client pages them', () => {
  it('walks my own likes newest first as 0, 2, 3… without a skip or a repeat, leaving out matches', async () => {
    const seen: number[] = [];
    const pages: unknown[] = [];
    let page: number | undefined = 0;
    // The cap of 10 ends the loop when the paging never does; the comparison below then fails
    // instead of the test hanging.
    while (page !== undefined && pages.length < 10) {
      const answer = await fetchQueueLikes({ page, limit: 4 });
      pages.push(answer);
      seen.push(...(answer.likes ?? []).map((tile) => parseDuid(tile.duid) ?? 0));
      // The client works out the next page from all the answers so far, so the current one must
      // already be in pages.
      page = nextLikesPage(answer, pages);
    }
    // Ten likes remain once the two matches are gone. The exact order also shows that neither the
    // passed member nor the one who only likes me got in.
    expect(seen).toEqual(likers.slice(2));
  });

  it('answers the matches as a bare list of tiles, without blocked members', async () => {
    const matches = await fetchQueueMatches();
    expect(Array.isArray(matches)).toBe(true);
    // Only the two who liked back are expected; the match with blocked[0] is missing on purpose.
    expect(matches.map((tile) => parseDuid(tile.duid)).sort()).toEqual(likers.slice(0, 2).sort());
    expect(matches[0]).toMatchObject({ profilePic: expect.stringMatching(/^http/), location: 'Paris' });
  });

  // With randomize 1 the shuffled order has to hold from page to page, or a woman would show up
  // twice and another not at all.
  it.each([0, 1])(
    'walks the quick search whole without a skip or a repeat (randomize %i)',
    async (randomize) => {
      const seen: number[] = [];
      let page: number | undefined = 0;
      let requests = 0;
      while (page !== undefined && requests < 10) {
        const answer = await fetchQuickSearch({
          page,
          itemsPerPage: 4,
          seeking: 'WOMAN',
          startAge: 18,
          endAge: 100,
          randomize,
        });
        requests += 1;
        seen.push(...(answer.searchResults ?? []).map((tile) => parseDuid(tile.duid) ?? 0));
        page = nextQuickSearchPage(answer);
      }
      // 14 women at 4 a page take 4 requests. The search still shows women[0], who was voted on
      // before and has left the queue.
      expect(requests).toBe(Math.ceil(women.length / 4));
      expect([...seen].sort()).toEqual([...women].sort());
    },
  );

  it('walks the inbox newest first by last_msg_id, with unread counts and previews', async () => {
    const threads: { other: number; unread: number; message: string }[] = [];
    let param: number | string | undefined;
    let pages = 0;
    do {
      // The first round sends no last_msg_id and gets the newest threads; later rounds continue
      // from the value the client reads out of the answer.
      const answer = await fetchInbox({ last_msg_id: param });
      pages += 1;
      threads.push(
        ...(answer.threads ?? []).map((thread) => ({
          other: parseDuid(thread.other_duid) ?? 0,
          unread: Number(thread.unread_total),
          message: String(thread.message),
        })),
      );
      param = nextInboxParam(answer);
    } while (param !== undefined && pages < 5);
    expect(pages).toBe(2);
    // the thread with partners[0] has the newest message, then the others from newest to oldest
    expect(threads.map((thread) => thread.other)).toEqual([partners[0], ...partners.slice(1).reverse()]);
    // The preview is the member's own reply, while the partner's message still counts as unread:
    // answering did not clear it.
    expect(threads[0]).toEqual({ other: partners[0], unread: 1, message: 'Fish &amp; chips?' });
    expect(threads[1].message).toBe('Hello &lt;22&gt;');
  });

  it('walks the blocked members page by page, read from an object keyed by id', async () => {
    const seen: number[] = [];
    let page: number | undefined = 0;
    let first: { total_results?: unknown } | undefined;
    while (page !== undefined) {
      const answer = await fetchBlock({ page });
      // Keeps the first answer only, whose total must already cover the blocks of all pages.
      first ??= answer;
      seen.push(...blockedMembersOf(answer).map((member) => parseDuid(member.duid) ?? 0));
      page = nextBlockPage(answer);
    }
    expect(first?.total_results).toBe(23);
    // JavaScript lists whole-number keys of an object in ascending order, so the pages have to
    // follow the duid too. The comparator is needed because the default sort would put 10 before
    // 9.
    expect(seen).toEqual([...blocked].sort((a, b) => a - b));
  });
});

describe('a thread', () => {
  it('gives the messages oldest first with direction, unread count and the partner', async () => {
    const answer = await fetchMsgThread(partners[0]);
    // The direction is the part the logged-in member plays: recipient for the partner's message,
    // sender for the own one.
    expect((answer.thread ?? []).map((message) => [message.direction, message.message])).toEqual([
      ['recipient', 'Hello &lt;0&gt;'],
      ['sender', 'Fish &amp; chips?'],
    ]);
    expect(answer.thread?.[0]).toMatchObject({
      msg_id: expect.any(Number),
      my_unread: '1',
      tag: [],
      duid: partners[0],
    });
    expect(new Date(String(answer.thread?.[0].mtime)).getTime()).toBeGreaterThan(0);
    expect(answer.thread_id).toMatch(/^\d+$/);
    expect(answer.user_data).toMatchObject({
      duid: String(partners[0]),
      username: expect.any(String),
      pic: expect.stringMatching(/^http/),
      online: false,
      last_active: '3 hours ago',
    });
  });
});

describe('reports, feedback and push tokens', () => {
  it('stores a report with its reason and the signed comment', async () => {
    await report({
      reportedDuid: women[1],
      reportedUserReasonId: REPORT_REASONS['Abusive Behaviour'],
      additionalInfo: 'rude',
    });
    // Reads the whole table, so this must stay the first test that stores a report.
    expect(
      service.db
        .prepare('SELECT reporter, reported, reported_from, reason_id, additional_info FROM reports')
        .all(),
    ).toEqual([
      {
        reporter: me,
        reported: women[1],
        reported_from: 'app_messaging',
        reason_id: 1,
        additional_info: 'rude from Tandro app',
      },
    ]);
  });

  it('takes the longest comment the app lets a member type, with its signature', async () => {
    await report({ reportedDuid: women[2], reportedUserReasonId: 2, additionalInfo: 'x'.repeat(2000) });
    const row = service.db
      .prepare('SELECT additional_info FROM reports WHERE reported = ?')
      .get(women[2]) as { additional_info: string };
    // The signature adds 16 characters, so the stored text is 2016 long and the limit has to leave
    // room for it.
    expect(row.additional_info).toBe(`${'x'.repeat(2000)} from Tandro app`);
    const tooLong = report({
      reportedDuid: women[2],
      reportedUserReasonId: 2,
      additionalInfo: 'x'.repeat(2002),
    });
    // Two characters more than the longest accepted comment are enough for a 400.
    expect((await refusal(tooLong)).status).toBe(400);
  });

  it('takes feedback up to 300 characters and refuses more with an errors list', async () => {
    await feedback({ feedback: '  Love it  ' });
    // The outer spaces are gone from the stored text.
    expect(service.db.prepare('SELECT text FROM feedback').all()).toEqual([{ text: 'Love it' }]);
    expect((await refusal(feedback({ feedback: 'x'.repeat(301) }))).errors).toEqual([expect.any(String)]);
  });

  it('keeps one push token per device, the newest', async () => {
    await addFirebaseToken({ token: 'token-a', deviceid: 'phone' });
    await addFirebaseToken({ token: 'token-b', deviceid: 'tablet' });
    // The second token for the phone takes the place of token-a and leaves the tablet's row alone.
    await addFirebaseToken({ token: 'token-c', deviceid: 'phone' });
    expect(
      service.db
        .prepare('SELECT device_id, token FROM push_tokens WHERE duid = ? ORDER BY device_id')
        .all(me),
    ).toEqual([
      { device_id: 'phone', token: 'token-c' },
      { device_id: 'tablet', token: 'token-b' },
    ]);
  });
});

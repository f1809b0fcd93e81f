/** @jest-environment node */
import sharp from 'sharp';
import {
  addBlock,
  addImageMedia,
  changeAboutMeText,
  changeEmail,
  changeMedia,
  changePassword,
  deleteMedia,
  deleteMsgThread,
  fetchInbox,
  fetchMedia,
  fetchMsgThread,
  fetchProfile,
  fetchQueueLikes,
  fetchQueueMatches,
  fetchQueuePlay,
  fetchQuickSearch,
  isLimitReached,
  login,
  logout,
  markAsRead,
  msgAcceptAttachType,
  parseDuid,
  reactivateAccount,
  register,
  removeBlock,
  removeGdprReason,
  reset,
  resetconfirm,
  sendMessage,
  sendSmsCode,
  validate,
  verify,
  verifySmsCode,
  voteQueue,
  type RequestFailure,
} from '../../src/api';
import type { OutboxEntry } from './outbox/outbox';
import { addMember, addMessage, addVote } from '../test/fixtures';
import { rawRequest } from '../test/rawRequest';
import { refusal, startTestService, type TestService } from '../test/testServer';

/**
 * One service and one database serve the whole file, so tests see what earlier ones left.
 * Usernames and e-mail addresses must differ across the blocks, and a few tests need members made
 * before them: "taken", from the first sign-up test, is used again when an e-mail address is
 * changed.
 */
let service: TestService;

// The limit of 6 counts for each member in this file. It is small enough for the voting test to
// use up with a handful of candidates.
beforeAll(async () => {
  service = await startTestService({ votingLimit: 6 });
});
// afterAll runs even when beforeAll failed. The ?. keeps an unstarted service from adding a second
// error on top of the real one, and returning the promise makes Jest wait for the close.
afterAll(() => service?.close());

/**
 * Reads the mails and SMS for one address through the HTTP route, as a client would. The address
 * has to be encoded: a bare "+" in a query string is read as a space, so +15125550142 must travel
 * as %2B15125550142. Callers take the first entry as the one just sent.
 */
async function outbox(to: string): Promise<OutboxEntry[]> {
  const answer = await service.request(`/dev/outbox?to=${encodeURIComponent(to)}`);
  return answer.json() as OutboxEntry[];
}

/**
 * A real, decodable PNG is needed, since the stored results are opened with sharp later. 900 by
 * 1200 leaves room for two stored sizes of different width, which the sign-up test compares.
 */
async function picture(): Promise<Blob> {
  const png = await sharp({ create: { width: 900, height: 1200, channels: 3, background: '#d04a7a' } })
    .png()
    .toBuffer();
  // Copies the bytes into an ArrayBuffer of their own, as a Node Buffer may be a view on a larger
  // shared one.
  return new Blob([new Uint8Array(png)], { type: 'image/png' });
}

/**
 * Uploads for whoever is logged in at that moment, so a loginAs has to come first.
 */
async function uploadPicture(): Promise<{ url: string; contentId: number }> {
  const form = new FormData();
  form.append('image', await picture(), 'image.png');
  return (await addImageMedia(form)) as { url: string; contentId: number };
}

/**
 * Brings ids sent as text or number to plain numbers, so they compare with what addMember
 * returned. A missing list becomes [], so an expected [] does not tell an empty list from an
 * absent one.
 */
const duidsOf = (tiles: { duid?: unknown }[] | undefined) =>
  (tiles ?? []).map((tile) => parseDuid(tile.duid as string));

describe('signing up', () => {
  const phone = '+15125550142';
  // The phone number belongs to the field set, so a second registration from this form clashes on
  // it. Each call spreads the form and puts in its own code.
  const form = {
    phone_number: phone,
    code: '',
    gender: 'WOMAN',
    seeking: ['MAN', 'COUPLE'],
    username: 'kim',
    age: 25,
    email: 'kim@example.com',
    password: 'secret1',
  };

  // The steps build on each other: registering needs the confirmed code, logging in needs the
  // account, and the upload needs the session.
  it('confirms the phone with the texted code, checks the fields, registers and logs in with a first photo', async () => {
    addMember(service.db, { username: 'taken', email: 'taken@example.com' });
    await sendSmsCode({ phone_number: phone });
    const [sms] = await outbox(phone);
    expect(sms).toMatchObject({ kind: 'sms', code: expect.stringMatching(/^\d{6}$/) });
    expect(sms.text).toContain(sms.code);

    // Picks a code that is sure to differ from the real one: if 000000 was sent, 111111 is tried,
    // otherwise 000000.
    const wrong = sms.code === '000000' ? '111111' : '000000';
    expect(await refusal(verifySmsCode({ phone_number: phone, code: wrong }))).toMatchObject({
      status: 400,
      errors: { code: expect.any(String) },
    });
    // The right code must still work after one wrong guess.
    await verifySmsCode({ phone_number: phone, code: sms.code ?? '' });

    // "Taken" against the stored "taken" checks that names clash regardless of case. This route
    // answers with a plain list of errors, while the code check above and register name the field.
    expect((await refusal(validate({ fields: ['username'], username: 'Taken' }))).errors).toEqual([
      expect.any(String),
    ]);
    expect((await refusal(validate({ fields: ['email'], email: 'taken@example.com' }))).errors).toEqual([
      expect.any(String),
    ]);
    await validate({ fields: ['username'], username: 'kim' });

    // Two fields are wrong at once, an age below 18 and a used address, and one answer has to name
    // both.
    const refused = await refusal(
      register({ ...form, code: sms.code ?? '', age: 17, email: 'taken@example.com' }),
    );
    expect(refused).toMatchObject({
      status: 400,
      errors: { age: expect.any(String), email: expect.any(String) },
    });
    // The same code is sent again, so the refused attempt must not have used it up.
    await register({ ...form, code: sms.code ?? '' });

    const { user, duid } = await service.loginAs('kim@example.com', 'secret1');
    expect(user).toMatchObject({
      username: 'kim',
      gender: 'WOMAN',
      seeking: 'MAN,COUPLE',
      age: 25,
      accountStatus: 'ACTIVE',
    });
    // A new member without a photo still gets a picture address, that of the placeholder.
    expect(String(user.profilePic)).toContain('nopic');

    const uploaded = await uploadPicture();
    expect(uploaded.url).toMatch(/-L\.jpg$/);
    const profile = await fetchProfile(duid);
    expect(profile.profilePic).toBe(uploaded.url);
    const large = await rawRequest(uploaded.url);
    // Both sizes share one file key and differ in the letter before the extension, so the medium
    // address is derived from the large one.
    const medium = await rawRequest(uploaded.url.replace('-L.', '-M.'));
    expect([large.status, medium.status, large.headers['content-type']]).toEqual([200, 200, 'image/jpeg']);
    const [bigger, smaller] = await Promise.all(
      [large, medium].map((answer) => sharp(answer.body).metadata()),
    );
    // A width missing from the large file counts as 0 and fails the comparison.
    expect(bigger.width ?? 0).toBeGreaterThan(smaller.width ?? 0);
  });

  // Relies on the test before, which registered this phone number. Username and e-mail are new
  // here, so the two expected errors come from the code and the phone alone.
  it('refuses a code that was not confirmed and a phone number that is already used', async () => {
    expect(
      await refusal(register({ ...form, username: 'kim2', email: 'kim2@example.com', code: '123456' })),
    ).toMatchObject({
      errors: { code: expect.any(String), phone_number: expect.any(String) },
    });
    expect((await refusal(sendSmsCode({ phone_number: phone }))).errors).toEqual({
      phone_number: expect.any(String),
    });
  });
});

describe('signing up twice at once', () => {
  it('registers one of two racing sign-ups with the same e-mail and refuses the other without a server fault', async () => {
    const phones = ['+15125550171', '+15125550172'];
    const codes: string[] = [];
    // The codes are fetched one after the other beforehand, so that nothing but the two
    // registrations races. Phones and usernames differ; the e-mail address is the one thing both
    // want.
    for (const phone of phones) {
      await sendSmsCode({ phone_number: phone });
      const [sms] = await outbox(phone);
      await verifySmsCode({ phone_number: phone, code: sms.code ?? '' });
      codes.push(sms.code ?? '');
    }
    // Turns success and refusal alike into a status number. Without the second handler Promise.all
    // would reject at the first refusal, and the other outcome would be lost.
    const attempt = (i: number) =>
      register({
        phone_number: phones[i],
        code: codes[i],
        gender: 'MAN',
        seeking: ['WOMAN'],
        username: `racer${i}`,
        age: 30,
        email: 'racer@example.com',
        password: 'secret1',
      }).then(
        () => 200,
        (failure: RequestFailure) => failure.status,
      );
    const statuses = await Promise.all([attempt(0), attempt(1)]);
    // Two accounts with one address would give a length of 2 here. The loser must then lie between
    // 400 and 499: [200, 400] passes, while [200, 500], a database error let through, fails.
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.find((status) => status !== 200)).toBeGreaterThanOrEqual(400);
    expect(statuses.find((status) => status !== 200)).toBeLessThan(500);
  });
});

describe('photos', () => {
  it('keeps the first photo as the main one, switches it and moves it on when the main one is deleted', async () => {
    // Starting with no photos makes the first upload the one that has to become the main picture.
    addMember(service.db, { username: 'paula', photos: 0 });
    await service.loginAs('paula@example.com');
    const first = await uploadPicture();
    const second = await uploadPicture();
    let items = await fetchMedia();
    expect(items.map((item) => [item.contentId, item.mediaMainPic])).toEqual([
      [first.contentId, 'Y'],
      [second.contentId, 'N'],
    ]);
    await changeMedia(items[1]);
    items = await fetchMedia();
    // The list is expected to begin with the main photo, so the switch changes the order too.
    expect(items[0]).toMatchObject({ contentId: second.contentId, mediaMainPic: 'Y' });
    await deleteMedia(second.contentId);
    items = await fetchMedia();
    // Deleting the main photo must pass the mark on to the one left; otherwise the member would
    // have a photo but no main one.
    expect(items.map((item) => [item.contentId, item.mediaMainPic])).toEqual([[first.contentId, 'Y']]);
    expect((await rawRequest(second.url)).status).toBe(404);
    // the only photo stays: it is refused with the reason, and still listed
    const only = await refusal(deleteMedia(first.contentId));
    expect([only.status, only.errors]).toEqual([409, [expect.stringMatching(/second picture/)]]);
    expect((await fetchMedia()).map((item) => item.contentId)).toEqual([first.contentId]);
  });
});

describe('voting', () => {
  it('makes a match of a like that is returned, within the daily limit', async () => {
    const me = addMember(service.db, { username: 'leo', gender: 'MAN', seeking: 'TS', age: 33 });
    // Eight candidates against a limit of six: six votes are allowed, and users[6] is left for the
    // vote that must be refused.
    const others = Array.from({ length: 8 }, (_, i) => addMember(service.db, { gender: 'TS', age: 30 + i }));
    const fan = others[3];
    // The fan's like is in place before leo votes, so leo's own vote is what completes the match.
    addVote(service.db, fan, me, 'cute');
    await service.loginAs('leo@example.com');

    // the likes are the member's own: a like received is not among them
    expect(duidsOf((await fetchQueueLikes({ page: 0 })).likes)).toEqual([]);
    const { users = [], voting_limit } = await fetchQueuePlay({ seeking: 'TS', randomize: 0 });
    expect(voting_limit).toBe(6);
    const outcomes: boolean[] = [];
    // One vote at a time, since the likes list is checked against the order of casting.
    for (const user of users.slice(0, 6)) {
      const answer = await voteQueue({ duid: user.duid ?? 0, picNum: user.picNum, rating: 'cute' });
      outcomes.push(answer.mutual_match === true);
    }
    // Counts the matches and does not ask which vote made it, so the fan's place among the first
    // six is left open.
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    expect(duidsOf(await fetchQueueMatches())).toEqual([fan]);
    // the likes not returned stay in the likes, the newest first; the match has left them
    const unreturned = duidsOf(users.slice(0, 6)).filter((duid) => duid !== fan);
    // With votes cast as a, b, fan, c, d, e, the unreturned ones are a, b, c, d, e and the list
    // must read e, d, c, b, a.
    expect(duidsOf((await fetchQueueLikes({ page: 0 })).likes)).toEqual(unreturned.reverse());

    // The seventh vote is a "not", which shows that the limit counts votes of either rating. The
    // client's isLimitReached must recognise the failure as well.
    const limited = await refusal(
      voteQueue({ duid: users[6].duid ?? 0, picNum: users[6].picNum, rating: 'not' }),
    );
    expect(limited.status).toBe(429);
    expect(isLimitReached(limited.failure)).toBe(true);
    expect((await refusal(fetchQueuePlay({ seeking: 'TS' }))).errors).toEqual(['limit_reached']);

    // the match is announced to the other member too: they find it in their matches
    await service.loginAs(`member${fan}@example.com`);
    // Reads the match from the other side, where it needs a row of its own in the matches table.
    // The login uses the address of a member added without a username.
    expect(duidsOf(await fetchQueueMatches())).toEqual([me]);
  });
});

describe('messages', () => {
  let ann: number;
  let ben: number;
  let annToken: string;
  let benToken: string;

  // Both tokens are kept, and the tests switch member by setting service.session.current instead
  // of logging in again. The tests of this block share one conversation and need their order.
  beforeAll(async () => {
    ann = addMember(service.db, { username: 'ann' });
    ben = addMember(service.db, { username: 'ben', gender: 'MAN', seeking: 'WOMAN' });
    annToken = (await service.loginAs('ann@example.com')).sid;
    benToken = (await service.loginAs('ben@example.com')).sid;
  });

  it('delivers a message to the other member’s inbox unread, until they read it', async () => {
    service.session.current = annToken;
    // The spaces at the ends must be cut and "&" must come back as "&amp;", because texts are
    // stored and sent with HTML entities.
    await sendMessage({ otherUserId: ben, message: '  Hi Ben, coffee & cake?  ' });
    // A blank text sends nothing; the unread count of 1 below confirms that no second message
    // arrived.
    expect(await sendMessage({ otherUserId: ben, message: '   ' })).toBeUndefined();

    service.session.current = benToken;
    const { threads = [] } = await fetchInbox();
    expect(threads[0]).toMatchObject({
      other_duid: String(ann),
      username: 'ann',
      message: 'Hi Ben, coffee &amp; cake?',
      unread_total: '1',
    });
    // The same count is a number in the profile but text in the inbox.
    expect((await fetchProfile()).unreadTotal).toBe(1);
    const { thread = [] } = await fetchMsgThread(ann);
    // The direction is told from the reader's side: Ben received this message, so he is its
    // recipient.
    expect(thread.map((message) => [message.direction, message.message])).toEqual([
      ['recipient', 'Hi Ben, coffee &amp; cake?'],
    ]);
    await markAsRead({ otherUserId: ann });
    expect((await fetchInbox()).threads?.[0].unread_total).toBe('0');

    await sendMessage({ otherUserId: ann, message: 'Sure!' });
    service.session.current = annToken;
    // For Ann the same first message has the direction "sender", followed by Ben's answer: oldest
    // first.
    expect((await fetchMsgThread(ben)).thread?.map((message) => message.direction)).toEqual([
      'sender',
      'recipient',
    ]);
  });

  it('deletes a conversation for the member who deletes it only, until a new message comes', async () => {
    service.session.current = annToken;
    // Keeps the two messages from before the deletion, to compare with what Ben still sees
    // afterwards.
    const before = await fetchMsgThread(ben);
    await deleteMsgThread(before.thread_id ?? '');
    expect((await fetchInbox()).threads?.map((thread) => parseDuid(thread.other_duid))).not.toContain(ben);
    expect((await fetchMsgThread(ben)).thread).toEqual([]);

    service.session.current = benToken;
    // The deletion hides messages from Ann's side alone, so Ben's thread must keep its length.
    expect((await fetchMsgThread(ann)).thread?.length).toBe(before.thread?.length);
    await sendMessage({ otherUserId: ann, message: 'Still there?' });

    service.session.current = annToken;
    // The thread returns with one message and an unread count of 1: the earlier "Sure!" must
    // neither reappear nor be counted.
    expect((await fetchInbox()).threads?.[0]).toMatchObject({
      other_duid: String(ben),
      message: 'Still there?',
      unread_total: '1',
    });
    expect((await fetchMsgThread(ben)).thread?.map((message) => message.message)).toEqual(['Still there?']);
  });

  it('refuses a message that is too long with an errors list', async () => {
    service.session.current = annToken;
    const refused = await refusal(sendMessage({ otherUserId: ben, message: 'x'.repeat(1001) }));
    expect(refused).toMatchObject({ status: 400, errors: [expect.any(String)] });
  });

  it('shows attachments once the receiver accepts the sender', async () => {
    // Written straight into the database with no approval stored. The checks look at the addresses
    // given out and do not fetch the files.
    addMessage(service.db, {
      sender: ben,
      recipient: ann,
      body: '',
      attachment: { kind: 'picture', url: '/media/pic-L.jpg' },
    });
    addMessage(service.db, {
      sender: ben,
      recipient: ann,
      body: '',
      attachment: { kind: 'video', url: '', videoUrl: '/media/clip.mp4', thumbUrl: '/media/clip-M.jpg' },
    });
    service.session.current = annToken;
    // The thread still holds "Still there?", so just the two newest entries are taken.
    const before = (await fetchMsgThread(ben)).thread?.slice(-2) ?? [];
    // Until Ann accepts, the entries tell the kind of attachment but leave its address out
    // altogether.
    expect(
      before.map((message) => [
        message.tag,
        message.attachmentStatus,
        message.attachmentUrl,
        message.attachmentVideoUrl,
      ]),
    ).toEqual([
      [['ATTACHMENT'], 'UNREQUESTED', undefined, undefined],
      [['VIDEO_ATTACHMENT'], 'UNREQUESTED', undefined, undefined],
    ]);
    expect((await fetchInbox()).threads?.[0].tag).toEqual(['VIDEO_ATTACHMENT']);
    // Acceptance is given to the sender and not to one message: a single call must open both
    // attachments.
    await msgAcceptAttachType({ fromDuid: before[0].duid ?? '' });
    const after = (await fetchMsgThread(ben)).thread?.slice(-2) ?? [];
    expect(after.map((message) => message.attachmentStatus)).toEqual(['APPROVED', 'APPROVED']);
    // The stored path begins with "/", so it has to come out with the service's address in front.
    expect(after[0].attachmentUrl).toBe(`${service.url}/media/pic-L.jpg`);
    expect(after[1]).toMatchObject({
      attachmentVideoUrl: `${service.url}/media/clip.mp4`,
      attachmentVideoThumbUrl: `${service.url}/media/clip-M.jpg`,
    });
  });
});

describe('a disabled account', () => {
  it('reads, but its writes are refused until it is reactivated; nothing it sent arrives', async () => {
    const dora = addMember(service.db, { username: 'dora', status: 'USER_DISABLED' });
    const eli = addMember(service.db, { username: 'eli', gender: 'MAN', seeking: 'WOMAN' });
    // Eli logs in first and dora last, because the calls that follow go out under the latest
    // login.
    const eliToken = (await service.loginAs('eli@example.com')).sid;
    const doraToken = (await service.loginAs('dora@example.com')).sid;
    expect((await fetchProfile()).accountStatus).toBe('USER_DISABLED');

    // Functions and not started requests: each write begins when the loop reaches it, so a refusal
    // is awaited before the next one is sent.
    const writes: [string, () => Promise<unknown>][] = [
      ['a message', () => sendMessage({ otherUserId: eli, message: 'still here' })],
      ['a vote', () => voteQueue({ duid: eli, picNum: 0, rating: 'cute' })],
      ['a block', () => addBlock({ blockDuid: eli })],
      ['an about-me text', () => changeAboutMeText({ aboutMeText: 'changed' })],
      ['a thread read', () => markAsRead({ otherUserId: eli })],
    ];
    for (const [, write] of writes) {
      expect(await refusal(write())).toMatchObject({
        status: 403,
        errors: ['Your profile is disabled: reactivate it first'],
      });
    }
    service.session.current = eliToken;
    expect((await fetchInbox()).threads ?? []).toEqual([]);

    service.session.current = doraToken;
    await reactivateAccount();
    await sendMessage({ otherUserId: eli, message: 'back again' });
    service.session.current = eliToken;
    // Exactly one message in Eli's inbox also shows that the refused "still here" was not kept and
    // delivered after the reactivation.
    expect(
      (await fetchInbox()).threads?.map((thread) => [parseDuid(thread.other_duid), thread.message]),
    ).toEqual([[dora, 'back again']]);
  });
});

describe('blocking', () => {
  it('takes the blocked member out of queue, search, likes, matches and inbox, and stops their messages', async () => {
    const me = addMember(service.db, { username: 'cara', gender: 'WOMAN', seeking: 'COUPLE', age: 40 });
    // Three members in three positions: "pair" likes cara and has no vote from her, "liked" has
    // her vote but gave none, and "matched" has votes both ways. Each therefore appears in
    // different lists.
    const pair = addMember(service.db, { gender: 'COUPLE', seeking: 'WOMAN', age: 41 });
    addVote(service.db, pair, me, 'cute');
    const liked = addMember(service.db, { gender: 'COUPLE', seeking: 'WOMAN', age: 43 });
    addVote(service.db, me, liked, 'cute');
    const matched = addMember(service.db, { gender: 'COUPLE', seeking: 'WOMAN,MAN', age: 42 });
    addVote(service.db, me, matched, 'cute');
    addVote(service.db, matched, me, 'cute');
    // The match is written by hand in both directions, because each member's list reads the rows
    // under their own duid.
    service.db
      .prepare('INSERT INTO matches (duid, other_duid, created_at) VALUES (?, ?, 1), (?, ?, 1)')
      .run(me, matched, matched, me);
    addMessage(service.db, { sender: pair, recipient: me, body: 'hello' });
    addMessage(service.db, { sender: matched, recipient: me, body: 'hi' });
    const mine = await service.loginAs('cara@example.com');
    // Collects five lists for the member logged in at the moment of the call.
    const everywhere = async () => ({
      queue: duidsOf((await fetchQueuePlay({ seeking: 'COUPLE' })).users),
      search: duidsOf((await fetchQuickSearch({ seeking: 'COUPLE' })).searchResults),
      likes: duidsOf((await fetchQueueLikes({ page: 0 })).likes),
      matches: duidsOf(await fetchQueueMatches()),
      inbox: ((await fetchInbox()).threads ?? []).map((thread) => parseDuid(thread.other_duid)),
    });
    const before = await everywhere();
    // Shows that each list has somebody in it beforehand; without that, the empty lists after
    // blocking would prove nothing. The queue leaves out members already voted on, the search does
    // not. Search results are sorted on both sides because their order follows a random key.
    expect({ ...before, search: before.search.sort() }).toEqual({
      queue: [pair],
      search: [pair, matched, liked].sort(),
      likes: [liked],
      matches: [matched],
      inbox: [matched, pair],
    });

    await addBlock({ blockDuid: pair });
    await addBlock({ blockDuid: matched });
    await addBlock({ blockDuid: liked });
    expect(await everywhere()).toEqual({ queue: [], search: [], likes: [], matches: [], inbox: [] });
    expect((await refusal(fetchProfile(pair))).status).toBe(404);

    const theirs = await service.loginAs(`member${pair}@example.com`);
    expect((await refusal(sendMessage({ otherUserId: me, message: 'are you there?' }))).errors).toEqual([
      expect.any(String),
    ]);
    // The block works in both directions: the blocked member no longer finds cara either.
    expect(duidsOf((await fetchQuickSearch({ seeking: 'WOMAN' })).searchResults)).not.toContain(me);

    service.session.current = mine.sid;
    await removeBlock({ blockDuid: pair });
    await removeBlock({ blockDuid: liked });
    // The like was hidden during the block and not deleted, so it is back without a new vote.
    // "matched" stays blocked.
    expect((await everywhere()).likes).toEqual([liked]);
    service.session.current = theirs.sid;
    // The same text that was refused before must now go through; a refusal would reject and fail
    // the test.
    await sendMessage({ otherUserId: me, message: 'are you there?' });
  });
});

describe('searching', () => {
  it('counts exactly the members it pages through, leaving out blocked, disabled and the member', async () => {
    // Tess matches her own query in gender, age and seeking, so she is missing from the results
    // only if the search leaves out the member who asks. Ages of 88 and 89 keep the members of
    // other tests out of the count.
    const tess = addMember(service.db, { username: 'tess', gender: 'TS', seeking: 'TS', age: 88 });
    const shown = Array.from({ length: 3 }, () =>
      addMember(service.db, { gender: 'TS', seeking: 'MAN,TS', age: 89 }),
    );
    // Four members of the right gender and age follow, each ruled out by one thing: blocked by
    // tess, blocking tess, disabled, or not seeking TS.
    const blockedByTess = addMember(service.db, { gender: 'TS', seeking: 'TS', age: 89 });
    const blockingTess = addMember(service.db, { gender: 'TS', seeking: 'TS', age: 89 });
    addMember(service.db, { gender: 'TS', seeking: 'TS', age: 89, status: 'USER_DISABLED' });
    addMember(service.db, { gender: 'TS', seeking: 'WOMAN', age: 89 });
    service.db
      .prepare('INSERT INTO blocks (duid, blocked_duid, created_at) VALUES (?, ?, 1), (?, ?, 1)')
      .run(tess, blockedByTess, blockingTess, tess);
    await service.loginAs('tess@example.com');
    const query = { seeking: 'TS', startAge: 88, endAge: 90, itemsPerPage: 2 };
    const first = await fetchQuickSearch({ ...query, page: 0 });
    // Page 0 is answered as page 1, so the second page is number 2. Three results at two per page
    // make two pages.
    const second = await fetchQuickSearch({ ...query, page: 2 });
    expect(first.pageData).toMatchObject({ currentPage: 1, totalPages: 2, totalResults: 3 });
    // The pages joined must give the three members once each; one shown twice or skipped would
    // change the list even if the total were right.
    expect([...duidsOf(first.searchResults), ...duidsOf(second.searchResults)].sort()).toEqual(shown.sort());
  });
});

describe('credentials', () => {
  it('resets a forgotten password from the mailed link, once', async () => {
    const duid = addMember(service.db, { username: 'rita' });
    await reset({ email: ' rita@example.com '.trim() });
    const [mail] = await outbox('rita@example.com');
    // Takes the member number and the token from the end of the mailed link, as the app's reset
    // page would receive them.
    const match = /\/resetpassword\/(\d+)\/([\w-]+)$/.exec(mail.link ?? '');
    expect(match?.[1]).toBe(String(duid));
    const link = { duid: Number(match?.[1]), token: match?.[2] ?? '' };
    expect(
      (await refusal(resetconfirm({ ...link, newPassword: 'newpass1', newPasswordConfirm: 'newpass2' })))
        .errors,
    ).toEqual({
      newPasswordConfirm: 'New password must match',
    });
    // The mismatch before this must not have used up the token. After this success it is spent, so
    // the next attempt with it is refused.
    await resetconfirm({ ...link, newPassword: 'newpass1', newPasswordConfirm: 'newpass1' });
    expect(
      (await refusal(resetconfirm({ ...link, newPassword: 'newpass3', newPasswordConfirm: 'newpass3' })))
        .errors,
    ).toEqual([expect.any(String)]);
    expect((await refusal(login({ email: 'rita@example.com', password: 'secret1' }))).errors).toEqual([
      expect.any(String),
    ]);
    await service.loginAs('rita@example.com', 'newpass1');
    // an unknown address is answered as a known one, and gets no mail
    expect(await reset({ email: 'nobody@example.com' })).toEqual({ success: true });
  });

  it('holds back the token of a login from a new device until the mailed code confirms it', async () => {
    addMember(service.db, { username: 'vera', requiresDeviceVerification: true });
    const first = await login({ email: 'vera@example.com', password: 'secret1' });
    // An exact comparison: the password was right, but the answer may carry neither a sid nor the
    // user.
    expect(first).toEqual({ verify_device: true });
    const [mail] = await outbox('vera@example.com');
    expect(mail.link).toBe(
      `${service.url}/user/verify_device/${encodeURIComponent('vera@example.com')}/${mail.code}`,
    );
    expect((await refusal(verify({ email: 'vera@example.com', token: 'ZZZZZZ' }))).errors).toEqual([
      expect.any(String),
    ]);
    const verified = await verify({ email: 'vera@example.com', token: mail.code ?? '' });
    expect(verified.user).toMatchObject({ username: 'vera' });
    // The confirmed device is remembered, so the same client now gets its sid at once.
    const second = await login({ email: 'vera@example.com', password: 'secret1' });
    expect(second).toMatchObject({ sid: expect.any(String), user: { username: 'vera' } });
  });

  it('changes the password only with the current one, and the e-mail address from the confirmation mail', async () => {
    addMember(service.db, { username: 'emil' });
    // A plain login whose sid is kept, so that the member has a second session open while the
    // password is changed in the other.
    const other = await login({ email: 'emil@example.com', password: 'secret1' });
    await service.loginAs('emil@example.com');
    const wrong = await refusal(
      changePassword({ currentPassword: 'nope12', newPassword: 'better1', newPasswordConfirm: 'better1' }),
    );
    expect(wrong).toMatchObject({ status: 400, errors: [expect.any(String)] });
    await changePassword({
      currentPassword: 'secret1',
      newPassword: 'better1',
      newPasswordConfirm: 'better1',
    });
    // The session that made the change must live on; a refusal here would fail the test.
    await fetchProfile();
    // the other session ended with the old password
    const session = service.session.current;
    service.session.current = (other as { sid: string }).sid;
    expect((await refusal(fetchProfile())).status).toBe(401);
    // The live session is put back, since the e-mail changes below need a valid one.
    service.session.current = session;

    expect((await refusal(changeEmail({ email: 'taken@example.com' }))).errors).toEqual({
      email: expect.any(String),
    });
    // the own address again changes nothing and mails a reset link instead
    await changeEmail({ email: 'EMIL@example.com' });
    expect((await outbox('emil@example.com'))[0].link).toMatch(/\/resetpassword\/\d+\/[\w-]+$/);
    await changeEmail({ email: 'emil.new@example.com' });
    const [mail] = await outbox('emil.new@example.com');
    // Opening the link makes the change. It works once: the second request has to be answered with
    // 400.
    expect((await rawRequest(mail.link ?? '')).status).toBe(200);
    expect((await rawRequest(mail.link ?? '')).status).toBe(400);
    // Logging in with the new address and the new password proves that both changes took hold.
    await service.loginAs('emil.new@example.com', 'better1');
  });

  it('ends the session at logout', async () => {
    addMember(service.db, { username: 'otto' });
    await service.loginAs('otto@example.com');
    // The token is kept and put back after the logout, so the 401 shows that the server ended the
    // session and not that the client had no token to send.
    const token = service.session.current;
    await logout({ deviceid: 'device-1' });
    service.session.current = token;
    expect((await refusal(fetchProfile())).status).toBe(401);
  });
});

describe('deleting the account', () => {
  it('removes the member: their login is refused and others no longer see them', async () => {
    // An age of 70 fits the later search from 69 to 71 and friend seeks TS, so this member is
    // missing there because of the deletion.
    const gone = addMember(service.db, { username: 'gone', gender: 'TS', age: 70 });
    const friend = addMember(service.db, { username: 'friend', gender: 'MAN', seeking: 'TS' });
    addMessage(service.db, { sender: gone, recipient: friend, body: 'bye' });
    await service.loginAs('gone@example.com');
    // Giving a reason is the call that deletes the account; 3 is one of the active entries in
    // gdpr_reasons.
    await removeGdprReason({ reasonId: 3 });
    expect((await refusal(login({ email: 'gone@example.com', password: 'secret1' }))).status).toBe(400);

    await service.loginAs('friend@example.com');
    expect(
      duidsOf((await fetchQuickSearch({ seeking: 'TS', startAge: 69, endAge: 71 })).searchResults),
    ).toEqual([]);
    // The thread goes with the member, so the friend's side of the conversation disappears too.
    expect((await fetchInbox()).threads).toEqual([]);
    expect((await refusal(fetchProfile(gone))).status).toBe(404);
  });
});

/** @jest-environment node */
import * as account from './account';
import * as blocks from './blocks';
import * as location from './location';
import * as media from './media';
import * as messages from './messages';
import * as profile from './profile';
import * as publicApi from './public';
import * as queues from './queues';
import * as reports from './reports';
import * as rooms from './rooms';
import * as search from './search';
import { recordingServerForFile } from '../../jest/recordingServer';

/**
 * Checks the wire format of the API layer: each table row pairs a call to an endpoint function
 * with the method, path, query and body that must reach a recording server. One test compares the
 * function names exported by these modules with the names in the table, so a function without a
 * row fails. A second test runs the rows one after another and compares the newest recorded
 * request with the row's expectation. A last test covers the one case that must send nothing,
 * which the row runner cannot express. A new endpoint module has to be added to this object,
 * because functions outside it are not looked for.
 */
const endpointModules = {
  account,
  blocks,
  location,
  media,
  messages,
  profile,
  publicApi,
  queues,
  reports,
  rooms,
  search,
};

/**
 * What a row demands of the recorded request. Query values are text because they travel in the
 * URL, so `page: 2` is expected as '2'. Leaving out `query` or `body` does not skip the check: the
 * row then demands an empty query or no body. `body` is unknown so that a row can give a plain
 * object, an object with a matcher inside it, or a matcher for the whole body.
 */
type Expected = { method: string; path: string; query?: Record<string, string>; body?: unknown };
/**
 * `call` is a function so that building the table sends nothing; the request goes out only once
 * the row's test has counted the earlier ones. `name` must be the exported name of the function
 * that `call` runs, since the completeness test reads only this text.
 */
type Row = [name: string, call: () => Promise<unknown>, expected: Expected];

/**
 * The prefixes are written out here instead of being built with `memberUrl` and its like, so a
 * prefix changed in the API layer shows up as failing rows rather than moving both sides of the
 * comparison together.
 */
const P = '/app/public';
const M = '/app/members';

/**
 * Input of the `register` row, which differs from the body expected there in two ways: `age` goes
 * in as the text '25' and must arrive as the number 25, and the last two fields must be absent. An
 * extra key in the sent body would fail the comparison even if its value were an empty text.
 */
const registration = {
  phone_number: '+15125550100',
  code: '123456',
  gender: 'WOMAN',
  seeking: ['MAN', 'COUPLE'],
  username: 'kim',
  age: '25',
  email: 'kim@example.com',
  password: 'secret1',
  // Values the rule set adds must not go out.
  location_id: '',
  advert: 'noadvert',
};

/**
 * Input of the `changeMedia` row. It carries `duid`, which `changeMedia` takes off before it posts
 * the remaining fields; the expected body therefore lists the other six and would fail if the
 * owner went along.
 */
const photo = {
  url: 'https://x/1-L.jpg',
  contentId: 5,
  contentMediaId: 6,
  fileMd5: 'abc',
  legacyId: 7,
  mediaMainPic: 'N',
  duid: 12,
};

/**
 * Builds a new form on each call, and is called from inside the row's function, so the form exists
 * only when that row runs. The row matches the body as text, because the multipart boundary
 * between parts is generated and cannot be compared literally.
 */
function imageForm() {
  const form = new FormData();
  // The third argument sets the file name in the part's header. Without it a Blob is sent under
  // the name "blob", and the row's pattern, which asks for filename="image.jpeg" followed later by
  // the bytes, would not match.
  form.append('image', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'image.jpeg');
  return form;
}

/**
 * Several rows may share a name, one for each variant of the input. They pin down conversions that
 * are easy to break: `fetchGeo` turns 30.2671534 into 3026.71534, rounds to 3027 and sends 30.27,
 * while -0.004 rounds to -0 and must go out as 0. An empty city keeps the trailing slash, but an
 * empty thread id drops its path segment and still sends an empty `otherUserId`. A slash inside an
 * id is escaped, so '../media' stays one segment. Some ids become numbers ('12' to 12), whereas
 * `sendMessage` and `markAsRead` keep '77' as text.
 */
const table: Row[] = [
  // Public endpoints
  [
    'login',
    () => publicApi.login({ email: 'a@b.co', password: 'secret1' }),
    { method: 'POST', path: `${P}/login`, body: { email: 'a@b.co', password: 'secret1' } },
  ],
  [
    'logout',
    () => publicApi.logout({ deviceid: 'dev-1' }),
    { method: 'POST', path: `${P}/logout`, body: { deviceid: 'dev-1' } },
  ],
  [
    'validate',
    () => publicApi.validate({ fields: ['username'], username: 'kim' }),
    { method: 'POST', path: `${P}/validate`, body: { fields: ['username'], username: 'kim' } },
  ],
  [
    'register',
    () => publicApi.register(registration),
    {
      method: 'POST',
      path: `${P}/register`,
      body: {
        phone_number: '+15125550100',
        code: '123456',
        gender: 'WOMAN',
        seeking: ['MAN', 'COUPLE'],
        username: 'kim',
        age: 25,
        email: 'kim@example.com',
        password: 'secret1',
      },
    },
  ],
  [
    'sendSmsCode',
    () => publicApi.sendSmsCode({ phone_number: '+15125550100' }),
    { method: 'POST', path: `${P}/send_sms_code`, body: { phone_number: '+15125550100' } },
  ],
  [
    'verifySmsCode',
    () => publicApi.verifySmsCode({ phone_number: '+15125550100', code: '123456' }),
    { method: 'POST', path: `${P}/verify_sms_code`, body: { phone_number: '+15125550100', code: '123456' } },
  ],
  [
    'reset',
    () => publicApi.reset({ email: 'a@b.co' }),
    { method: 'POST', path: `${P}/reset`, body: { email: 'a@b.co' } },
  ],
  [
    'resetconfirm',
    () =>
      publicApi.resetconfirm({
        duid: 12,
        token: 't0k',
        newPassword: 'secret1',
        newPasswordConfirm: 'secret1',
      }),
    {
      method: 'POST',
      path: `${P}/resetconfirm`,
      body: { duid: 12, token: 't0k', newPassword: 'secret1', newPasswordConfirm: 'secret1' },
    },
  ],
  [
    'verify',
    () => publicApi.verify({ email: 'a@b.co', token: 'AB12CD' }),
    { method: 'POST', path: `${P}/verify`, body: { email: 'a@b.co', token: 'AB12CD' } },
  ],
  ['fetchRoomEvents', () => publicApi.fetchRoomEvents(), { method: 'POST', path: `${P}/rooms/events` }],

  // Profile and account
  ['fetchProfile', () => profile.fetchProfile(), { method: 'GET', path: `${M}/profile` }],
  ['fetchProfile', () => profile.fetchProfile(0), { method: 'GET', path: `${M}/profile/0` }],
  ['fetchProfile', () => profile.fetchProfile('12'), { method: 'GET', path: `${M}/profile/12` }],
  ['fetchProfile', () => profile.fetchProfile(-1), { method: 'GET', path: `${M}/profile` }],
  [
    'fetchProfile',
    () => profile.fetchProfile('../media'),
    { method: 'GET', path: `${M}/profile/..%2Fmedia` },
  ],
  [
    'changeAboutMeText',
    () => profile.changeAboutMeText({ aboutMeText: 'Hi &amp; bye' }),
    { method: 'POST', path: `${M}/account/editProfile`, body: { aboutMeText: 'Hi &amp; bye' } },
  ],
  [
    'changeInterests',
    () => profile.changeInterests({ interested_in: ['FETISH', 'OTHER'], duid: '12' }),
    { method: 'POST', path: `${M}/update/interests`, body: { interested_in: ['FETISH', 'OTHER'], duid: 12 } },
  ],
  [
    'changeState',
    () => profile.changeState({ profile_pic: true }),
    { method: 'POST', path: `${M}/state`, body: { profile_pic: true } },
  ],
  [
    'fetchActivityCarousel',
    () => profile.fetchActivityCarousel(),
    { method: 'POST', path: `${M}/activity/carousel` },
  ],
  [
    'changeEmail',
    () => account.changeEmail({ email: 'new@b.co' }),
    { method: 'POST', path: `${M}/account/email`, body: { email: 'new@b.co' } },
  ],
  [
    'changePassword',
    () => account.changePassword({ currentPassword: 'old', newPassword: 'new', newPasswordConfirm: 'new' }),
    {
      method: 'POST',
      path: `${M}/account/password`,
      body: { currentPassword: 'old', newPassword: 'new', newPasswordConfirm: 'new' },
    },
  ],
  [
    'changeUserLogin',
    () => account.changeUserLogin({ type: ' email ', code: ' 123456\n' }),
    { method: 'POST', path: `${M}/user/login_changed`, body: { type: 'email', code: '123456' } },
  ],
  ['refreshJwtToken', () => account.refreshJwtToken(), { method: 'POST', path: `${M}/jwt/refresh` }],
  [
    'changeAccountPreferences',
    () => account.changeAccountPreferences({ accept_growl: false }),
    { method: 'POST', path: `${M}/account/preferences`, body: { accept_growl: false } },
  ],
  [
    'reactivateAccount',
    () => account.reactivateAccount(),
    {
      method: 'POST',
      path: `${M}/account/preferences`,
      query: { a: 'user.disabled' },
      body: { profile_disabled: false },
    },
  ],
  [
    'fetchGdprReasons',
    () => account.fetchGdprReasons(),
    { method: 'GET', path: `${M}/account/gdpr/reasons` },
  ],
  [
    'removeGdprReason',
    () => account.removeGdprReason({ reasonId: 3 }),
    { method: 'POST', path: `${M}/account/gdpr/remove`, body: { reasonId: 3 } },
  ],

  // Place
  ['fetchCountries', () => location.fetchCountries(), { method: 'GET', path: `${M}/location/countries` }],
  [
    'fetchCitites',
    () => location.fetchCitites({ country: 'US', city: 'San Jo', stateOnName: true }),
    { method: 'GET', path: `${M}/location/cities/US/San%20Jo`, query: { stateOnName: 'true' } },
  ],
  [
    'fetchCitites',
    () => location.fetchCitites({ country: 'FR', city: '' }),
    { method: 'GET', path: `${M}/location/cities/FR/` },
  ],
  // A position leaves the device to two decimals (about a kilometre), never to the metre.
  [
    'fetchGeo',
    () => location.fetchGeo({ latitude: 30.2671534, longitude: -97.7430611 }),
    { method: 'GET', path: `${M}/location/geo/30.27/-97.74` },
  ],
  [
    'fetchGeo',
    () => location.fetchGeo({ latitude: -33.8651, longitude: 151.2099 }),
    { method: 'GET', path: `${M}/location/geo/-33.87/151.21` },
  ],
  [
    'fetchGeo',
    () => location.fetchGeo({ latitude: 0.004, longitude: -0.004 }),
    { method: 'GET', path: `${M}/location/geo/0/0` },
  ],
  [
    'changeLocation',
    () => location.changeLocation({ location_id: '4671654', country_code: 'US' }),
    { method: 'POST', path: `${M}/location/update`, body: { location_id: '4671654', country_code: 'US' } },
  ],

  // Photos
  ['fetchMedia', () => media.fetchMedia(), { method: 'GET', path: `${M}/media` }],
  ['fetchMedia', () => media.fetchMedia(12), { method: 'GET', path: `${M}/media/12` }],
  [
    'changeMedia',
    () => media.changeMedia(photo),
    {
      method: 'POST',
      path: `${M}/media/mod`,
      body: {
        url: photo.url,
        contentId: 5,
        contentMediaId: 6,
        fileMd5: 'abc',
        legacyId: 7,
        mediaMainPic: 'N',
      },
    },
  ],
  ['deleteMedia', () => media.deleteMedia(5), { method: 'DELETE', path: `${M}/media/5` }],
  [
    'addImageMedia',
    () => media.addImageMedia(imageForm()),
    {
      method: 'POST',
      path: `${M}/media/add/image`,
      body: expect.stringMatching(/name="image"; filename="image\.jpeg"[\s\S]*jpeg bytes/),
    },
  ],

  // Discovery queue
  ['fetchQueuePlay', () => queues.fetchQueuePlay(), { method: 'GET', path: `${M}/queue/play/50/M` }],
  [
    'fetchQueuePlay',
    () => queues.fetchQueuePlay({ count: -1 }),
    { method: 'GET', path: `${M}/queue/play/M` },
  ],
  [
    'fetchQueuePlay',
    () => queues.fetchQueuePlay({ size: '' }),
    { method: 'GET', path: `${M}/queue/play/50` },
  ],
  [
    'fetchQueuePlay',
    () =>
      queues.fetchQueuePlay({
        count: 10,
        size: 'L',
        startAge: 20,
        endAge: 30,
        seeking: 'WOMAN,MAN',
        randomize: 1,
      }),
    {
      method: 'GET',
      path: `${M}/queue/play/10/L`,
      query: { startAge: '20', endAge: '30', seeking: 'WOMAN,MAN', randomize: '1' },
    },
  ],
  [
    'voteQueue',
    () => queues.voteQueue({ duid: '12', picNum: '3', rating: 'cute' }),
    { method: 'POST', path: `${M}/queue/vote`, body: { duid: 12, picNum: '3', rating: 'cute' } },
  ],
  [
    'fetchQueueLikes',
    () => queues.fetchQueueLikes(),
    { method: 'GET', path: `${M}/queue/likes`, query: { page: '0', limit: '40' } },
  ],
  [
    'fetchQueueLikes',
    () => queues.fetchQueueLikes({ page: 2 }),
    { method: 'GET', path: `${M}/queue/likes`, query: { page: '2', limit: '40' } },
  ],
  ['fetchQueueMatches', () => queues.fetchQueueMatches(), { method: 'GET', path: `${M}/queue/matches` }],

  // Search
  [
    'fetchQuickSearch',
    () => search.fetchQuickSearch({ page: 1, startAge: 18, endAge: 100, seeking: 'WOMAN', randomize: 0 }),
    {
      method: 'GET',
      path: `${M}/quicksearch`,
      query: {
        page: '1',
        itemsPerPage: '39',
        startAge: '18',
        endAge: '100',
        seeking: 'WOMAN',
        randomize: '0',
      },
    },
  ],

  // Messages
  ['fetchInbox', () => messages.fetchInbox(), { method: 'GET', path: `${M}/msg/inbox` }],
  [
    'fetchInbox',
    () => messages.fetchInbox({ last_msg_id: 991 }),
    { method: 'GET', path: `${M}/msg/inbox`, query: { last_msg_id: '991' } },
  ],
  [
    'fetchMsgThread',
    () => messages.fetchMsgThread('77'),
    { method: 'GET', path: `${M}/msg/thread/77`, query: { otherUserId: '77' } },
  ],
  [
    'fetchMsgThread',
    () => messages.fetchMsgThread(''),
    { method: 'GET', path: `${M}/msg/thread`, query: { otherUserId: '' } },
  ],
  [
    'sendMessage',
    () => messages.sendMessage({ otherUserId: '77', message: '  hi there \n', msgId: '77-1700000000000' }),
    {
      method: 'POST',
      path: `${M}/msg/send`,
      body: { msgId: '77-1700000000000', otherUserId: '77', message: 'hi there' },
    },
  ],
  [
    'sendMessage',
    () => messages.sendMessage({ otherUserId: '77', message: 'hi' }),
    {
      method: 'POST',
      path: `${M}/msg/send`,
      body: { msgId: expect.stringMatching(/^77-\d{13}$/), otherUserId: '77', message: 'hi' },
    },
  ],
  [
    'markAsRead',
    () => messages.markAsRead({ otherUserId: '77' }),
    { method: 'POST', path: `${M}/msg/read`, body: { otherUserId: '77' } },
  ],
  [
    'msgAcceptAttachType',
    () => messages.msgAcceptAttachType({ fromDuid: '77' }),
    { method: 'POST', path: `${M}/msg/acceptAttachType`, body: { fromDuid: 77, type: 'APPROVED' } },
  ],
  ['deleteMsgThread', () => messages.deleteMsgThread(5), { method: 'DELETE', path: `${M}/msg/5` }],

  // Blocks, reports, feedback, push token
  [
    'addBlock',
    () => blocks.addBlock({ blockDuid: '12' }),
    { method: 'POST', path: `${M}/block/add`, body: { blockDuid: 12 } },
  ],
  [
    'removeBlock',
    () => blocks.removeBlock({ blockDuid: 12 }),
    { method: 'POST', path: `${M}/block/remove`, body: { blockDuid: 12 } },
  ],
  ['fetchBlock', () => blocks.fetchBlock(), { method: 'GET', path: `${M}/block`, query: { page: '0' } }],
  [
    'fetchBlock',
    () => blocks.fetchBlock({ page: 3 }),
    { method: 'GET', path: `${M}/block`, query: { page: '3' } },
  ],
  [
    'report',
    () => reports.report({ reportedDuid: '12', reportedUserReasonId: 2, additionalInfo: 'rude' }),
    {
      method: 'POST',
      path: `${M}/report`,
      body: {
        reportedDuid: 12,
        reportedFrom: 'app_messaging',
        reportedUserReasonId: 2,
        additionalInfo: 'rude from Tandro app',
      },
    },
  ],
  [
    'report',
    () => reports.report({ reportedDuid: 12, reportedFrom: 'profile', reportedUserReasonId: 1 }),
    {
      method: 'POST',
      path: `${M}/report`,
      body: {
        reportedDuid: 12,
        reportedFrom: 'profile',
        reportedUserReasonId: 1,
        additionalInfo: ' from Tandro app',
      },
    },
  ],
  [
    'feedback',
    () => reports.feedback({ feedback: 'Lovely' }),
    { method: 'POST', path: `${M}/user/feedback`, body: { feedback: 'Lovely' } },
  ],
  [
    'addFirebaseToken',
    () => reports.addFirebaseToken({ token: 'push-1', deviceid: 'dev-1' }),
    { method: 'POST', path: `${M}/firebase/token`, body: { token: 'push-1', deviceid: 'dev-1' } },
  ],

  // Chat rooms
  [
    'createRoom',
    () => rooms.createRoom({ name: 'Book club', isPrivate: false, sendRequest: true, duids: [1, 2] }),
    {
      method: 'POST',
      path: `${M}/rooms/create`,
      body: { name: 'Book club', isPrivate: false, sendRequest: true, duids: [1, 2] },
    },
  ],
  ['fetchListRooms', () => rooms.fetchListRooms(), { method: 'GET', path: `${M}/rooms/list` }],
  ['fetchRoomDetails', () => rooms.fetchRoomDetails(9), { method: 'GET', path: `${M}/rooms/9/details` }],
  [
    'fetchRoomDetails',
    () => rooms.fetchRoomDetails(undefined),
    { method: 'GET', path: `${M}/rooms/-1/details` },
  ],
  [
    'changeRoom',
    () => rooms.changeRoom(9, { action: 'updateName', name: 'Readers' }),
    { method: 'POST', path: `${M}/rooms/9/action`, body: { action: 'updateName', name: 'Readers' } },
  ],
  [
    'fetchPrivateRoomDetails',
    () => rooms.fetchPrivateRoomDetails('77'),
    { method: 'GET', path: `${M}/rooms/private/77/details` },
  ],
  [
    'joinPrivateRoom',
    () => rooms.joinPrivateRoom(null),
    { method: 'GET', path: `${M}/rooms/private/-1/details` },
  ],
  [
    'sendRequestPrivateRoom',
    () => rooms.sendRequestPrivateRoom('77'),
    { method: 'POST', path: `${M}/rooms/private/77/sendRequest` },
  ],
  [
    'changePrivateRoom',
    () => rooms.changePrivateRoom('77', { action: 'sendMessage', text: 'hello' }),
    { method: 'POST', path: `${M}/rooms/private/77/action`, body: { action: 'sendMessage', text: 'hello' } },
  ],
];

/**
 * This holds a function, not the recorded requests. The tests call it again whenever they read the
 * recording, and only from inside a test body, never while the file loads.
 */
const recording = recordingServerForFile();

describe('every endpoint function', () => {
  // Keeps the table complete in both directions: an exported function without a row fails, and so
  // does a row whose name no module exports, for instance after a rename.
  it('appears in the table', () => {
    // Types leave nothing behind at run time, and exported constants are dropped by the filter, so
    // only functions need a row. A helper function exported from one of these modules counts as an
    // endpoint here and needs a row too.
    const exported = Object.values(endpointModules).flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    // The Set folds repeated rows into one name; `fetchProfile` alone has five. Both lists are
    // sorted because `toEqual` compares arrays by position. The exported names are not folded, so
    // two modules exporting a function of the same name would fail here.
    expect([...new Set(table.map(([name]) => name))].sort()).toEqual(exported.sort());
  });

  // Jest spreads each row over the three parameters, and `%s` takes the first one, so variants of
  // one function run under the same title.
  it.each(table)('%s sends the request of its table row', async (_name, call, expected) => {
    // The count is taken before the call so that the check below measures only what this row adds,
    // whatever requests the list already holds.
    const before = recording().requests.length;
    // The answer itself is not examined, but a rejected promise fails the row.
    await call();
    // Exactly one more request is required, so a call that sends twice fails. The check must come
    // before `last()`: had nothing been sent, `last()` could hand back an earlier row's request.
    // It also means the list is not empty, which the `!` on the next line relies on.
    expect(recording().requests).toHaveLength(before + 1);
    const { method, path, query, body } = recording().last()!;
    // The defaults come first so that the row's own values replace them. A row without `query`
    // thus fails if the function adds a parameter, and one without `body` fails if something is
    // sent, even an empty object. Only these four parts are compared; headers are not.
    expect({ method, path, query, body }).toEqual({ query: {}, body: undefined, ...expected });
  });

  // The text ' \n\t ' trims to an empty string, and `sendMessage` then returns before it reaches
  // `post`. This stands outside the table because the row runner insists on one new request.
  it('sends no request for a message of blanks only', async () => {
    const before = recording().requests.length;
    // Awaiting the result first lets the call finish before the requests are counted. It must
    // resolve, not reject, so a caller needs no error handling for a blank message.
    await expect(messages.sendMessage({ otherUserId: '77', message: ' \n\t ' })).resolves.toBeUndefined();
    // Compared with the earlier count and not with zero, since the list may still hold requests
    // from the rows above.
    expect(recording().requests).toHaveLength(before);
  });
});

/*
 * Builds a table of named replies that a test can hand to the recording server to see how a reader
 * copes with bad data. One plausible record is the base; most record shapes change its fields
 * through a mapping function, and answerOf then wraps the result in the lists and parts that the
 * different endpoints look for. All of it is computed once, when the module loads, so the shapes
 * are shared by the tests of a file and should not be changed in place.
 */
import type { Reply } from './recordingServer';

/**
 * Malformed answers of the service, for every endpoint at once: each shape is one body that any
 * read may get back. Record shapes fill every field the app's records name, so whichever endpoint
 * asked finds its own fields (and lists) in the shape.
 */
type Value = string | number | boolean | null | Value[] | { [key: string]: Value };
type Fields = Record<string, Value>;

const PICTURE = 'http://127.0.0.1:9/media/p-M.jpg';

// A plausible record: the fields of profiles, cards, tiles, inbox rows, messages, partners,
// blocked members, media items, places and reasons.
const GOOD: Fields = {
  duid: 12,
  other_duid: 12,
  username: 'Ann',
  age: 30,
  gender: 'WOMAN',
  seeking: 'MAN',
  interested_in: ['COOKING'],
  about_me: 'Hi &amp; hello',
  profilePic: PICTURE,
  pic: PICTURE,
  pg_pic: PICTURE,
  url: PICTURE,
  accountStatus: 'ACTIVE',
  unreadTotal: 1,
  acceptGrowl: 1,
  city: 'Paris',
  country_code: 'FR',
  state_code: '',
  countryCode: 'FR',
  stateCode: '',
  location: { cityName: 'Paris', countryCode: 'FR', stateCode: '', locationId: 5 },
  media: [{ url: PICTURE }],
  online_status: 1,
  online: 1,
  picNum: 1,
  contentId: 1,
  contentMediaId: 2,
  mediaMainPic: 'Y',
  thread_id: 1,
  msg_id: 10,
  message: 'hello',
  ctime: '2026-05-04T12:00:00Z',
  mtime: '2026-05-04T12:00:00Z',
  last_active: '2026-05-04T12:00:00Z',
  unread_total: 1,
  my_unread: 0,
  tag: ['MOBILE'],
  direction: 'sender',
  attachmentStatus: 'APPROVED',
  attachmentUrl: PICTURE,
  id: 1,
  reason: 'Other',
  active: 'Y',
  country: 'France',
  iso2: 'FR',
  cityName: 'Paris',
  locationId: 5,
};
/**
 * The fields that the two id shapes rewrite, turning a duid of 12 into the text "12" or into -1.5.
 * Only top-level fields are matched, so the locationId inside location stays the number 5.
 */
const ID_FIELDS = [
  'duid',
  'other_duid',
  'thread_id',
  'msg_id',
  'contentId',
  'contentMediaId',
  'id',
  'locationId',
];

/**
 * Goes one level deep: a list or nested object reaches the callback as a single value, and
 * whatever is inside it stays as it was unless the callback replaces the whole.
 */
const mapFields = (change: (value: Value, field: string) => Value): Fields =>
  Object.fromEntries(Object.entries(GOOD).map(([field, value]) => [field, change(value, field)]));

/** An answer of every kind at once: the record's own fields, and lists and parts made of `item`. */
function answerOf(item: Fields, count = 3, list: (items: Fields[]) => Value = (items) => items): Fields {
  // Numeric duids count upwards so that list entries stay distinct: three items get duids 12, 13,
  // 14 and msg_ids 10, 11, 12. When duid is a text or absent, the entries are all the same item.
  const items = Array.from({ length: count }, (_, index) =>
    typeof item.duid === 'number' ? { ...item, duid: item.duid + index, msg_id: 10 + index } : item,
  );
  // The spread comes first, so the lists, paging and counts below win over record fields of the
  // same name. They keep their proper types even when the record is spoiled, unless the list
  // callback replaces the lists. The two paging styles differ on purpose of coverage: pageData
  // says page 1 of 2, while current_page and total_pages say 1 of 1.
  return {
    ...item,
    user: item,
    user_data: item,
    users: list(items),
    likes: list(items),
    searchResults: list(items),
    threads: list(items),
    thread: list(items),
    blocked_users: list(items),
    reasons: list(items),
    pageData: { totalPages: 2, currentPage: 1 },
    hasMoreMessages: false,
    rated_today_count: 1,
    voting_limit: 100,
    total_results: count,
    total_pages: 1,
    current_page: 1,
  };
}

/**
 * Swaps each value for one of another type: "Ann" becomes { text: "Ann" }, 12 becomes "twelve",
 * the media list becomes "a list" and location becomes 7. The list test must precede the object
 * test, because typeof reports "object" for both.
 */
const wrongType = (value: Value): Value => {
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return 'twelve';
  if (Array.isArray(value)) return 'a list';
  if (value && typeof value === 'object') return 7;
  return 'x';
};

/**
 * Laid over the good record, so the types stay right and only the values are ones the base record
 * does not use.
 */
const UNKNOWN: Fields = {
  gender: 'ROBOT',
  seeking: 'ROBOT,ALIEN',
  accountStatus: 'SUSPENDED_FOREVER',
  direction: 'sideways',
  attachmentStatus: 'MAYBE',
  tag: ['HOLOGRAM'],
  interested_in: ['NOT_AN_INTEREST'],
  mediaMainPic: 'perhaps',
  online: 2,
  online_status: -1,
};

/**
 * Sets no status, so the recording server sends 200; the error shapes below add their own status
 * beside the spread body.
 */
const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * 12 characters repeated 8000 times, 96,000 in all. It goes in front of every top-level text of
 * the record, so dates and picture addresses stop being readable as such too.
 */
const LONG = 'Lorem ipsum '.repeat(8000);

/**
 * Each entry is a label and its reply. The first is cut off in the middle of a record yet still
 * goes out as a 200 marked as JSON, so a reader can only notice it while parsing.
 */
export const MALFORMED_SHAPES: [name: string, reply: Reply][] = [
  ['not JSON', { body: '{"users": [{"duid": 1' }],
  ['an HTML page', { body: HTML, contentType: 'text/html' }],
  ['an empty body', { body: '' }],
  ['null', json(null)],
  ['a bare text', json('ok')],
  ['a bare number', json(42)],
  ['an empty object', json({})],
  ['a list at the top', json([GOOD, GOOD])],
  ['records without fields', json(answerOf({}))],
  ['lists of nulls', json(answerOf(GOOD, 3, (items) => items.map(() => null)))],
  ['wrong types', json(answerOf(mapFields(wrongType), 3, () => ({ not: 'a list' })))],
  ['wrong types inside records', json(answerOf(mapFields(wrongType)))],
  [
    'digit-text duids',
    json(answerOf(mapFields((value, field) => (ID_FIELDS.includes(field) ? String(value) : value)))),
  ],
  ['number duids', json(answerOf(GOOD))],
  ['negative and fractional duids', json(answerOf(mapFields((v, f) => (ID_FIELDS.includes(f) ? -1.5 : v))))],
  ['huge lists', json(answerOf(GOOD, 1000))],
  [
    'very long texts',
    json(answerOf(mapFields((value) => (typeof value === 'string' ? LONG + value : value)))),
  ],
  ['unknown enum values', json(answerOf({ ...GOOD, ...UNKNOWN }))],
  ['a 500 with an HTML page', { status: 500, body: HTML, contentType: 'text/html' }],
  ['an error whose errors are not texts', { status: 400, ...json({ errors: [{}, 5, null] }) }],
  ['an error with a map of odd errors', { status: 422, ...json({ errors: { email: [null], about: 5 } }) }],
];

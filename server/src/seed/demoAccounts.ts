/*
 * Lists the fixed logins that the seed creates next to its random members. seedDatabase drops the
 * entries whose address is already stored, turns the rest into planned members in list order, and
 * hashes their passwords. Entries marked social then get matches, likes and threads, and the first
 * two of these are matched with each other.
 */
import type { AccountStatus, Gender } from '../members/values';

export interface DemoAccount {
  /**
   * Compared in lower case with the stored addresses; if it is taken, the seed leaves this login
   * out and the others still go in.
   */
  email: string;
  /** A stand-in setting for trying the app locally; stored hashed like any other password. */
  password: string;
  /** What logging in with it shows. */
  shows: string;
  /**
   * The wished name, not a promised one: demoMember passes it through freeName, along with a
   * variant that carries the member number, such as sam_1.
   */
  username: string;
  gender: Gender;
  seeking: Gender[];
  age: number;
  /** A city id of the places module. */
  locationId: string;
  aboutMe: string;
  /**
   * Plain strings to the compiler, so a misspelt code here still compiles.
   */
  interests: string[];
  /**
   * A social login needs at least one photo to answer with a picture of its own; without one,
   * addAttachments skips that reply.
   */
  photoCount: number;
  accountStatus: AccountStatus;
  requiresDeviceVerification: boolean;
  /** Gets matches, likes both ways, threads with attachments and blocks. */
  social: boolean;
}

const PASSWORD = 'tandro-demo';

/**
 * Order matters. The first social entry left after the address check gets two blocked members and
 * the optional busy inbox, later ones get one block: if Sam's address is taken, Maya moves into
 * that place. The entry at index 0 is also the base for the service's own account, which keeps its
 * age, gender and city. A locationId that getCity doesn't know makes the whole seed throw.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'sam@example.com',
    password: PASSWORD,
    shows:
      'A full account: matches, likes both ways, threads (one with the service account 69, one with Maya), picture and video attachments waiting and approved, two blocked members; many members nearby already like him',
    username: 'sam',
    gender: 'MAN',
    seeking: ['WOMAN'],
    age: 31,
    locationId: '4671654', // Austin, TX
    aboutMe:
      'Austin local, taco expert & weekend climber. I\'m here to meet someone who likes "adventures" small and big.',
    interests: ['MEET_IN_PERSON', 'OTHER'],
    photoCount: 3,
    accountStatus: 'ACTIVE',
    requiresDeviceVerification: false,
    social: true,
  },
  {
    email: 'maya@example.com',
    password: PASSWORD,
    shows:
      'A second full account (matched with Sam): matches, likes both ways, threads with attachments, a blocked member',
    username: 'maya',
    gender: 'WOMAN',
    seeking: ['MAN'],
    age: 28,
    locationId: '4671654', // Austin, TX
    aboutMe: "Designer who can't resist a good bookshop. Coffee > tea, dogs & cats both welcome.",
    interests: ['ONLINE FLIRTING', 'MEET_IN_PERSON'],
    photoCount: 2,
    accountStatus: 'ACTIVE',
    requiresDeviceVerification: false,
    social: true,
  },
  {
    email: 'nophoto@example.com',
    password: PASSWORD,
    shows: 'No photo yet: opens on the account tab and asks for a profile photo',
    username: 'nico',
    gender: 'MAN',
    seeking: ['WOMAN'],
    age: 26,
    locationId: '4887398', // Chicago, IL
    aboutMe: '',
    interests: ['UNSPECIFIED'],
    photoCount: 0,
    accountStatus: 'ACTIVE',
    requiresDeviceVerification: false,
    social: false,
  },
  {
    email: 'disabled@example.com',
    password: PASSWORD,
    shows: 'A disabled account: opens on the screen that offers to reactivate it',
    username: 'dana',
    gender: 'WOMAN',
    seeking: ['MAN', 'WOMAN'],
    age: 34,
    locationId: '5368361', // Los Angeles, CA
    aboutMe: 'Taking a little break from all this.',
    interests: ['OTHER'],
    photoCount: 1,
    accountStatus: 'USER_DISABLED',
    requiresDeviceVerification: false,
    social: false,
  },
  {
    email: 'verify@example.com',
    password: PASSWORD,
    shows:
      'Each new device must be confirmed: the login mails a code and a link (see GET /dev/outbox?to=verify@example.com)',
    username: 'vera',
    gender: 'WOMAN',
    seeking: ['MAN'],
    age: 30,
    locationId: '5128581', // New York City, NY
    aboutMe: 'Careful with new devices, not with new people :)',
    interests: ['MEET_IN_PERSON'],
    photoCount: 1,
    accountStatus: 'ACTIVE',
    requiresDeviceVerification: true,
    social: false,
  },
];

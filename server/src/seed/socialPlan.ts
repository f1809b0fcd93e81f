/*
 * Plans the social side of seeded data in memory: votes, matches and message threads between
 * planned members. A caller fills one shared plan, and planBackgroundThreads draws compatible
 * pairs, records a match with its two votes for each pair and appends a conversation until the
 * message budget is spent. Times are ages counted back from a common present, so a larger number
 * means earlier. Chance comes only from the passed Faker, so adding or reordering draws changes
 * what a given seed produces.
 */
import type { Faker } from '@faker-js/faker';
import { CHAT_LINES, WELCOME_LINES } from './chatLines';
import { DAY, MINUTE, type PlannedMember } from './memberPlan';

export interface PlannedAttachment {
  kind: 'picture' | 'video';
  /** Media keys: the picture is <key>-L.jpg, a video <video>.mp4 with <key>-M.jpg as its still. */
  pictureKey: string;
  videoKey?: string;
}

export interface PlannedMessage {
  sender: number;
  recipient: number;
  text: string;
  attachment?: PlannedAttachment;
  sentAgo: number;
  read: boolean;
}

export interface PlannedThread {
  members: [number, number];
  messages: PlannedMessage[];
}

export interface SocialPlan {
  votes: Map<string, { voter: number; target: number; rating: 'cute' | 'not'; ago: number }>;
  matches: { a: number; b: number; ago: number }[];
  blocks: { duid: number; blocked: number; ago: number }[];
  /** Receivers who agreed to see a sender's attachments. */
  approvals: { receiver: number; sender: number; ago: number }[];
  threads: PlannedThread[];
}

export function emptySocialPlan(): SocialPlan {
  return { votes: new Map(), matches: [], blocks: [], approvals: [], threads: [] };
}

export function compatible(a: PlannedMember, b: PlannedMember): boolean {
  return (
    a.duid !== b.duid &&
    a.accountStatus === 'ACTIVE' &&
    b.accountStatus === 'ACTIVE' &&
    a.place.countryCode === b.place.countryCode &&
    a.seeking.includes(b.gender) &&
    b.seeking.includes(a.gender)
  );
}

export function addVote(
  plan: SocialPlan,
  voter: number,
  target: number,
  rating: 'cute' | 'not',
  ago: number,
): void {
  // The key has a direction: 3:7 and 7:3 are separate votes, while a second vote by the same voter
  // on the same target replaces the first.
  plan.votes.set(`${voter}:${target}`, { voter, target, rating, ago });
}

export function addMatch(plan: SocialPlan, a: number, b: number, ago: number): void {
  // The first vote is five minutes older than the second, and the match shares the age of the
  // second vote, the one that completes it.
  addVote(plan, a, b, 'cute', ago + 5 * MINUTE);
  addVote(plan, b, a, 'cute', ago);
  plan.matches.push({ a, b, ago });
}

/**
 * A conversation between two members that ended `endAgo` ago. `opener` writes first; the
 * trailing messages to the last recipient stay unread when `unreadTail` is set.
 */
export function planConversation(
  rng: Faker,
  opener: number,
  other: number,
  length: number,
  endAgo: number,
  unreadTail: boolean,
): PlannedThread {
  const start = rng.number.int({ min: 0, max: CHAT_LINES.length - 1 });
  const messages: PlannedMessage[] = [];
  let sender = opener;
  for (let i = 0; i < length; i++) {
    const recipient = sender === opener ? other : opener;
    messages.push({
      sender,
      recipient,
      text: CHAT_LINES[(start + i) % CHAT_LINES.length],
      sentAgo: 0,
      read: true,
    });
    // Now and then the same member writes twice in a row.
    if (!rng.datatype.boolean(0.2)) sender = recipient;
  }
  // Ages are filled in from the newest message backwards, because only the end is fixed: the last
  // message gets exactly endAgo and each earlier one is 1 to 90 minutes older than its successor.
  let ago = endAgo;
  for (let i = messages.length - 1; i >= 0; i--) {
    messages[i].sentAgo = ago;
    ago += rng.number.int({ min: 1, max: 90 }) * MINUTE;
  }
  if (unreadTail) markUnreadTail(messages);
  return { members: [opener, other], messages };
}

function markUnreadTail(messages: PlannedMessage[]): void {
  const last = messages.at(-1);
  // Stops at the first message with another recipient, so recipients 7, 3, 7, 7 leave only the
  // last two unread. An empty list has no last message and is left alone.
  for (let i = messages.length - 1; i >= 0 && last && messages[i].recipient === last.recipient; i--)
    messages[i].read = false;
}

export function welcomeThread(serviceDuid: number, member: number, endAgo: number): PlannedThread {
  const messages = WELCOME_LINES.map((text, i) => ({
    sender: serviceDuid,
    recipient: member,
    text,
    sentAgo: endAgo + (WELCOME_LINES.length - 1 - i) * MINUTE,
    read: false,
  }));
  return { members: [serviceDuid, member], messages };
}

/** Threads between ordinary members who matched, until `budget` messages are planned. */
export function planBackgroundThreads(
  rng: Faker,
  plan: SocialPlan,
  members: PlannedMember[],
  budget: number,
  taken: Set<string>,
): void {
  // Grouping by country and gender makes a random partner likely to fit. compatible still has to
  // check account status, mutual interest and that nobody is paired with themselves.
  const buckets = new Map<string, PlannedMember[]>();
  for (const m of members) {
    const key = `${m.place.countryCode}:${m.gender}`;
    const list = buckets.get(key);
    if (list) list.push(m);
    else buckets.set(key, [m]);
  }
  let left = budget;
  let misses = 0;
  // Counts failed draws in a row, since each success resets it. After 1000 the loop gives up with
  // budget left over, which keeps it finite once the possible pairs run out.
  while (left > 0 && misses < 1000) {
    const a = rng.helpers.arrayElement(members);
    const pool = buckets.get(`${a.place.countryCode}:${rng.helpers.arrayElement(a.seeking)}`);
    const b = pool && rng.helpers.arrayElement(pool);
    const key = b && pairKey(a.duid, b.duid);
    if (!b || !key || !compatible(a, b) || taken.has(key)) {
      misses++;
      continue;
    }
    misses = 0;
    // The caller's set is changed, so a pair used here stays taken for later calls that share it.
    taken.add(key);
    const length = Math.min(left, rng.number.int({ min: 2, max: 18 }));
    const endAgo = rng.number.int({ min: 10 * MINUTE, max: 30 * DAY });
    // A thread has length - 1 gaps of at most 90 minutes, so this puts the match before the first
    // message. With 10 messages the match is 900 minutes older than the end and the opening at
    // most 810.
    addMatch(plan, a.duid, b.duid, endAgo + length * 90 * MINUTE);
    plan.threads.push(planConversation(rng, a.duid, b.duid, length, endAgo, rng.datatype.boolean(0.4)));
    left -= length;
  }
}

export function pairKey(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

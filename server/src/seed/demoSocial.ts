import type { Faker } from '@faker-js/faker';
import { DAY, MINUTE, type PlannedMember } from './memberPlan';
import {
  addMatch,
  addVote,
  compatible,
  pairKey,
  planConversation,
  type PlannedAttachment,
  type PlannedThread,
  type SocialPlan,
  welcomeThread,
} from './socialPlan';

/** Share of the remaining nearby members who already like a demo login, so swiping soon matches. */
const ADMIRER_SHARE = 0.4;

const COUNTS = { matches: 6, threads: 4, likesIn: 12, likesOut: 5, passes: 3 };

export interface DemoSocialInput {
  demo: PlannedMember;
  blocks: number;
  members: PlannedMember[];
  serviceDuid: number;
  /** The photo keys of each member, main first. */
  photoKeys: Map<number, string[]>;
  /** A copy of the demo clip for an attachment (answers its key), for the same reason. */
  copyOfVideo: () => string;
  /** A copy of a photo for an attachment (answers its key), so deleting the photo keeps the message whole. */
  copyForAttachment: (photoKey: string) => string;
  takenPairs: Set<string>;
}

/**
 * What a full demo login finds: matches with threads (attachments from one match approved,
 * from another still waiting), members who like it and members it liked, a few passes, blocked
 * members, a welcome thread from the service's account, and many nearby members who like it.
 */
export function planDemoSocial(rng: Faker, plan: SocialPlan, input: DemoSocialInput): void {
  const { demo, serviceDuid } = input;
  const candidates = rng.helpers.shuffle(input.members.filter((m) => compatible(demo, m)));
  const take = (n: number) => candidates.splice(0, n);

  const matches = take(COUNTS.matches);
  matches.forEach((m, i) => addMatch(plan, demo.duid, m.duid, (i + 1) * 2 * DAY));
  matches.slice(0, COUNTS.threads).forEach((m, i) => {
    input.takenPairs.add(pairKey(demo.duid, m.duid));
    const thread = planConversation(
      rng,
      m.duid,
      demo.duid,
      rng.number.int({ min: 6, max: 12 }),
      (i * 7 + 3) * 60 * MINUTE,
      i % 2 === 0,
    );
    if (i < 2) addAttachments(thread, m.duid, demo.duid, input, i === 0);
    plan.threads.push(thread);
  });
  // The first match's attachments were accepted; the second's wait for an answer.
  // (a seed without ordinary members has no matches)
  if (matches[0]) plan.approvals.push({ receiver: demo.duid, sender: matches[0].duid, ago: 2 * DAY });

  // the demo's own likes come first: they fill its "Liked" list even in a small seed
  for (const m of take(COUNTS.likesOut))
    addVote(plan, demo.duid, m.duid, 'cute', rng.number.int({ min: MINUTE, max: 10 * DAY }));
  for (const m of take(COUNTS.likesIn))
    addVote(plan, m.duid, demo.duid, 'cute', rng.number.int({ min: MINUTE, max: 10 * DAY }));
  for (const m of take(COUNTS.passes))
    addVote(plan, demo.duid, m.duid, 'not', rng.number.int({ min: MINUTE, max: 10 * DAY }));
  for (const m of take(input.blocks)) plan.blocks.push({ duid: demo.duid, blocked: m.duid, ago: 3 * DAY });
  for (const m of candidates) {
    if (rng.datatype.boolean(ADMIRER_SHARE))
      addVote(plan, m.duid, demo.duid, 'cute', rng.number.int({ min: MINUTE, max: 20 * DAY }));
  }

  input.takenPairs.add(pairKey(serviceDuid, demo.duid));
  plan.threads.push(welcomeThread(serviceDuid, demo.duid, 30 * MINUTE));
}

/** Two demo logins who matched and talk to each other, to try a chat from both sides. */
export function planDemoPair(
  rng: Faker,
  plan: SocialPlan,
  a: PlannedMember,
  b: PlannedMember,
  takenPairs: Set<string>,
): void {
  addMatch(plan, a.duid, b.duid, 5 * DAY);
  takenPairs.add(pairKey(a.duid, b.duid));
  plan.threads.push(planConversation(rng, a.duid, b.duid, 8, 15 * MINUTE, true));
}

function addAttachments(
  thread: PlannedThread,
  from: number,
  to: number,
  input: DemoSocialInput,
  withReply: boolean,
): void {
  const [main, second] = input.photoKeys.get(from) ?? [];
  if (!main) return;
  const pictureKey = input.copyForAttachment(second ?? main);
  const sentAgo = thread.messages[0].sentAgo + 30 * MINUTE;
  const attachments: PlannedAttachment[] = [
    { kind: 'picture', pictureKey },
    { kind: 'video', pictureKey: input.copyForAttachment(main), videoKey: input.copyOfVideo() },
  ];
  // Sent before the conversation's text, so the thread's preview stays a text.
  thread.messages.unshift(
    ...attachments.map((attachment, i) => ({
      sender: from,
      recipient: to,
      text: '',
      attachment,
      sentAgo: sentAgo + (2 - i) * MINUTE,
      read: true,
    })),
  );
  const ownKey = input.photoKeys.get(to)?.[0];
  if (withReply && ownKey) {
    const attachment = { kind: 'picture' as const, pictureKey: input.copyForAttachment(ownKey) };
    thread.messages.unshift({
      sender: to,
      recipient: from,
      text: '',
      attachment,
      sentAgo: sentAgo + 5 * MINUTE,
      read: true,
    });
  }
}

/** The length of the first busy thread: a long conversation to open in a large inbox. */
export const LONG_THREAD = 100;

/**
 * A crowded inbox for the first demo login (for measuring long lists): a thread with each of
 * `count` members it has no thread with yet, as far as there are such members, a minute apart;
 * the newest is a long conversation, the others a few lines.
 */
export function planBusyInbox(
  rng: Faker,
  plan: SocialPlan,
  demo: PlannedMember,
  members: PlannedMember[],
  count: number,
  takenPairs: Set<string>,
): void {
  const free = members.filter(
    (m) => m.accountStatus === 'ACTIVE' && !takenPairs.has(pairKey(demo.duid, m.duid)),
  );
  free.slice(0, count).forEach((m, i) => {
    takenPairs.add(pairKey(demo.duid, m.duid));
    const length = i === 0 ? LONG_THREAD : rng.number.int({ min: 1, max: 3 });
    plan.threads.push(planConversation(rng, m.duid, demo.duid, length, DAY + i * MINUTE, i % 3 === 0));
  });
}

/*
 * Builds short about-me texts by joining random picks from fixed phrase lists into up to three
 * parts: an opener, a line about two interests and a closer. The picks come from the generator the
 * caller passes in, so a seeded one repeats its texts only while the lists and the order of the
 * draws stay as they are.
 */
import type { Faker } from '@faker-js/faker';

// Our own lines, put together per member. Apostrophes, ampersands and quotes are on purpose:
// the service stores these texts with HTML character entities and the client decodes them.
const OPENERS = [
  "I'm the friend who always knows a good taco place.",
  'Weekend hiker, weekday coffee snob.',
  'Recently moved here & still finding my favourite bookshop.',
  'Part-time optimist, full-time dog person.',
  "I laugh at my own jokes so you don't have to.",
  'Nurse by day, amateur baker by night.',
  'Teacher who still gets excited about field trips.',
  'Software tinkerer with a soft spot for vinyl.',
  'Sunday mornings are for pancakes & long walks.',
  "I've been told I give great restaurant recommendations.",
  'Cyclist, climber, occasional karaoke hero.',
  "I'll happily talk about space for hours.",
  'Grew up by the sea and still miss the sound of it.',
  'Plant parent of eleven (they all have names).',
];

const INTERESTS = [
  'live music',
  'board games',
  'trail running',
  'old films',
  'cooking for friends',
  'road trips',
  'museums on rainy days',
  'salsa classes',
  'photography',
  'camping under the stars',
  'crosswords',
  'farmers markets',
  'stand-up comedy',
  'yoga',
  'travelling on a budget',
  'gardening',
];

const LOOKING_FOR = [
  "Looking for someone who's up for a spontaneous day out.",
  'Hoping to meet someone kind, curious & a little bit silly.',
  "Let's grab a drink and see where the conversation goes.",
  'Looking for good company and better conversation.',
  'Ideally you like dogs, or at least tolerate mine.',
  'Say hi if you\'ve got a favourite "hidden gem" in town.',
  'Not great at texting, much better in person.',
  'Tell me the best thing you ate this week.',
];

const COUPLE_OPENERS = [
  "We're a fun-loving couple who enjoy meeting new people.",
  "Together eight years & still each other's favourite person.",
  "We're a laid-back pair who love dinner parties and travel.",
];

/** A short about-me text, plain (the caller stores it with entities). */
export function writeBio(rng: Faker, couple: boolean): string {
  const opener = rng.helpers.arrayElement(couple ? COUPLE_OPENERS : OPENERS);
  // Two different entries, so a text never names the same interest twice.
  const [a, b] = rng.helpers.arrayElements(INTERESTS, 2);
  const likes = couple ? `We love ${a} and ${b}.` : `I'm into ${a} and ${b}.`;
  const closer = rng.helpers.arrayElement(LOOKING_FOR);
  // About 15 in 100 texts are the opener alone. The interests and closer are drawn by then, so a
  // short text uses up the same draws as a long one and doesn't shift the members after it.
  return rng.datatype.boolean(0.15) ? opener : `${opener} ${likes} ${closer}`;
}

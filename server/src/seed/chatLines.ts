// Small talk of our own, in the order a first conversation tends to go.
export const CHAT_LINES = [
  'Hey! How is your week going?',
  "Hi :) Pretty good, busy at work but it's almost Friday. Yours?",
  "Same here. I saw you're into hiking, any favourite trails?",
  "Oh yes, there's a lovely loop by the lake. Takes about two hours.",
  "That sounds great, I'd love to try it.",
  'What do you usually do on weekends?',
  'Markets on Saturday, lazy brunch on Sunday & maybe a film.',
  'Brunch is serious business. Pancakes or eggs?',
  'Pancakes, always. With far too much syrup.',
  "Ha, a person of taste. There's a place downtown with amazing ones.",
  "You'll have to show me sometime!",
  'Deal. Are you free on Thursday evening?',
  'Thursday works. Around 7?',
  "Perfect, I'll send you the address.",
  'Looking forward to it :)',
  'By the way, your photos are great. Where was the beach one taken?',
  'Thanks! That was a trip with friends last summer, best week of the year.',
  "I'm jealous, I haven't had a proper holiday in ages.",
  "Then you'd better start planning one & I'll give you tips.",
  'What kind of music are you into?',
  'A bit of everything, but lately a lot of jazz. You?',
  'Mostly indie rock, but I\'m always up for a "new favourite" song.',
  'Good morning! Hope you slept well.',
  "Morning! Coffee first, then I'm a person again.",
];

/**
 * Sentences in the service's own voice, in reading order: a greeting, then a tip about the
 * profile, then how a match comes about. They hold no name or other detail of the recipient, so
 * the same wording suits whoever gets it. Like the bios, they are plain text with bare apostrophes
 * and an ampersand; writing an HTML entity here by hand would put a second form of the same
 * character into the source texts.
 */
export const WELCOME_LINES = [
  "Welcome to Tandro! We're glad you're here.",
  'Tip: add a few photos and a short about-me text, members reply more often to complete profiles.',
  "Swipe right on people you like. When they like you back, it's a match & you can start chatting.",
];

/*
 * Holds the look of the generated portraits as option sets for the avatar library. A portrait's
 * options build up in layers: the shared ones, those of the gender, and those of the photo's
 * variant, each replacing whole keys of the layer before. Where a list has several values the
 * library picks by seed; a list with one value fixes that feature.
 */
import type { Options as AvataaarsOptions } from '@dicebear/avataaars';

export type PortraitGender = 'MAN' | 'WOMAN' | 'COUPLE' | 'TS';
/**
 * Taken from the library's own option type, so a misspelt hair style fails to compile.
 */
type Top = NonNullable<AvataaarsOptions['top']>[number];

// Only calm faces and natural colours: a dating profile full of crying or dizzy faces looks broken.
const shared: AvataaarsOptions = {
  style: ['default'],
  eyes: ['default', 'happy', 'side', 'squint', 'wink'],
  eyebrows: ['defaultNatural', 'flatNatural', 'raisedExcitedNatural', 'upDownNatural', 'default'],
  mouth: ['default', 'smile', 'twinkle', 'serious'],
  skinColor: ['614335', 'd08b5b', 'ae5d29', 'edb98a', 'ffdbb4'],
  hairColor: ['a55728', '2c1b18', 'b58143', 'd6b370', '724133', '4a312c', 'ecdcbf', 'c93305', 'e8e1e1'],
  facialHairColor: ['a55728', '2c1b18', 'b58143', '724133', '4a312c', 'e8e1e1'],
  clothing: [
    'blazerAndShirt',
    'blazerAndSweater',
    'collarAndSweater',
    'hoodie',
    'overall',
    'shirtCrewNeck',
    'shirtScoopNeck',
    'shirtVNeck',
  ],
  clothesColor: [
    '262e33',
    '65c9ff',
    '5199e4',
    '25557c',
    'e6e6e6',
    '929598',
    '3c4f5c',
    'a7ffc4',
    'ffafb9',
    'ff5c5c',
    'ffffff',
  ],
  accessories: ['prescription01', 'prescription02', 'round', 'sunglasses', 'wayfarers'],
  accessoriesProbability: 15,
  backgroundColor: ['b6e3f4', 'c0aede', 'd1d4f9', 'ffd5dc', 'ffdfbf', 'c7ecd8', 'f4e3b6'],
  topProbability: 100,
};

/**
 * Drawn on for men, and for couples together with the long styles.
 */
const shortTops: Top[] = [
  'shortFlat',
  'shortRound',
  'shortWaved',
  'shortCurly',
  'theCaesar',
  'theCaesarAndSidePart',
  'sides',
  'shavedSides',
  'dreads01',
  'frizzle',
  'shaggy',
];
const longTops: Top[] = [
  'bob',
  'bun',
  'curly',
  'curvy',
  'bigHair',
  'longButNotTooLong',
  'miaWallace',
  'straight01',
  'straight02',
  'straightAndStrand',
  'frida',
  'fro',
  'froBand',
  'dreads',
];

/**
 * The record type demands an entry for each gender. A facial hair probability of 0 rules beards
 * out even though the shared options list colours for them.
 */
const byGender: Record<PortraitGender, AvataaarsOptions> = {
  MAN: {
    top: shortTops,
    facialHair: ['beardLight', 'beardMedium', 'beardMajestic', 'moustacheFancy'],
    facialHairProbability: 35,
  },
  WOMAN: { top: longTops, facialHairProbability: 0 },
  // A couple shares one picture; the face stays one, the look is left open.
  COUPLE: { top: [...shortTops, ...longTops], facialHair: ['beardLight'], facialHairProbability: 15 },
  TS: { top: [...longTops, 'shaggyMullet', 'shortWaved', 'frizzle'], facialHairProbability: 0 },
};

/**
 * Keys of the gender win over shared ones, and a list is replaced, not merged. The outer object is
 * new on each call but its arrays are the constants above, so callers must not change them.
 */
export function portraitOptions(gender: PortraitGender): AvataaarsOptions {
  return { ...shared, ...byGender[gender] };
}

// Further photos of one member: the same face (same seed) in another setting.
const VARIANTS: AvataaarsOptions[] = [
  {},
  { backgroundColor: ['ffd5dc'], clothesColor: ['25557c'], mouth: ['smile'] },
  { backgroundColor: ['c7ecd8'], eyes: ['happy'], accessories: ['sunglasses'], accessoriesProbability: 100 },
  { backgroundColor: ['f4e3b6'], clothing: ['hoodie'], clothesColor: ['929598'], mouth: ['twinkle'] },
];

/**
 * Numbers wrap round: 4 gives the plain setting again and 5 the same as 1. Variant 0 is empty and
 * so leaves the gender's options as they are.
 */
export function portraitVariant(variant: number): AvataaarsOptions {
  return VARIANTS[variant % VARIANTS.length];
}

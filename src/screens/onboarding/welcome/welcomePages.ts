import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

import { introBackgrounds, welcomeBackground } from '../../../assets/images';

export type IntroPage = {
  title: string;
  body: string;
  background: ImageSourcePropType;
  /** A look laid on the text block and its lines. */
  textContainerStyles?: { block: ViewStyle; lines: TextStyle };
};

const body = 'We know, finding love can be hard.\nWe think it shouldn’t be';
const centred = { block: { alignItems: 'center' }, lines: { textAlign: 'center' } } as const;

/** The three pages before the way in; the fourth is `WelcomeSlide`. */
export const introPages: IntroPage[] = [
  { title: 'No more lonely days!\nGet coupled!', body, background: introBackgrounds[0] },
  { title: 'Match with\nreal people', body, background: introBackgrounds[1], textContainerStyles: centred },
  { title: '100%\nverified profiles', body, background: introBackgrounds[2], textContainerStyles: centred },
];

export const lastPage = { title: 'Dating better\nthan ever before', body, background: welcomeBackground };

/** The welcome picture's mean colour, drawn under it until the picture has arrived. */
export const WELCOME_BACKDROP = '#961E48';

export const LAST_PAGE_INDEX = introPages.length;

/** Where the welcome screen stands: which start it is and the page on show. */
export type WelcomeMemory = { firstLaunch: boolean; page: number; swipeable: boolean };

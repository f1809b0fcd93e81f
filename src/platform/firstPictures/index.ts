import type { AfterPicturesOnScreen } from './types';

// Phones have all their code in the bundle: nothing is fetched that could compete with pictures.
export const afterPicturesOnScreen: AfterPicturesOnScreen = () => Promise.resolve();

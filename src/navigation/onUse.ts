import * as screens from './laterScreens';

export type LaterScreens = typeof screens;

const byName: LaterScreens = screens;

// Phones carry the whole app in one bundle: the screens are there at once.
export const onUse = <K extends keyof LaterScreens>(name: K): LaterScreens[K] => byName[name];

import type { WelcomeMemory } from './welcomePages';

// Phones draw the welcome screen once per showing, so there is nothing to carry over.
export const rememberedWelcome = (): WelcomeMemory | null => null;
export const rememberWelcome = (_memory: WelcomeMemory): void => undefined;

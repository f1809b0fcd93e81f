import type { WelcomeMemory } from './welcomePages';

// The browser draws the welcome screen before the navigator has arrived and again inside it;
// the second drawing goes on from where the visitor was in the first.
let memory: WelcomeMemory | null = null;

export const rememberedWelcome = (): WelcomeMemory | null => memory;
export const rememberWelcome = (next: WelcomeMemory): void => {
  memory = next;
};

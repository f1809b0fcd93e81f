import type { AfterPicturesOnScreen } from './types';

const POLL_MS = 100;

function onScreen(picture: HTMLImageElement): boolean {
  const box = picture.getBoundingClientRect();
  return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
}

// A picture that failed has finished too: waiting on it would only hold the code back.
const arrived = (picture: HTMLImageElement) => picture.complete;

function picturesHaveArrived(): boolean {
  if (document.readyState !== 'complete') return false;
  return Array.from(document.images).filter(onScreen).every(arrived);
}

export const afterPicturesOnScreen: AfterPicturesOnScreen = (longestMs = 6000) =>
  new Promise((resolve) => {
    const giveUpAt = Date.now() + longestMs;
    const check = () => {
      if (picturesHaveArrived() || Date.now() >= giveUpAt) resolve();
      else setTimeout(check, POLL_MS);
    };
    check();
  });

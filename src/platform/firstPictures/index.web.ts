import type { AfterPicturesOnScreen } from './types';

const POLL_MS = 100;

function onScreen(picture: HTMLImageElement): boolean {
  const box = picture.getBoundingClientRect();
  return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
}

// Once the page has shown a picture, a screen without one is simply a screen without one.
let pictureSeen = false;

/** Whether the pictures on screen have arrived; a picture that failed has finished too. */
function picturesHaveArrived(): boolean {
  if (document.readyState !== 'complete') return false;
  const shown = Array.from(document.images).filter(onScreen);
  if (shown.length > 0) pictureSeen = true;
  return pictureSeen && shown.every((picture) => picture.complete);
}

export const afterPicturesOnScreen: AfterPicturesOnScreen = ({
  withoutPictureMs = 2500,
  longestMs = 6000,
} = {}) =>
  new Promise((resolve) => {
    const start = Date.now();
    const check = () => {
      const waited = Date.now() - start;
      if (picturesHaveArrived() || waited >= longestMs || (!pictureSeen && waited >= withoutPictureMs))
        resolve();
      else setTimeout(check, POLL_MS);
    };
    check();
  });

export const UNREADABLE_PHOTO_TEXT = 'This file is not a picture that can be read';

/** The picked file could not be decoded as a picture; nothing of it was sent. */
export class UnreadablePhoto extends Error {
  constructor(cause?: unknown) {
    super(UNREADABLE_PHOTO_TEXT, { cause });
    this.name = 'UnreadablePhoto';
  }
}

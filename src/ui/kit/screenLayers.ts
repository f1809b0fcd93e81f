/** What takes the focus by Tab in the browser: the elements the focus moves to by hand. */
export const FOCUSABLE =
  'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The frame every screen is drawn in is marked with its registry name ("screen-LoginScreen"). */
export const screenFrameTestID = (name: string) => `screen-${name}`;
export const SCREEN_FRAME = '[data-testid^="screen-"]';

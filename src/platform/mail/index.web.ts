import type { ComposeMail } from './types';

export type { Mail } from './types';

/** How long a mail program has to take the focus before we say none is set up. */
export const MAIL_PROGRAM_WAIT_MS = 1500;

// A browser says nothing when no program takes mailto: links; one that does takes the focus
// from the page (or hides it). Without either in a moment, none is set up.
export const composeMail: ComposeMail = ({ recipients, subject, body = '' }) =>
  new Promise((done) => {
    if (typeof window === 'undefined' || typeof document === 'undefined') {
      done(false);
      return;
    }
    const query = new URLSearchParams({ subject, body }).toString().replace(/\+/g, '%20');
    const address = `mailto:${recipients.map(encodeURIComponent).join(',')}?${query}`;
    let left = false;
    const leave = () => {
      left = true;
    };
    const onVisibility = () => document.hidden && leave();
    window.addEventListener('blur', leave);
    document.addEventListener('visibilitychange', onVisibility);
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => {
      window.removeEventListener('blur', leave);
      document.removeEventListener('visibilitychange', onVisibility);
      done(left);
    }, MAIL_PROGRAM_WAIT_MS);
  });

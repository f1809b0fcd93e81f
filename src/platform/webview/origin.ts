import { SITE_URL } from '../../app/constants';

/** The origin of an address; the empty text for one that is not a web address. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** The site's own pages are the only ones shown inside the app. */
export const SITE_ORIGIN = originOf(SITE_URL);

export const isAllowed = (address: string, allowedOrigin: string) =>
  allowedOrigin !== '' && originOf(address) === allowedOrigin;

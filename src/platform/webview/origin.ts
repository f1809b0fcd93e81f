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

// A page the app writes itself (a data: address) belongs to no other site.
export const isAllowed = (address: string, allowedOrigin: string) =>
  address.startsWith('data:') || (allowedOrigin !== '' && originOf(address) === allowedOrigin);

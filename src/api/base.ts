import { MEMBER_PATH, PUBLIC_PATH, SITE_URL } from '../app/constants';

let siteUrl = SITE_URL;

/** Where the service lives; tests and tools point the API at a local service with it. */
export function setApiSiteUrl(url: string): void {
  siteUrl = url.replace(/\/+$/, '');
  addImageMediaUrl = memberUrl('/media/add/image');
}

export const getApiSiteUrl = (): string => siteUrl;

export const publicUrl = (path: string): string => `${siteUrl}${PUBLIC_PATH}${path}`;

export const memberUrl = (path: string): string => `${siteUrl}${MEMBER_PATH}${path}`;

/** The full address of the photo upload (a live binding: it follows `setApiSiteUrl`). */
export let addImageMediaUrl = memberUrl('/media/add/image');

/** A path argument as one segment: a value such as "a/b" or ".." cannot reach another endpoint. */
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/*
 * Checks that the site address has no trailing slash and that both legal pages are built on it.
 */
import { PRIVACY_POLICY_URL, SITE_URL, TERMS_URL } from './constants';

describe('app constants', () => {
  it('builds the legal page addresses from the site address', () => {
    expect(SITE_URL.endsWith('/')).toBe(false);
    expect(TERMS_URL).toBe(`${SITE_URL}/app/public/terms`);
    expect(PRIVACY_POLICY_URL).toBe(`${SITE_URL}/app/public/privacy`);
  });
});

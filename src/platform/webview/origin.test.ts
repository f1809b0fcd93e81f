/*
 * Checks isAllowed against one site's origin: scheme, host and port must all match, so port 8443
 * of the same host is refused, while a data: page passes without any comparison.
 */
import { isAllowed, originOf } from './origin';

describe('which pages the in-app web view holds', () => {
  it.each([
    ['a page of the site', 'https://tandro.app/app/public/terms', true],
    ['the site on another port', 'https://tandro.app:8443/app/public/terms', false],
    ['another site', 'https://elsewhere.example/privacy', false],
    ['a look-alike host', 'https://tandro.app.elsewhere.example/', false],
    ['plain http of the site', 'http://tandro.app/app/public/terms', false],
    ['a page the app wrote', 'data:text/html,<p>hi</p>', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('%s', (_case, address, allowed) => {
    expect(isAllowed(address, originOf('https://tandro.app'))).toBe(allowed);
  });

  it('holds nothing from the web when the site has no origin', () => {
    // An unparsable site address gives an empty origin, which must not match anything.
    expect(isAllowed('https://tandro.app/', originOf('not an address'))).toBe(false);
  });
});

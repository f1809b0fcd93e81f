/*
 * Checks the update answer read from the Play store's web page. Each case replaces fetch with a
 * prepared reply, and a missing version or a failed request must count as no update.
 */
import { Platform } from 'react-native';

import { storeAnswer } from '../../../jest/storeStandIns';
import { checkStoreVersion } from './index';

jest.mock('expo-application', () =>
  jest
    .requireActual<typeof import('../../../jest/storeStandIns')>('../../../jest/storeStandIns')
    .applicationStandIn(),
);

const PAGE = 'https://play.google.com/store/apps/details?id=com.morvane.tandro';
// The store page's data, cut down to the part that names the current version.
const page = (version: string) =>
  `<script>AF_initDataCallback({data:[[null,[[["${version}"]],[[[34]]]]]]});</script>`;

describe('the store version check on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // Versions are compared with the installed 1.0.0. 0.9.12 is older although 12 is greater than 0,
  // because the first differing part decides.
  it.each([
    ['a newer version on the page', 200, page('1.3.0'), { needsUpdate: true, storeUrl: PAGE }],
    ['the installed version', 200, page('1.0.0'), { needsUpdate: false }],
    ['an older version', 200, page('0.9.12'), { needsUpdate: false }],
    ['a page without a version', 200, '<html>Varies with device</html>', { needsUpdate: false }],
    ['no page (the app is not listed)', 404, 'Not found', { needsUpdate: false }],
  ])('answers %s as %j', async (_what, status, text, expected) => {
    // Guards the preset: on another platform the import would resolve to other code.
    expect(Platform.OS).toBe('android');
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(storeAnswer(status, text));
    await expect(
      checkStoreVersion({ androidPackage: 'com.morvane.tandro', appleStoreId: '1234567' }),
    ).resolves.toEqual(expected);
    // The request adds a fixed language and country, while the `storeUrl` given to the member is
    // the plain page.
    expect(String(fetched.mock.calls[0][0])).toBe(`${PAGE}&hl=en&gl=US`);
  });
});

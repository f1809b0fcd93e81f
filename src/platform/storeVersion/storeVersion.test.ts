/*
 * Checks the update answer read from Apple's lookup service, with fetch replaced by prepared
 * replies. An update is reported only for a newer release that also names its store page; each
 * other reply, unreadable or failed ones included, must resolve to no update and not reject.
 */
import { Platform } from 'react-native';

import { storeAnswer } from '../../../jest/storeStandIns';
import { checkStoreVersion } from './index';

jest.mock('expo-application', () =>
  jest
    .requireActual<typeof import('../../../jest/storeStandIns')>('../../../jest/storeStandIns')
    .applicationStandIn(),
);

const IDS = { androidPackage: 'com.morvane.tandro', appleStoreId: '' };
/**
 * Builds the reply's text with a count that agrees with its list.
 */
const lookup = (results: unknown[]) => JSON.stringify({ resultCount: results.length, results });
const release = (version: string) => ({ version, trackViewUrl: 'https://apps.apple.com/app/id123' });

// The Play store's page: storeVersion.android.test.ts, under the Android preset.
describe('the store version check on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  // The release without a page is 2.0.0, newer than the installed 1.0.0, yet it gives no update
  // because there would be no address to send the member to.
  it.each([
    [
      'a newer release',
      200,
      lookup([release('1.2.0')]),
      { needsUpdate: true, storeUrl: 'https://apps.apple.com/app/id123' },
    ],
    ['the installed release', 200, lookup([release('1.0.0')]), { needsUpdate: false }],
    ['no release of the app', 200, lookup([]), { needsUpdate: false }],
    ['a release without its page', 200, lookup([{ version: '2.0.0' }]), { needsUpdate: false }],
    ['no JSON', 200, '<html>busy</html>', { needsUpdate: false }],
    ['a failure', 503, '', { needsUpdate: false }],
  ])('answers %s as %j', async (_what, status, text, expected) => {
    expect(Platform.OS).toBe('ios');
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(storeAnswer(status, text));
    await expect(checkStoreVersion(IDS)).resolves.toEqual(expected);
    expect(String(fetched.mock.calls[0][0])).toBe(
      'https://itunes.apple.com/lookup?bundleId=com.morvane.tandro',
    );
  });

  it('looks the app up by its store id once that is known', async () => {
    // The reply can be an empty list, since only the requested address matters here: `id` takes
    // the place of `bundleId`.
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(storeAnswer(200, lookup([])));
    await checkStoreVersion({ ...IDS, appleStoreId: '1234567' });
    expect(String(fetched.mock.calls[0][0])).toBe('https://itunes.apple.com/lookup?id=1234567');
  });
});

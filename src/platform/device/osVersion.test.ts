/*
 * Checks the system version read from sample user agents, one or more for each system the reader
 * knows, plus texts that give no version.
 */
import { osVersionOf } from './osVersion.web';

describe("the browser's system version", () => {
  // Windows goes through a name table, so NT 6.1 reads as 7, and underscores become dots. Desktop
  // Linux names no system version, so its answer is empty, and the browser's own version is not
  // taken instead.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 9.0.1; SM-G960F) AppleWebKit/537.36 Chrome/99.0', '9.0.1'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', '17.2.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', '16.6'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15',
      '10.15.7',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', '10'],
    ['Mozilla/5.0 (Windows NT 6.1; WOW64; rv:52.0) Gecko/20100101 Firefox/52.0', '7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120.0', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0', ''],
    ['', ''],
  ])('%s → "%s"', (userAgent, version) => {
    expect(osVersionOf(userAgent)).toBe(version);
  });
});

/*
 * Versions are compared by number, not as text, so 1.10.0 beats 1.9.9. Missing parts count as
 * zero, making 1.0.0 equal to 1.0.
 */
import { isNewerVersion } from './isNewerVersion';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.2.0', '1.10.0', false],
    ['', '1.0.0', false],
    ['Varies with device', '1.0.0', false],
    ['1.0.1', 'unknown', false],
  ])('store %p over installed %p → %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

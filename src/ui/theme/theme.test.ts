/*
 * Pins relations between theme values that an edit to one of them could quietly break.
 */
import { colors, darkTheme, lightTheme, typography } from './index';

describe('theme', () => {
  it('dark mode changes only the flag the navigation chrome reads', () => {
    expect(lightTheme.dark).toBe(false);
    expect(darkTheme.dark).toBe(true);
    expect(darkTheme.colors).toEqual(lightTheme.colors);
    // Compares key order too, not just the set of names.
    expect(Object.keys(lightTheme.colors)).toEqual(Object.keys(colors));
  });

  it('error texts share the pink accent', () => {
    expect(colors.error).toBe(colors.purePink);
  });

  it.each([
    ['headerBold', 50.4],
    ['title1Semibold', 42],
    ['bodyRegular14', 19.6],
    ['bodyBold12', 15],
  ] as const)('%s has a line height of %d points', (name, lineHeight) => {
    // Compared loosely because percentages of point sizes, such as 1.4 × 14, are floating-point
    // results.
    expect(typography[name].lineHeight).toBeCloseTo(lineHeight);
    expect(typography[name].color).toBe(colors.text);
  });
});

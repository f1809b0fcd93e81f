/*
 * Checks that the error and link colours stay readable on the form panel, by computing their
 * contrast from the hex values.
 */
import { FORM_SCRIM, qxLook } from './qxLook';

// WCAG's relative luminance and contrast ratio.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#": "#12001A" is read as 18, 0 and 26.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorting lighter first makes the argument order irrelevant.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the dark panel under the public forms', () => {
  it.each([
    ['error texts', qxLook.errorText.color],
    ['links', qxLook.link.color],
  ])('keeps %s at the 4.5:1 small text needs', (_, color) => {
    expect(contrast(String(color), FORM_SCRIM)).toBeGreaterThanOrEqual(4.5);
  });
});

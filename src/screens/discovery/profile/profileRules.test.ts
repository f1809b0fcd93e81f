/*
 * Pins down, as tables of input and result, the photo address rewriting and the two profile rules.
 */
import { largePhoto } from '../../../ui/kit';
import { canBlockOrReport, genderText } from './profileRules';

describe('profile rules', () => {
  // Only the first size mark changes: the second row keeps its later "-M".
  it.each([
    ['https://x/ab-M.jpg', 'https://x/ab-L.jpg'],
    ['https://x/ab-M.x-M.jpg', 'https://x/ab-L.x-M.jpg'],
    ['https://x/ab.jpg', 'https://x/ab.jpg'],
  ])('the gallery shows %s as %s', (url, large) => {
    expect(largePhoto(url)).toBe(large);
  });

  // Duids come as numbers or digit strings, so '7' and 7 must count as the same member.
  it.each([
    ['another member', 12, 7, true],
    ['another member given as digits', '12', 7, true],
    ['the viewer, as digits', '7', 7, false],
    ['the service account', 69, 7, false],
    ['the service account as digits', '69', 7, false],
    ['no member', undefined, 7, false],
    ['a duid that is not one', '12abc', 7, false],
  ])('%s can be blocked or reported: %p', (_what, viewed, viewer, can) => {
    expect(canBlockOrReport(viewed, viewer)).toBe(can);
  });

  // Unknown and missing codes both end in the dash.
  it.each([
    ['WOMAN', 'Woman'],
    ['TS', 'Trans'],
    ['ROBOT', '-'],
    [undefined, '-'],
  ])('gender %p reads %p', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});

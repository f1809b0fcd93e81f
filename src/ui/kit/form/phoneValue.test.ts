/*
 * Checks both directions between typed digits and the stored "+" form, and that the two undo each
 * other.
 */
import { fromInternational, toInternational } from './phoneValue';

describe('phone value', () => {
  // The DE case keeps the leading 0 of the typed number: nothing but non-digits is dropped.
  it.each([
    ['US', '(555) 123-4567', '+15551234567'],
    ['DE', '0151 2345', '+4901512345'],
    ['US', '', ''],
    ['US', 'abc', ''],
  ] as const)('%s with %j is %j', (country, typed, expected) => {
    expect(toInternational(country, typed)).toBe(expected);
  });

  // Anything but a string of "+" and digits gives the preferred country with no number, so the
  // space in "+44 7911" is enough to reject it.
  it.each([
    ['+1555', { country: 'US', national: '555' }],
    ['', { country: 'US', national: '' }],
    ['555-1234', { country: 'US', national: '' }],
    ['+44 7911', { country: 'US', national: '' }],
    ['+447911123456', { country: 'GB', national: '7911123456' }],
    ['+79161234567', { country: 'RU', national: '9161234567' }],
    ['+999123', { country: 'US', national: '' }],
    [12345, { country: 'US', national: '' }],
    [null, { country: 'US', national: '' }],
  ])('reads %j back as %j', (value, expected) => {
    expect(fromInternational(value, 'US')).toEqual(expected);
  });

  // US is preferred throughout, so the others show that the country comes from the number.
  it.each(['+447911123456', '+4915123456789', '+33612345678', '+15551234567'])(
    '%s survives a round trip',
    (value) => {
      const { country, national } = fromInternational(value, 'US');
      expect(national).not.toBe('');
      expect(toInternational(country, national)).toBe(value);
    },
  );
});

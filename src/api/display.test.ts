/*
 * Checks the helpers that turn values from the service into what screens, requests and cache keys
 * use: choices and labels, places, picture addresses, member ids and login outcomes. The tests
 * pass literals to these helpers and compare the results, with no server and no state carried from
 * one test to the next. Many rows hold missing, malformed or wrongly typed input, because the
 * fallbacks are as much a part of the contract as the ordinary results.
 */
import { getLocationData, getLocationText, getUrl } from './display';
import { isSitemasterDuid, parseDuid, sameDuid } from './model/duid';
import { loginOutcome } from './loginOutcome';
import { msgThreadKey, profileKey } from './model/queryKeys';
import { GENDER_CHOICES, getDefaultSeeking, INTEREST_CHOICES, interestLabel } from './model/values';

describe('getDefaultSeeking', () => {
  // Matching is case-sensitive: 'WOMAN' gives 'MAN', but 'woman' is not recognised and gets the
  // same fallback as a missing gender.
  it.each([
    ['TS', 'TS'],
    ['COUPLE', 'COUPLE'],
    ['WOMAN', 'MAN'],
    ['MAN', 'WOMAN'],
    [undefined, 'WOMAN'],
    [null, 'WOMAN'],
    ['woman', 'WOMAN'],
  ])('for %p is %p', (gender, seeking) => {
    expect(getDefaultSeeking(gender)).toBe(seeking);
  });
});

describe('choices', () => {
  it('offer the genders as Man, Woman, Trans, Couple', () => {
    expect(GENDER_CHOICES.map((choice) => choice.label)).toEqual(['Man', 'Woman', 'Trans', 'Couple']);
  });

  it('offer the six labelled interests in order, never UNSPECIFIED', () => {
    expect(INTEREST_CHOICES.map((choice) => choice.value)).toEqual([
      'FETISH',
      'GROUPSEX',
      'SEXUAL RELATIONS',
      'ONLINE FLIRTING',
      'OTHER',
      'MEET_IN_PERSON',
    ]);
  });

  // A code without a label is shown as itself, so an interest the client does not know still
  // appears as text.
  it.each([
    ['GROUPSEX', 'Threesomes+'],
    ['OTHER', 'Open To Relationship'],
    ['UNSPECIFIED', 'UNSPECIFIED'],
    ['KNITTING', 'KNITTING'],
  ])('show the interest %p as %p', (code, label) => {
    expect(interestLabel(code)).toBe(label);
  });
});

describe('place', () => {
  const nested = { cityName: 'Lyon', countryCode: 'FR', stateCode: '', locationId: 2996944 };

  // The flat fields count only when city and country_code are both non-empty; otherwise the nested
  // record is used as a whole, never mixed with them. So { city: 'Austin', location: nested }
  // shows Lyon, because the country is missing. The separator depends on the country alone, which
  // is why a US city without a state ends in ', '.
  it.each([
    ['a US city with its state', { city: 'Austin', country_code: 'US', state_code: 'TX' }, 'Austin, TX'],
    ['a city elsewhere alone', { city: 'Austin', country_code: 'CA', state_code: 'TX' }, 'Austin'],
    ['a US city without a state with the separator', { city: 'Austin', country_code: 'US' }, 'Austin, '],
    ['the nested record when the city is empty', { city: '', country_code: 'US', location: nested }, 'Lyon'],
    ['the nested record when the country is missing', { city: 'Austin', location: nested }, 'Lyon'],
    ['nothing without either shape', { city: '', country_code: 'US' }, ''],
    ['nothing for a nested record that is not an object', { location: 'Paris' as never }, ''],
    ['nothing for no record', undefined, ''],
    ['nothing for null', null, ''],
  ])('shows %s', (_what, record, text) => {
    expect(getLocationText(record)).toBe(text);
  });

  it('reads the place id from the nested shape only, as text', () => {
    expect(getLocationData({ location: nested })).toEqual({
      cityName: 'Lyon',
      countryCode: 'FR',
      stateCode: '',
      locationId: '2996944',
    });
    // The flat fields win here, and the result has no locationId even though the nested record
    // carries one.
    expect(
      getLocationData({ city: 'Austin', country_code: 'US', state_code: 'TX', location: nested }),
    ).toEqual({
      cityName: 'Austin',
      countryCode: 'US',
      stateCode: 'TX',
    });
  });
});

describe('getUrl', () => {
  // The scheme is added whenever 'http' occurs nowhere in the text. Missing or non-text input
  // therefore gives 'https:', which is not empty, so a caller has to check the address before the
  // call, not the result.
  it.each([
    ['//cdn.example.com/a-M.jpg', 'https://cdn.example.com/a-M.jpg'],
    ['http://cdn.example.com/a-M.jpg', 'http://cdn.example.com/a-M.jpg'],
    ['https://cdn.example.com/a-M.jpg', 'https://cdn.example.com/a-M.jpg'],
    ['', 'https:'],
    [undefined, 'https:'],
    [null, 'https:'],
    [42 as never, 'https:'],
  ])('turns %p into %p', (address, full) => {
    expect(getUrl(address)).toBe(full);
  });
});

describe('duid', () => {
  // Text must be decimal digits throughout: '1e3' is refused although Number would read it as
  // 1000, and so is ' 12' with its blank. Leading zeros are dropped. The twenty-digit value lies
  // beyond what a number holds exactly, so it is refused instead of being rounded to another
  // member's id.
  it.each([
    [12, 12],
    ['12', 12],
    ['012', 12],
    ['12abc', undefined],
    [' 12', undefined],
    ['0', undefined],
    [0, undefined],
    ['-3', undefined],
    [-3, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, parsed) => {
    expect(parseDuid(value)).toBe(parsed);
  });

  // Two unreadable ids are not the same member, even when they are identical, so two records that
  // both lack an id do not match.
  it.each([
    [12, '12', true],
    ['012', 12, true],
    [12, 13, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
  ])('%p and %p are the same member: %p', (a, b, same) => {
    expect(sameDuid(a, b)).toBe(same);
  });

  // Stricter than sameDuid: '069' is refused here, while '012' and 12 count as equal there.
  it.each([
    ['69', true],
    [69, true],
    ['069', false],
    [undefined, false],
  ])('%p is the service account: %p', (value, is) => {
    expect(isSitemasterDuid(value)).toBe(is);
  });
});

describe('cache keys', () => {
  // If the two spellings gave different keys, one member would have two cache entries, and
  // updating one would leave the other stale.
  it('name one entry for a duid sent as a number or as digits', () => {
    expect(profileKey('12')).toEqual(profileKey(12));
    expect(msgThreadKey('077')).toEqual(msgThreadKey(77));
  });
});

describe('a login answer', () => {
  const user = { duid: 12 };
  // A login is done only with a user and a non-empty sid together; either one alone leads to
  // 'none', the same outcome as an answer that is not an object.
  it.each([
    ['user and sid', { user, sid: 's1' }, { kind: 'done', user, sid: 's1' }],
    ['user without sid', { user }, { kind: 'none' }],
    ['user with an empty sid', { user, sid: '' }, { kind: 'none' }],
    ['sid without user', { sid: 's1' }, { kind: 'none' }],
    ['verify_device', { verify_device: true }, { kind: 'verifyDevice' }],
    ['an HTML page', '<html>', { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ])('with %s leads to %j', (_what, answer, outcome) => {
    expect(loginOutcome(answer)).toEqual(outcome);
  });
});

/** @jest-environment node */
import { getCity, listCountries, MAX_CITY_RESULTS, nearestPlace, searchCities } from './index';

describe('searchCities', () => {
  // Both sides are folded before comparing: "sao p" meets "sao paulo", and "lodz" needs the extra
  // letter table because ł has no decomposition. The answer still carries the original spelling.
  it.each([
    ['a prefix in another case', 'FR', 'PAR', {}, 'Paris'],
    ['a prefix without its accents', 'BR', 'sao p', {}, 'São Paulo'],
    ['a letter that does not decompose', 'PL', 'lodz', {}, 'Łódź'],
    ['a country code in lower case', 'de', 'berl', {}, 'Berlin'],
    ['the state after a US city when asked', 'US', 'austin', { withState: true }, 'Austin, TX'],
    ['no state when not asked', 'US', 'austin', {}, 'Austin'],
    ['no state outside the US even when asked', 'CA', 'toron', { withState: true }, 'Toronto'],
  ])('finds %s', (_case, country, prefix, options, firstName) => {
    expect(searchCities(country, prefix, options)[0]?.cityName).toBe(firstName);
  });

  // The order comes from the country lists, which are sorted once when loaded. The search stops at
  // its bound, so the first 20 hits are also the largest.
  it('orders by population and only returns names that start with the prefix', () => {
    const found = searchCities('US', 'san');
    expect(found.length).toBe(MAX_CITY_RESULTS);
    for (const [i, place] of found.entries()) {
      expect(place.cityName.toLowerCase().startsWith('san')).toBe(true);
      if (i > 0) expect(place.population).toBeLessThanOrEqual(found[i - 1].population);
    }
    expect(found.map((p) => p.cityName)).toEqual(expect.arrayContaining(['San Antonio', 'San Diego']));
  });

  it('honours a smaller limit but never a larger one', () => {
    expect(searchCities('US', 's', { limit: 3 })).toHaveLength(3);
    expect(searchCities('US', 's', { limit: 10_000 })).toHaveLength(MAX_CITY_RESULTS);
  });

  // Searches hand out the same Place objects that the index keeps. Adding the state must therefore
  // work on a copy, or this second search would answer "Austin, TX".
  it('leaves the shared records untouched when adding the state', () => {
    searchCities('US', 'austin', { withState: true });
    expect(searchCities('US', 'austin')[0].cityName).toBe('Austin');
  });

  // The cases leave at different points: ZZ has no entries, blanks fold to an empty prefix, 500
  // letters exceed the limit of 100, and non-text values must be caught before foldName runs on
  // them.
  it.each([
    ['an unknown country', 'ZZ', 'par'],
    ['an empty prefix', 'FR', ''],
    ['a prefix of blanks', 'FR', '   '],
    ['a prefix nothing starts with', 'FR', 'qqqq'],
    ['an over-long prefix', 'FR', 'p'.repeat(500)],
    ['a non-text country', 42 as unknown as string, 'par'],
    ['a non-text prefix', 'FR', null as unknown as string],
  ])('finds nothing for %s', (_case, country, prefix) => {
    expect(searchCities(country, prefix)).toEqual([]);
  });
});

describe('nearestPlace', () => {
  it.each([
    ['central Paris', 48.8566, 2.3522, 'Paris', 'FR'],
    ['downtown Austin', 30.2672, -97.7431, 'Austin', 'US'],
    ['just east of the date line in Fiji', -16.5, 179.9, undefined, 'FJ'],
  ])('finds the city of %s', (_case, lat, lng, name, country) => {
    const place = nearestPlace(lat, lng);
    expect(place?.countryCode).toBe(country);
    // The Fiji case gives no name, so only its country is checked.
    if (name) expect(place?.cityName).toBe(name);
  });

  // The Pacific position is valid and fails only on the 300 km radius. NaN needs the finite check,
  // since its comparisons with 90 and 180 are both false.
  it.each([
    ['the middle of the Pacific', 0, -140],
    ['a latitude beyond the pole', 91, 0],
    ['a longitude beyond the date line', 0, 181],
    ['not a number', Number.NaN, 2],
    ['infinity', 0, Number.POSITIVE_INFINITY],
  ])('answers null for %s', (_case, lat, lng) => {
    expect(nearestPlace(lat, lng)).toBeNull();
  });
});

describe('getCity', () => {
  it.each([
    ['a numeric id', 2988507],
    ['its digits as text', '2988507'],
    ['digits with blanks around', ' 2988507 '],
  ])('finds Paris by %s', (_case, id) => {
    expect(getCity(id)).toMatchObject({ cityName: 'Paris', countryCode: 'FR', locationId: '2988507' });
  });

  // "0" passes the digit pattern and then misses in the map. Forty digits exceed the 12 allowed,
  // and 1.5 fails on its dot.
  it.each([['0'], ['-1'], ['12ab'], [''], ['1'.repeat(40)], [1.5]])('answers null for %p', (id) => {
    expect(getCity(id)).toBeNull();
  });

  it('gives the state code of US cities only', () => {
    expect(getCity('4671654')).toMatchObject({ cityName: 'Austin', stateCode: 'TX' });
    expect(getCity('2988507')?.stateCode).toBe('');
  });
});

describe('listCountries', () => {
  it('lists each country with a city once, sorted by name, in the shape the client reads', () => {
    const countries = listCountries();
    expect(countries).toContainEqual({ iso2: 'US', country: 'United States of America' });
    expect(countries).toContainEqual({ iso2: 'FR', country: 'France' });
    expect(new Set(countries.map((c) => c.iso2)).size).toBe(countries.length);
    const names = countries.map((c) => c.country);
    // The copy matters: sort works in place and listCountries returns its cached array, so sorting
    // that directly would make the check pass for any order.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });
});

/*
 * Serves the place lookups and stores a member's chosen place. The lookups list countries, search
 * cities by country and name, and find the place nearest to a position. They hand out a
 * locationId, which the update route resolves again through getCity before it writes to the
 * caller's profile.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context';
import { badRequest, notFound } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { getCity, listCountries, nearestPlace, searchCities } from '../../places';

export function locationRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/location/countries', async () => listCountries().map(({ country, iso2 }) => ({ country, iso2 })));

  // "/location/cities/<country>/<city>", either part possibly empty ("/location/cities/US/")
  app.get<{ Params: { '*': string } }>('/location/cities/*', async (request) => {
    const { stateOnName } = checkOrList(request.query, {
      stateOnName: { type: 'flag', label: 'stateOnName' },
    });
    // "US/" splits into "US" and an empty city. A trailing slash after the city only adds an empty
    // part and is accepted, while "US/a/b" leaves "b" in rest and answers not found.
    const [country = '', city = '', ...rest] = request.params['*'].split('/');
    if (rest.some((part) => part !== '')) throw notFound();
    // decodeURIComponent throws a URIError on a malformed escape, such as a lone percent sign.
    // Catching it here turns that into a bad request instead of a server error.
    const decode = (part: string) => {
      try {
        return decodeURIComponent(part);
      } catch {
        throw badRequest(['The city name is not valid']);
      }
    };
    return searchCities(decode(country), decode(city), { withState: stateOnName === true }).map((place) => ({
      cityName: place.cityName,
      locationId: place.locationId,
      countryCode: place.countryCode,
      stateCode: place.stateCode,
    }));
  });

  app.get('/location/geo/:latitude/:longitude', async (request) => {
    const { latitude, longitude } = checkOrList(request.params, {
      latitude: { type: 'number', label: 'Latitude', required: true, min: -90, max: 90 },
      longitude: { type: 'number', label: 'Longitude', required: true, min: -180, max: 180 },
    });
    // Both values are required by the rules above, so the NaN fallbacks are there for the type
    // checker.
    const place = nearestPlace(latitude ?? NaN, longitude ?? NaN);
    if (!place) throw notFound('No city was found near this position');
    return {
      locationId: place.locationId,
      countryCode: place.countryCode,
      cityName: place.cityName,
      stateCode: place.stateCode,
    };
  });

  app.post('/location/update', async (request) => {
    const values = checkOrList(request.body, {
      location_id: { type: 'text', label: 'location_id', required: true, trim: true, max: 20 },
      country_code: { type: 'text', label: 'country_code', required: true, trim: true, max: 2 },
    });
    const place = getCity(values.location_id ?? '');
    if (!place) throw badRequest(['This city is not known']);
    // Only the caller's code is put in upper case, so "us" matches a place stored as "US"; the
    // place data has to hold its codes in upper case.
    if (place.countryCode !== values.country_code?.toUpperCase())
      throw badRequest(['This city is not in the country chosen']);
    // The values come from the place found, not from the request, so city, country, state and
    // coordinates in the profile always describe the same place.
    ctx.db
      .prepare(
        `UPDATE profiles SET location_id = ?, city = ?, country_code = ?, state_code = ?, latitude = ?, longitude = ?
         WHERE duid = ?`,
      )
      .run(
        place.locationId,
        place.cityName,
        place.countryCode,
        place.stateCode,
        place.latitude,
        place.longitude,
        request.member.duid,
      );
    return {
      success: true,
      location: {
        cityName: place.cityName,
        countryCode: place.countryCode,
        stateCode: place.stateCode,
        locationId: place.locationId,
      },
    };
  });
}

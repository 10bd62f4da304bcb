/*
 * Registers two POST endpoints that take the same list of locations and answer with JSON text the
 * weather service has already assembled. The auth hook runs before the body is parsed, then the
 * schema check, then the zone check, and only then is the service called. The clock and the public
 * origin are passed in as functions and read per request.
 */
import type { FastifyInstance, preParsingHookHandler } from 'fastify';
import { sendError } from '../http/httpError';
import { locationsBodySchema } from '../http/schemas';
import { isValidTimeZone } from './localTime';
import type { LocationRequest, WeatherService } from './weatherService';

function badZone(locations: LocationRequest[]): string | undefined {
  // Only the first bad zone is reported, with its index; undefined means all are valid, including
  // for an empty list.
  const i = locations.findIndex((l) => !isValidTimeZone(l.timeZone));
  return i === -1
    ? undefined
    : `body/locations/${i}/timeZone is not an IANA time zone: ${JSON.stringify(locations[i].timeZone)}`;
}

export function registerWeatherRoutes(
  app: FastifyInstance,
  weather: WeatherService,
  auth: preParsingHookHandler,
  nowS: () => number,
  publicOrigin: () => string,
): void {
  app.post<{ Body: { locations: LocationRequest[] } }>(
    '/v2/weather',
    { schema: { body: locationsBodySchema }, preParsing: auth },
    async (request, reply) => {
      const zoneError = badZone(request.body.locations);
      if (zoneError) return sendError(reply, 400, 'bad_request', zoneError);
      const body = await weather.weatherResponse(request.body.locations, publicOrigin(), nowS());
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );

  app.post<{ Body: { locations: LocationRequest[] } }>(
    '/v1/weather/current',
    { schema: { body: locationsBodySchema }, preParsing: auth },
    async (request, reply) => {
      const zoneError = badZone(request.body.locations);
      if (zoneError) return sendError(reply, 400, 'bad_request', zoneError);
      return reply
        .type('application/json; charset=utf-8')
        .send(weather.currentResponse(request.body.locations, nowS()));
    },
  );
}

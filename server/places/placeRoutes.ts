/*
 * Serves two place lookups, by name and by position, both behind the auth hook the caller passes
 * in. Each handler first runs lat and lon through coordinates, which gives a checked pair, an
 * error text that becomes a 400, or undefined when neither was sent. Search takes the pair as an
 * optional extra, while reverse turns it into an index and reads that record, so the nearest-place
 * index must be built from the same gazetteer.
 */
import type { FastifyInstance, preParsingHookHandler } from 'fastify';
import { sendError } from '../http/httpError';
import { reverseQuerySchema, searchQuerySchema } from '../http/schemas';
import type { Gazetteer } from './gazetteer';
import type { NearestPlaceIndex } from './nearestPlace';
import type { PlaceSearch } from './placeSearch';

interface SearchQuery {
  query: string;
  language: string;
  lat?: string;
  lon?: string;
}

/** Checked coordinates of a query, or an error message. */
function coordinates(
  lat: string | undefined,
  lon: string | undefined,
): { lat: number; lon: number } | string | undefined {
  if (lat === undefined && lon === undefined) return undefined;
  if (lat === undefined || lon === undefined) return 'querystring must have both lat and lon, or neither';
  const la = Number(lat);
  const lo = Number(lon);
  // Written as a negated range test so that NaN fails too: Number('abc') is NaN, and a test for la
  // < -90 or la > 90 would let it through.
  if (!(la >= -90 && la <= 90)) return 'querystring/lat must be between -90 and 90';
  if (!(lo >= -180 && lo <= 180)) return 'querystring/lon must be between -180 and 180';
  return { lat: la, lon: lo };
}

// Names come from a gazetteer without translations: every language gets the
// place's own name, and alternate names (exonyms included) still find it.
export function registerPlaceRoutes(
  app: FastifyInstance,
  gazetteer: Gazetteer,
  search: PlaceSearch,
  nearest: NearestPlaceIndex,
  auth: preParsingHookHandler,
): void {
  app.get<{ Querystring: SearchQuery }>(
    '/v1/location/search',
    { schema: { querystring: searchQuerySchema }, preParsing: auth },
    async (request, reply) => {
      const near = coordinates(request.query.lat, request.query.lon);
      if (typeof near === 'string') return sendError(reply, 400, 'bad_request', near);
      return search.search(request.query.query, near);
    },
  );

  app.get<{ Querystring: SearchQuery }>(
    '/v1/location/reverse',
    { schema: { querystring: reverseQuerySchema }, preParsing: auth },
    async (request, reply) => {
      const at = coordinates(request.query.lat, request.query.lon);
      if (typeof at === 'string') return sendError(reply, 400, 'bad_request', at);
      // Reading at!.lat throws on undefined, so reverseQuerySchema has to require the coordinates.
      const { index } = nearest.nearest(at!.lat, at!.lon);
      if (index < 0) return sendError(reply, 404, 'not_found', 'no place known');
      return gazetteer.record(index);
    },
  );
}

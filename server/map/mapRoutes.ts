import type { FastifyInstance } from 'fastify';
import { sendError } from '../http/httpError';
import { geoJson, mapStyle, type GeoLayer, type MapVariant, type Resolution } from './baseMap';
import { glyphRange, glyphRangeStart } from './glyphs';
import { layerBySlug, MAX_TILE_ZOOM } from './mapLayers';
import { PLACE_TILE_MAX_ZOOM, type PlaceTiles } from './placeTiles';
import type { TileService } from './tileService';

// Tiles exist for two days back and ten days ahead.
const TILE_PAST_S = 2 * 86400;
const TILE_FUTURE_S = 10 * 86400;

// The map library fetches these without the bearer header: they are public.
export function registerMapRoutes(
  app: FastifyInstance,
  nowS: () => number,
  publicOrigin: () => string,
  tiles: TileService,
  places: PlaceTiles,
): void {
  app.get<{ Params: { layer: string; time: string; z: string; x: string; tile: string } }>(
    '/v1/map/tiles/:layer/:time/:z/:x/:tile',
    async (request, reply) => {
      const { layer: slug, time, z, x, tile } = request.params;
      const layer = layerBySlug(slug);
      if (!layer) return sendError(reply, 404, 'not_found', `unknown layer "${slug}"`);
      const m = /^(\d{1,4})\.png$/.exec(tile);
      if (!/^\d{1,12}$/.test(time) || !/^\d{1,2}$/.test(z) || !/^\d{1,4}$/.test(x) || !m) {
        return sendError(
          reply,
          400,
          'bad_request',
          'tile address must be /{time}/{z}/{x}/{y}.png with whole numbers',
        );
      }
      const [t, zoom, tx, ty] = [Number(time), Number(z), Number(x), Number(m[1])];
      if (zoom > MAX_TILE_ZOOM)
        return sendError(reply, 400, 'bad_request', `zoom must be at most ${MAX_TILE_ZOOM}`);
      if (tx >= 2 ** zoom || ty >= 2 ** zoom)
        return sendError(reply, 400, 'bad_request', 'x and y must be below 2^z');
      if (t % layer.interval !== 0) {
        return sendError(
          reply,
          400,
          'bad_request',
          `time must be a multiple of ${layer.interval} s for this layer`,
        );
      }
      const now = nowS();
      if (t < now - TILE_PAST_S || t > now + TILE_FUTURE_S) {
        return sendError(reply, 404, 'not_found', 'no data for that time');
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(await tiles.png({ slug: layer.slug, time: t, z: zoom, x: tx, y: ty }));
    },
  );

  app.get<{ Params: { variant: string } }>('/v1/map/styles/:variant', async (request, reply) => {
    const m = /^(main|mini)(-dark)?\.json$/.exec(request.params.variant);
    if (!m)
      return sendError(reply, 404, 'not_found', 'styles are main, mini, main-dark and mini-dark (.json)');
    const style = mapStyle(publicOrigin(), m[1] as MapVariant, m[2] ? 'dark' : 'light');
    return reply.header('Cache-Control', 'public, max-age=3600').send(style);
  });

  app.get<{ Params: { fontstack: string; range: string } }>(
    '/v1/map/fonts/:fontstack/:range',
    async (request, reply) => {
      const start = glyphRangeStart(request.params.range);
      if (start === undefined) {
        return sendError(
          reply,
          404,
          'not_found',
          'glyph ranges are {start}-{start + 255}.pbf, start a multiple of 256',
        );
      }
      return reply
        .type('application/x-protobuf')
        .header('Cache-Control', 'public, max-age=86400')
        .send(glyphRange(request.params.fontstack, start));
    },
  );

  app.get<{ Params: { z: string; x: string; tile: string } }>(
    '/v1/map/places/:z/:x/:tile',
    async (request, reply) => {
      const { z, x, tile } = request.params;
      const m = /^(\d{1,4})\.pbf$/.exec(tile);
      if (!/^\d{1,2}$/.test(z) || !/^\d{1,4}$/.test(x) || !m) {
        return sendError(
          reply,
          400,
          'bad_request',
          'place tile address must be /{z}/{x}/{y}.pbf with whole numbers',
        );
      }
      const [zoom, tx, ty] = [Number(z), Number(x), Number(m[1])];
      if (zoom > PLACE_TILE_MAX_ZOOM) {
        return sendError(reply, 400, 'bad_request', `zoom must be at most ${PLACE_TILE_MAX_ZOOM}`);
      }
      if (tx >= 2 ** zoom || ty >= 2 ** zoom)
        return sendError(reply, 400, 'bad_request', 'x and y must be below 2^z');
      return reply
        .type('application/vnd.mapbox-vector-tile')
        .header('Cache-Control', 'public, max-age=86400')
        .send(places.tile(zoom, tx, ty));
    },
  );

  app.get<{ Params: { file: string } }>('/v1/map/geo/:file', async (request, reply) => {
    const m = /^(land|borders)-(50m|110m)\.geojson$/.exec(request.params.file);
    if (!m) return sendError(reply, 404, 'not_found', 'unknown base map file');
    return reply
      .type('application/geo+json')
      .header('Cache-Control', 'public, max-age=86400')
      .send(geoJson(m[1] as GeoLayer, m[2] as Resolution));
  });
}

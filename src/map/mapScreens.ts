// Both maps in one module, so the browser build fetches them as one chunk.
export { Map } from '#/map/Map';
export { MapScreen } from '#/map/MapScreen';

// Phones load the maps with the app.
export { Map } from '#/map/Map';
export { MapScreen } from '#/map/MapScreen';

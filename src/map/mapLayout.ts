/** Height of the minimap's map area. */
export const MAP_HEIGHT = 270;

/** Whether the persisted cache was settled before the first render; set once at start. */
export const cacheSettledAtStart = { value: false };

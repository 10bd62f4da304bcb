// JSON schemas of what clients send. Bodies are checked without type coercion:
// a number sent as text is refused, not guessed at.

const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });

/**
 * id and version must be present but may be null; leaving the key out is refused. installationId
 * may be left out, but if sent it must be 32 lower-case hex digits, and null is not accepted for
 * it.
 */
export const appSchema = {
  type: 'object',
  required: ['id', 'version'],
  additionalProperties: false,
  properties: {
    id: nullableText(200),
    version: nullableText(64),
    installationId: { type: 'string', pattern: '^[0-9a-f]{32}$' },
  },
} as const;

/**
 * All five members must be present, each as text or null, so a client that does not know a value
 * sends null instead of dropping the key.
 */
export const deviceSchema = {
  type: 'object',
  required: ['brand', 'manufacturer', 'modelId', 'modelName', 'osVersion'],
  additionalProperties: false,
  properties: {
    brand: nullableText(200),
    manufacturer: nullableText(200),
    modelId: nullableText(200),
    modelName: nullableText(200),
    osVersion: nullableText(200),
  },
} as const;

/**
 * Limits the work one request can ask for: 20 locations pass, 21 are refused. There is no minimum,
 * so an empty list is valid.
 */
export const MAX_LOCATIONS = 20;

/**
 * The bounds are inclusive, so the poles and both sides of the 180 degree line are valid. timeZone
 * is checked for length only; a name that is no real zone still passes here.
 */
export const locationRequestSchema = {
  type: 'object',
  required: ['id', 'lat', 'lon', 'timeZone'],
  additionalProperties: false,
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 256 },
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lon: { type: 'number', minimum: -180, maximum: 180 },
    timeZone: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

export const authInitBodySchema = {
  type: 'object',
  required: ['app', 'device'],
  additionalProperties: false,
  properties: { app: appSchema, device: deviceSchema },
} as const;

/**
 * response has the form of a SHA-256 in lower-case hex, so upper-case digits are refused before
 * any comparison.
 */
export const authBodySchema = {
  type: 'object',
  required: ['app', 'device', 'response', 'digest'],
  additionalProperties: false,
  properties: {
    app: appSchema,
    device: deviceSchema,
    response: { type: 'string', pattern: '^[0-9a-f]{64}$' },
    digest: { type: 'string', maxLength: 1024 },
  },
} as const;

export const locationsBodySchema = {
  type: 'object',
  required: ['app', 'device', 'locations'],
  additionalProperties: false,
  properties: {
    app: appSchema,
    device: deviceSchema,
    locations: { type: 'array', maxItems: MAX_LOCATIONS, items: locationRequestSchema },
  },
} as const;

// Query values arrive as text; numbers are checked by pattern and converted afterwards.
const decimal = { type: 'string', pattern: '^-?(\\d{1,3})(\\.\\d{1,12})?$' } as const;
/**
 * Repeats the list in CMS_LANGUAGES by hand; a new language has to be added in both places.
 */
const language = { type: 'string', enum: ['de', 'en', 'fr'] } as const;
const version = { type: 'string', maxLength: 64 } as const;

/**
 * lat and lon are optional and independent of each other here. The pattern limits the digits, not
 * the range: "-12.5" passes, "1e3" does not, but "999" does.
 */
export const searchQuerySchema = {
  type: 'object',
  required: ['query', 'language'],
  properties: {
    query: { type: 'string', maxLength: 200 },
    language,
    lat: decimal,
    lon: decimal,
    v: version,
  },
} as const;

export const reverseQuerySchema = {
  type: 'object',
  required: ['lat', 'lon', 'language'],
  properties: { lat: decimal, lon: decimal, language, v: version },
} as const;

/**
 * v may be missing, and other query names do not make the request invalid.
 */
export const versionQuerySchema = {
  type: 'object',
  properties: { v: version },
} as const;

/*
 * Performs the token exchange over HTTP with fetch and then sends weather and location requests
 * with the token it received. authenticate() has to finish first, since it fills the token field
 * that get() and post() put in the header. The request methods return the raw Response, so
 * checking the status and parsing the body is left to the caller. Sample metadata and a list of
 * places are provided as input.
 */
import { createHash } from 'node:crypto';

// A client written from the backend's wire format alone, for protocol tests
// and the benchmark: app metadata, the two-step token exchange, and requests
// with the bearer header.

export interface AppMetaData {
  app: { id: string; version: string; installationId?: string };
  device: {
    brand: string | null;
    manufacturer: string | null;
    modelId: string | null;
    modelName: string | null;
    osVersion: string | null;
  };
}

/**
 * The installation id has 32 hex digits, and the null fields show that device details may be
 * absent.
 */
export const TEST_META: AppMetaData = {
  app: { id: 'com.example.weather', version: '2.1.0', installationId: '0123456789abcdef0123456789abcdef' },
  device: { brand: 'Test', manufacturer: null, modelId: null, modelName: 'Browser', osVersion: '1.0' },
};

/**
 * Gives 64 lowercase hex digits. The text is hashed as UTF-8.
 */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export class WireClient {
  /**
   * Empty until authenticate() has run; requests sent before that carry a bearer header without a
   * token.
   */
  token = '';

  constructor(
    readonly baseUrl: string,
    readonly attestation: string,
    readonly meta: AppMetaData = TEST_META,
  ) {}

  /** Step 1 to 3 of the exchange; returns the bearer token. */
  async authenticate(): Promise<string> {
    const init = await fetch(`${this.baseUrl}/v1/auth/init`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(this.meta),
    });
    // Renamed because the second answer also has a field called token. This one authorizes the
    // second step and isn't stored.
    const { nonce, token: initToken } = (await init.json()) as { nonce: string; token: string };
    // The order of the four parts matters, as the hash is taken over the joined string and both
    // are sent.
    const digest = this.meta.app.id + this.meta.app.version + nonce + this.attestation;
    const res = await fetch(`${this.baseUrl}/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${initToken}` },
      body: JSON.stringify({ ...this.meta, response: sha256Hex(digest), digest }),
    });
    const { token } = (await res.json()) as { token: string };
    this.token = token;
    return token;
  }

  /**
   * fetch rejects on network errors but not on HTTP error statuses, so a 401 or 500 arrives here
   * as a normal Response.
   */
  get(pathAndQuery: string): Promise<Response> {
    return fetch(`${this.baseUrl}${pathAndQuery}`, {
      headers: { Authorization: `Bearer ${this.token}`, 'Content-Type': 'application/json' },
    });
  }

  post(path: string, body: unknown): Promise<Response> {
    return fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${this.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** The weather request: app metadata, then the location entries. */
  weather(locations: { id: string; lat: number; lon: number; timeZone: string }[]): Promise<Response> {
    return this.post('/v2/weather', { ...this.meta, locations });
  }

  currentWeather(locations: { id: string; lat: number; lon: number; timeZone: string }[]): Promise<Response> {
    return this.post('/v1/weather/current', { ...this.meta, locations });
  }

  search(query: string, language: string, near?: { lat: number; lon: number }): Promise<Response> {
    const params = new URLSearchParams({ query, language });
    // Both coordinates are added or neither, since the search route refuses a latitude without a
    // longitude.
    if (near) {
      params.append('lat', String(near.lat));
      params.append('lon', String(near.lon));
    }
    params.append('v', this.meta.app.version);
    return this.get(`/v1/location/search?${params}`);
  }

  reverse(lat: number, lon: number, language: string): Promise<Response> {
    const params = new URLSearchParams({
      lat: String(lat),
      lon: String(lon),
      language,
      v: this.meta.app.version,
    });
    return this.get(`/v1/location/reverse?${params}`);
  }
}

/** Nine places across zones, with :30 and :45 offsets and the Arctic. */
export const NINE_PLACES = [
  { id: 'zurich', lat: 47.36667, lon: 8.55, timeZone: 'Europe/Zurich' },
  { id: 'new-york', lat: 40.71427, lon: -74.00597, timeZone: 'America/New_York' },
  { id: 'sydney', lat: -33.86785, lon: 151.20732, timeZone: 'Australia/Sydney' },
  { id: 'kathmandu', lat: 27.70169, lon: 85.3206, timeZone: 'Asia/Kathmandu' },
  { id: 'kolkata', lat: 22.56263, lon: 88.36304, timeZone: 'Asia/Kolkata' },
  { id: 'st-johns', lat: 47.56494, lon: -52.70931, timeZone: 'America/St_Johns' },
  { id: 'longyearbyen', lat: 78.22334, lon: 15.64689, timeZone: 'Arctic/Longyearbyen' },
  { id: 'auckland', lat: -36.84853, lon: 174.76349, timeZone: 'Pacific/Auckland' },
  { id: 'honolulu', lat: 21.30694, lon: -157.85833, timeZone: 'Pacific/Honolulu' },
];

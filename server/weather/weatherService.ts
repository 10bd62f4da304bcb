import type { NearestPlaceIndex } from '../places/nearestPlace';
import type { Gazetteer } from '../places/gazetteer';
import { buildWeatherData, currentConditions, type ForecastPlace } from './forecast';
import { GenerationPool } from './generationPool';
import { LruCache } from '../cache/lruCache';

export interface LocationRequest {
  id: string;
  lat: number;
  lon: number;
  timeZone: string;
}

// Forecasts change every five minutes (the current conditions do); within
// that step a place's answer is the same text, so it is kept ready-made.
const STEP_S = 300;
// Least recently used goes first, so places asked for every round stay however many pass through.
const MAX_CACHED = 4000;
// A place further than this from any town gets sea-level terrain.
const ELEVATION_REACH_KM = 30;

/** The `map` member of a weather answer for an origin and time; the map layers know it. */
export type MapEntries = (origin: string, nowS: number) => unknown;

export class WeatherService {
  private readonly weather = new LruCache<string>(MAX_CACHED);
  private readonly current = new LruCache<string>(MAX_CACHED);
  private readonly maps = new LruCache<string>(64);
  private readonly elevations = new LruCache<number>(MAX_CACHED);
  /** Answers being generated, so concurrent requests for a place share one run. */
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly gazetteer: Gazetteer,
    private readonly nearest: NearestPlaceIndex,
    private readonly mapEntries: MapEntries,
    private readonly pool: GenerationPool = new GenerationPool(),
  ) {}

  warmUp(): void {
    this.pool.warmUp();
  }

  close(): Promise<void> {
    return this.pool.close();
  }

  /** Terrain height at a place, from the nearest town of the gazetteer. */
  elevationAt(lat: number, lon: number): number {
    const key = `${lat},${lon}`;
    let e = this.elevations.get(key);
    if (e === undefined) {
      const n = this.nearest.nearest(lat, lon, ELEVATION_REACH_KM);
      e = n.index >= 0 ? (this.gazetteer.elevation(n.index) ?? 0) : 0;
      this.elevations.set(key, e);
    }
    return e;
  }

  private place(l: LocationRequest): ForecastPlace {
    return { lat: l.lat, lon: l.lon, timeZone: l.timeZone, elevation: this.elevationAt(l.lat, l.lon) };
  }

  /** `weatherData` of a place as JSON text. */
  weatherDataJson(l: LocationRequest, nowS: number): string {
    const step = Math.floor(nowS / STEP_S) * STEP_S;
    const key = `${l.lat},${l.lon},${l.timeZone},${step}`;
    let json = this.weather.get(key);
    if (json === undefined) {
      json = JSON.stringify(buildWeatherData(this.place(l), step));
      this.weather.set(key, json);
    }
    return json;
  }

  /** The `current` object of a place as JSON text, the same values as in its `weatherData`. */
  currentJson(l: LocationRequest, nowS: number): string {
    const step = Math.floor(nowS / STEP_S) * STEP_S;
    const key = `${l.lat},${l.lon},${l.timeZone},${step}`;
    let json = this.current.get(key);
    if (json === undefined) {
      json = JSON.stringify(currentConditions(this.place(l), step));
      this.current.set(key, json);
    }
    return json;
  }

  mapJson(origin: string, nowS: number): string {
    const step = Math.floor(nowS / STEP_S) * STEP_S;
    const key = `${origin} ${step}`;
    let json = this.maps.get(key);
    if (json === undefined) {
      json = JSON.stringify(this.mapEntries(origin, step));
      this.maps.set(key, json);
    }
    return json;
  }

  /** `weatherData` of a place as JSON text, generated off the event loop when not cached. */
  private weatherDataJsonAsync(l: LocationRequest, nowS: number): string | Promise<string> {
    const step = Math.floor(nowS / STEP_S) * STEP_S;
    const key = `${l.lat},${l.lon},${l.timeZone},${step}`;
    const cached = this.weather.get(key);
    if (cached !== undefined) return cached;
    let running = this.inFlight.get(key);
    if (!running) {
      running = this.pool.generate(this.place(l), step).then(
        (json) => {
          this.weather.set(key, json);
          this.inFlight.delete(key);
          return json;
        },
        (error: unknown) => {
          this.inFlight.delete(key);
          throw error;
        },
      );
      this.inFlight.set(key, running);
    }
    return running;
  }

  /** The body of a weather answer; a string at once when every place is cached. */
  weatherResponse(locations: LocationRequest[], origin: string, nowS: number): string | Promise<string> {
    const data = locations.map((l) => this.weatherDataJsonAsync(l, nowS));
    const body = (parts: string[]) =>
      `{"locations":[${parts
        .map((json, i) => `{"id":${JSON.stringify(locations[i].id)},"weatherData":${json}}`)
        .join(',')}],"map":${this.mapJson(origin, nowS)}}`;
    if (data.every((d) => typeof d === 'string')) return body(data as string[]);
    return Promise.all(data).then(body);
  }

  /** The body of a current-weather answer. */
  currentResponse(locations: LocationRequest[], nowS: number): string {
    const parts = locations.map(
      (l) => `{"id":${JSON.stringify(l.id)},"weatherData":{"current":${this.currentJson(l, nowS)}}}`,
    );
    return `[${parts.join(',')}]`;
  }
}

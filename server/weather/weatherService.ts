import type { NearestPlaceIndex } from '../places/nearestPlace';
import type { Gazetteer } from '../places/gazetteer';
import { mapLayerEntries } from '../map/mapLayers';
import { buildWeatherData, currentConditions, type ForecastPlace } from './forecast';

export interface LocationRequest {
  id: string;
  lat: number;
  lon: number;
  timeZone: string;
}

// Forecasts change every five minutes (the current conditions do); within
// that step a place's answer is the same text, so it is kept ready-made.
const STEP_S = 300;
const MAX_CACHED = 4000;
// A place further than this from any town gets sea-level terrain.
const ELEVATION_REACH_KM = 30;

class BoundedCache<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly max: number) {}
  get(key: string): V | undefined {
    return this.map.get(key);
  }
  set(key: string, value: V): void {
    if (this.map.size >= this.max) this.map.delete(this.map.keys().next().value as string);
    this.map.set(key, value);
  }
}

export class WeatherService {
  private readonly weather = new BoundedCache<string>(MAX_CACHED);
  private readonly current = new BoundedCache<string>(MAX_CACHED);
  private readonly maps = new BoundedCache<string>(64);
  private readonly elevations = new BoundedCache<number>(MAX_CACHED);

  constructor(
    private readonly gazetteer: Gazetteer,
    private readonly nearest: NearestPlaceIndex,
  ) {}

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
      json = JSON.stringify(mapLayerEntries(origin, step));
      this.maps.set(key, json);
    }
    return json;
  }

  /** The body of a weather answer. */
  weatherResponse(locations: LocationRequest[], origin: string, nowS: number): string {
    const parts = locations.map(
      (l) => `{"id":${JSON.stringify(l.id)},"weatherData":${this.weatherDataJson(l, nowS)}}`,
    );
    return `{"locations":[${parts.join(',')}],"map":${this.mapJson(origin, nowS)}}`;
  }

  /** The body of a current-weather answer. */
  currentResponse(locations: LocationRequest[], nowS: number): string {
    const parts = locations.map(
      (l) => `{"id":${JSON.stringify(l.id)},"weatherData":{"current":${this.currentJson(l, nowS)}}}`,
    );
    return `[${parts.join(',')}]`;
  }
}

// The local backend's committed answer for 9 places (server/scripts/make-fixture.ts), shared by the model benchmarks.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { LocationWeatherElement } from '#/weather/weatherTypes';

export const WEATHER_FIXTURE_NAME = 'server/fixtures/weather-9-places.json';

export function loadWeatherFixture(path = join(__dirname, '..', WEATHER_FIXTURE_NAME)): {
  locations: LocationWeatherElement[];
} {
  return JSON.parse(readFileSync(path, 'utf8'));
}

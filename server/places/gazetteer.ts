/*
 * Turns the column-wise places file into an object that answers by place index. loadGazetteer
 * reads and parses the JSON, and gazetteerFromFile checks the format and wraps the columns. An
 * index from 0 to size - 1 means the same place in each accessor, so other code can pass plain
 * numbers around and call record at the end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { GAZETTEER_FORMAT, type GazetteerFile } from './gazetteerFile';

/** A place as the location endpoints send it. */
export interface PlaceRecord {
  title: string;
  region: string;
  countryCode: string;
  lat: number;
  lon: number;
  timeZone: string;
  elevation?: number;
  type: string;
}

export interface Gazetteer {
  readonly size: number;
  name(i: number): string;
  alternateNames(i: number): string[];
  lat(i: number): number;
  lon(i: number): number;
  population(i: number): number;
  elevation(i: number): number | null;
  timeZone(i: number): string;
  record(i: number): PlaceRecord;
}

const DEFAULT_FILE = path.join(__dirname, '..', 'data', 'places.json');

function placeType(population: number): string {
  if (population >= 100000) return 'city';
  if (population >= 10000) return 'town';
  return 'village';
}

export function gazetteerFromFile(file: GazetteerFile): Gazetteer {
  // A file with another format number stops the load here instead of having its columns misread.
  if (file.format !== GAZETTEER_FORMAT) {
    throw new Error(`places file has format ${file.format}, expected ${GAZETTEER_FORMAT}`);
  }
  const lat = Float64Array.from(file.lat);
  const lon = Float64Array.from(file.lon);
  const population = Float64Array.from(file.population);
  return {
    size: file.name.length,
    name: (i) => file.name[i],
    // Splitting an empty entry would give a list with one blank name, hence the test.
    alternateNames: (i) => (file.alt[i] ? file.alt[i].split('|') : []),
    lat: (i) => lat[i],
    lon: (i) => lon[i],
    population: (i) => population[i],
    elevation: (i) => file.elevation[i],
    timeZone: (i) => file.zones[file.zone[i]],
    record(i) {
      const r: PlaceRecord = {
        title: file.name[i],
        region: file.regions[file.region[i]],
        countryCode: file.country[i],
        lat: lat[i],
        lon: lon[i],
        timeZone: file.zones[file.zone[i]],
        type: placeType(population[i]),
      };
      // An unknown elevation leaves the property out of the record, while 0 is a real height and
      // is kept.
      const e = file.elevation[i];
      if (e !== null) r.elevation = e;
      return r;
    },
  };
}

let shared: Gazetteer | undefined;

/** The bundled gazetteer, read once per process. */
export function loadGazetteer(file: string = DEFAULT_FILE): Gazetteer {
  // Only the default file is shared; another path is read anew on each call.
  if (file === DEFAULT_FILE && shared) return shared;
  const g = gazetteerFromFile(JSON.parse(readFileSync(file, 'utf8')) as GazetteerFile);
  if (file === DEFAULT_FILE) shared = g;
  return g;
}

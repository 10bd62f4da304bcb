/** Column layout of server/data/places.json (one array element per place). */
export const GAZETTEER_FORMAT = 1;

export interface GazetteerFile {
  format: number;
  source: string;
  zones: string[];
  regions: string[];
  name: string[];
  /** Alternate names joined with "|", or "". */
  alt: string[];
  /** Index into `regions`. */
  region: number[];
  country: string[];
  lat: number[];
  lon: number[];
  population: number[];
  elevation: (number | null)[];
  /** Index into `zones`. */
  zone: number[];
}

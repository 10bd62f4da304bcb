import type { Gazetteer, PlaceRecord } from './gazetteer';
import { distanceKm } from './geo';
import { foldText } from './textFold';

export const MAX_SEARCH_RESULTS = 20;
export const MIN_QUERY_LENGTH = 2;

// How a name matched, best first; population adds log10 of the inhabitants.
// Alternate names (exonyms, old names) count a point less than the place's
// own name and only from their start: "Geneva" finds Genève before the small
// US Genevas because Genève is far larger, but "ber" does not find Beirut by
// a word inside one of its many other names.
const EXACT = 3;
const PREFIX = 2;
const WORD = 1;
const ALTERNATE_PENALTY = 1;

interface Entries {
  keys: string[];
  places: number[];
  qualities: number[];
  /** 1 where the key is a whole name, 0 for a word inside one */
  whole: number[];
}

interface Scored {
  place: number;
  score: number;
  bucket: number;
  km: number;
}

function compareScored(a: Scored, b: Scored): number {
  return a.bucket !== b.bucket
    ? b.bucket - a.bucket
    : a.km !== b.km
      ? a.km - b.km
      : b.score - a.score || a.place - b.place;
}

/**
 * Name search over the whole gazetteer. Every word-start suffix of every name
 * is kept in one sorted list, so a query is a binary search plus a walk over
 * the entries that start with it.
 */
export class PlaceSearch {
  private readonly keys: string[];
  private readonly places: Int32Array;
  private readonly qualities: Float32Array;
  private readonly whole: Uint8Array;
  private readonly best: Float32Array;

  constructor(private readonly g: Gazetteer) {
    const e: Entries = { keys: [], places: [], qualities: [], whole: [] };
    for (let i = 0; i < g.size; i++) {
      addName(e, foldText(g.name(i)), i, 0, true);
      for (const alt of g.alternateNames(i)) addName(e, foldText(alt), i, ALTERNATE_PENALTY, false);
    }
    const keys = e.keys;
    const order = Array.from(keys.keys());
    order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0));
    this.keys = order.map((k) => keys[k]);
    this.places = Int32Array.from(order, (k) => e.places[k]);
    this.qualities = Float32Array.from(order, (k) => e.qualities[k]);
    this.whole = Uint8Array.from(order, (k) => e.whole[k]);
    this.best = new Float32Array(g.size);
  }

  search(query: string, near?: { lat: number; lon: number }): PlaceRecord[] {
    const q = foldText(query);
    if (q.length < MIN_QUERY_LENGTH) return [];
    const touched: number[] = [];
    const best = this.best;
    for (let k = lowerBound(this.keys, q); k < this.keys.length; k++) {
      const key = this.keys[k];
      if (!key.startsWith(q)) break;
      const place = this.places[k];
      let quality = this.qualities[k];
      // A whole name that is exactly the query ranks above one that merely starts with it.
      // An alternate name typed in full is an exonym ("Geneva", "Genf") and counts nearly as much.
      if (key.length === q.length && this.whole[k] === 1) {
        quality = quality >= PREFIX ? EXACT : EXACT - ALTERNATE_PENALTY / 2;
      }
      if (best[place] === 0) touched.push(place);
      if (quality > best[place]) best[place] = quality;
    }
    // Keep the best few in a small sorted list: short queries touch tens of
    // thousands of places, and a full sort of them would dominate.
    const top: Scored[] = [];
    for (const place of touched) {
      const quality = best[place];
      best[place] = 0;
      const score = quality + Math.log10(Math.max(1, this.g.population(place)));
      const bucket = Math.floor(score);
      if (top.length === MAX_SEARCH_RESULTS && bucket < top[top.length - 1].bucket) continue;
      const km = near ? distanceKm(near.lat, near.lon, this.g.lat(place), this.g.lon(place)) : 0;
      const s: Scored = { place, score, bucket, km };
      if (top.length === MAX_SEARCH_RESULTS && compareScored(s, top[top.length - 1]) >= 0) continue;
      let at = top.length;
      while (at > 0 && compareScored(s, top[at - 1]) < 0) at--;
      top.splice(at, 0, s);
      if (top.length > MAX_SEARCH_RESULTS) top.pop();
    }
    return top.map((s) => this.g.record(s.place));
  }
}

function addName(e: Entries, folded: string, place: number, penalty: number, ownName: boolean): void {
  if (!folded) return;
  e.keys.push(folded);
  e.places.push(place);
  e.qualities.push(PREFIX - penalty);
  e.whole.push(1);
  if (!ownName) return;
  for (let i = folded.indexOf(' '); i !== -1; i = folded.indexOf(' ', i + 1)) {
    e.keys.push(folded.slice(i + 1));
    e.places.push(place);
    e.qualities.push(WORD);
    e.whole.push(0);
  }
}

function lowerBound(keys: string[], q: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < q) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// Plain model of the header snapshot that the web draws before the app has loaded.
// No React, no Intl: the first-paint entry imports it.

/** Key in the key-value store (localStorage on web), beside the persisted query cache. */
export const HEADER_SNAPSHOT_KEY = 'header-snapshot';

export const HEADER_SNAPSHOT_VERSION = 1;

/** A persisted cache older than this is dropped by the app, so its snapshot is stale too. */
export const SNAPSHOT_MAX_AGE_MS = 86400000;

/** The last rendering of the selected header page, and everything it was drawn from. */
export interface HeaderSnapshot {
  version: number;
  /** The script that drew it: another build may draw another header. */
  build: string;
  /** The header's markup, with its test ids renamed so that only the app's own header carries them. */
  html: string;
  /** The style rules the markup uses, font faces included. */
  css: string;
  rect: { top: number; left: number; width: number; height: number };
  /** Horizontal scroll offsets of the scrolled elements, by their position in document order. */
  scroll: [index: number, left: number][];
  /** The screen's color around the header. */
  background: string;
  /** Each stored text the header depends on, as it was (null for absent). */
  inputs: Record<string, string | null>;
  /** Window width, color-scheme preference and browser languages at the time. */
  environment: string;
  /** A text that occurs in the persisted cache only while it holds the data shown. */
  cacheStamp: string;
  /** The header's faces as base64 data: a face from memory is there for the very first frame. */
  faces: { family: string; data: string }[];
}

/** Window facts the header's look depends on beside storage. Plain reads, no Intl. */
export function environmentText(win: {
  innerWidth: number;
  matchMedia?: (query: string) => { matches: boolean };
  navigator?: { languages?: readonly string[]; language?: string };
}): string {
  const dark = win.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  const languages = win.navigator?.languages?.join(',') || win.navigator?.language || '';
  return `${win.innerWidth}|${dark}|${languages}`;
}

/** The cache stamp of a query entry: its update time as the persister writes it. */
export function cacheStampFor(dataUpdatedAt: number): string {
  return `"dataUpdatedAt":${dataUpdatedAt}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A stored snapshot, or undefined when the text is not one this version wrote. */
export function parseHeaderSnapshot(text: string | null): HeaderSnapshot | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.version !== HEADER_SNAPSHOT_VERSION) return undefined;
  const { build, html, css, rect, scroll, background, inputs, environment, cacheStamp, faces } = value;
  if (
    typeof build !== 'string' ||
    typeof html !== 'string' ||
    typeof css !== 'string' ||
    typeof background !== 'string' ||
    typeof environment !== 'string' ||
    typeof cacheStamp !== 'string' ||
    !cacheStamp ||
    !isRecord(rect) ||
    !['top', 'left', 'width', 'height'].every((k) => isFiniteNumber(rect[k])) ||
    !Array.isArray(scroll) ||
    !scroll.every((s) => Array.isArray(s) && s.length === 2 && s.every(isFiniteNumber)) ||
    !isRecord(inputs) ||
    !Object.values(inputs).every((v) => v === null || typeof v === 'string') ||
    !Array.isArray(faces) ||
    !faces.every((f) => isRecord(f) && typeof f.family === 'string' && typeof f.data === 'string')
  ) {
    return undefined;
  }
  return value as unknown as HeaderSnapshot;
}

export interface SnapshotContext {
  build: string;
  environment: string;
  /** The address path the app opens at. */
  path: string;
  read(key: string): string | null;
  /** The persisted query cache's text. */
  cacheText: string | null;
  now: number;
}

/** Paths that open the favorites tab at its last page. */
const FAVORITES_PATHS = ['/', '/favorites', '/favorites/'];

/**
 * Whether the snapshot is what the app will draw a moment later: same build,
 * window, stored inputs and cached data, and the favorites tab at its last page.
 */
export function snapshotIsCurrent(snapshot: HeaderSnapshot, context: SnapshotContext): boolean {
  if (snapshot.build !== context.build || snapshot.environment !== context.environment) return false;
  if (!FAVORITES_PATHS.includes(context.path)) return false;
  for (const [key, value] of Object.entries(snapshot.inputs)) {
    if (context.read(key) !== value) return false;
  }
  const cache = context.cacheText;
  if (!cache || !cache.includes(snapshot.cacheStamp)) return false;
  // The persister writes the save time near the start of the text.
  const saved = /"timestamp":(\d+)/.exec(cache.slice(0, 200));
  if (!saved) return false;
  const age = context.now - Number(saved[1]);
  return age >= 0 && age < SNAPSHOT_MAX_AGE_MS;
}

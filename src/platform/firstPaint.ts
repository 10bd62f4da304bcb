// The web's splash: the last rendering of the forecast header, drawn from storage
// before the app's scripts have loaded, and taken away once the app's own header
// is on screen. It is a picture only: it takes no input and holds no state.
// The build inlines paintFirstFrame into the page (scripts/firstPaintInline.mjs);
// the app uses the rest.
import {
  environmentText,
  HEADER_SNAPSHOT_KEY,
  parseHeaderSnapshot,
  snapshotIsCurrent,
  type HeaderSnapshot,
} from '#/platform/headerSnapshot';
import { inertMarkup, isWebAddress } from '#/platform/inertMarkup';

// The persisted query cache's key (see queryClient.ts, which this entry must not load).
const QUERY_CACHE_KEY = 'query-cache';
const LAYER_ID = 'first-paint';
const STYLE_ID = 'first-paint-style';
/** However the start goes, the picture never outlives this. */
const LONGEST_SHOWING_MS = 5000;

/** Names the build by the page's script addresses: a snapshot of another build's header is not drawn. */
export function pageBuild(): string {
  return Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src')).join(
    ' ',
  );
}

/** Draws the stored header when it is what the app will draw; otherwise nothing. */
export function paintFirstFrame(): void {
  // The app's style reset does the same a moment later; now it moves nothing that was painted.
  if (document.body) document.body.style.margin = '0';
  try {
    const snapshot = parseHeaderSnapshot(localStorage.getItem(HEADER_SNAPSHOT_KEY));
    if (!snapshot) return;
    const current = snapshotIsCurrent(snapshot, {
      build: pageBuild(),
      environment: environmentText(window),
      path: location.pathname,
      read: (key) => localStorage.getItem(key),
      cacheText: localStorage.getItem(QUERY_CACHE_KEY),
      now: Date.now(),
    });
    if (current) draw(snapshot);
  } catch {
    // a splash must never hold the start back
  }
}

function draw(snapshot: HeaderSnapshot): void {
  let css = snapshot.css;
  const added = addFaces(snapshot.faces);
  if (added) {
    css = css.replace(/@font-face\s*\{[^}]*\}/g, '');
  } else {
    // The faces block briefly instead of swapping, so the picture shows in the header's own face.
    css = css.replace(/font-display:\s*\w+/g, 'font-display: block');
    for (const match of css.matchAll(/@font-face[^}]*url\(\s*["']?([^"')]+)/g)) {
      if (!isWebAddress(match[1])) continue;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.crossOrigin = 'anonymous';
      link.href = match[1];
      document.head.appendChild(link);
    }
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);

  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  layer.setAttribute('aria-hidden', 'true');
  const { top, left, width, height } = snapshot.rect;
  layer.style.cssText = `position:fixed;top:${top}px;left:${left}px;width:${width}px;height:${height}px;z-index:2147483647;overflow:hidden;`;
  layer.appendChild(inertMarkup(snapshot.html));
  document.documentElement.style.backgroundColor = snapshot.background;
  document.body.appendChild(layer);
  const elements = layer.querySelectorAll('*');
  for (const [index, scrollLeft] of snapshot.scroll) {
    const element = elements[index];
    if (element) element.scrollLeft = scrollLeft;
  }
  setTimeout(releaseFirstPaint, LONGEST_SHOWING_MS);
}

/**
 * Registers the stored faces from memory; a face made from data is ready at once,
 * without waiting for the network or for a free moment of the busy page.
 */
function addFaces(faces: HeaderSnapshot['faces']): boolean {
  if (!faces.length || typeof FontFace === 'undefined') return false;
  try {
    for (const { family, data } of faces) {
      const binary = atob(data);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      document.fonts.add(new FontFace(family, bytes));
    }
    return true;
  } catch {
    return false;
  }
}

/** Whether the stored header is on screen. */
export function isFirstPaintShown(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById(LAYER_ID);
}

/** Takes the picture away; the app calls it once its own header has been painted. */
export function releaseFirstPaint(): void {
  if (!isFirstPaintShown()) return;
  // The style rules stay: the app's sheet holds the same ones, and dropping the faces could flash.
  document.getElementById(LAYER_ID)?.remove();
  document.documentElement.style.backgroundColor = '';
}

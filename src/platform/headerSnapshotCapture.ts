// Takes the header's last rendering off the page for the next start's first paint (web only).
import { pageBuild } from '#/platform/firstPaint';
import {
  cacheStampFor,
  environmentText,
  HEADER_SNAPSHOT_VERSION,
  type HeaderSnapshot,
} from '#/platform/headerSnapshot';

export interface CaptureOptions {
  background: string;
  dataUpdatedAt: number;
  /** Storage keys whose texts decide what the header shows. */
  inputKeys: readonly string[];
  faces: HeaderSnapshot['faces'];
}

const TEST_ID = 'data-testid';
export const SNAPSHOT_TEST_ID = 'data-first-paint-id';

/** True when the header shows a temperature. */
export function headerShowsValues(root: Element | null): boolean {
  return !!root?.querySelector(`[${TEST_ID}="HEADER_TEMPERATURE"]`)?.textContent;
}

function usedRules(elements: Element[]): string {
  const classes = new Set<string>();
  for (const element of elements) element.classList.forEach((name) => classes.add(name));
  const matches = (selector: string) => {
    const tokens = selector.match(/\.[\w-]+/g);
    if (tokens) return tokens.some((token) => classes.has(token.slice(1)));
    try {
      return elements.some((element) => element.matches(selector));
    } catch {
      return false;
    }
  };
  const keep = (rule: CSSRule): boolean => {
    if (rule instanceof CSSFontFaceRule) return true;
    if (rule instanceof CSSStyleRule) return matches(rule.selectorText);
    if (rule instanceof CSSMediaRule) return Array.from(rule.cssRules).some(keep);
    return false;
  };
  const texts: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) if (keep(rule)) texts.push(rule.cssText);
  }
  return texts.join('\n');
}

/** The snapshot of the header under root, or undefined while it shows no values. */
export function captureHeader(root: HTMLElement, options: CaptureOptions): HeaderSnapshot | undefined {
  if (!headerShowsValues(root)) return undefined;
  const elements = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroll: [number, number][] = [];
  elements.forEach((element, index) => {
    if (element.scrollLeft) scroll.push([index, element.scrollLeft]);
  });
  const copy = root.cloneNode(true) as HTMLElement;
  const copies = [copy, ...Array.from(copy.querySelectorAll('*'))];
  copies.forEach((element, index) => {
    // Every box keeps its laid-out size, so that the face coming in later moves nothing.
    const original = elements[index];
    if (element instanceof HTMLElement && original instanceof HTMLElement) {
      element.style.width = `${original.offsetWidth}px`;
      element.style.height = `${original.offsetHeight}px`;
      element.style.boxSizing = 'border-box';
      element.style.flexShrink = '0';
      element.style.flexGrow = '0';
    }
  });
  for (const element of copies) {
    const testId = element.getAttribute(TEST_ID);
    if (testId !== null) {
      element.removeAttribute(TEST_ID);
      element.setAttribute(SNAPSHOT_TEST_ID, testId);
    }
    element.removeAttribute('id');
  }
  const box = root.getBoundingClientRect();
  const inputs: Record<string, string | null> = {};
  for (const key of options.inputKeys) inputs[key] = localStorage.getItem(key);
  return {
    version: HEADER_SNAPSHOT_VERSION,
    build: pageBuild(),
    html: copy.outerHTML,
    css: usedRules(elements),
    rect: { top: box.top, left: box.left, width: box.width, height: box.height },
    scroll,
    background: options.background,
    inputs,
    environment: environmentText(window),
    cacheStamp: cacheStampFor(options.dataUpdatedAt),
    faces: options.faces,
  };
}

/**
 * The file's bytes as base64, encoded by the browser: spelled out in script, a face
 * took one task long enough to stop a swipe under the finger.
 */
function base64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('font unreadable'));
    reader.readAsDataURL(file);
  });
}

let faces: Promise<HeaderSnapshot['faces']> | undefined;

/**
 * The app's font faces as data, read once per run from the addresses of their
 * @font-face rules (the browser's cache has them). None when any fails.
 */
export function loadFaceData(): Promise<HeaderSnapshot['faces']> {
  faces ??= (async () => {
    const sources: { family: string; url: string }[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of Array.from(rules)) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
        const url = /url\(\s*["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
        if (family && url && !sources.some((s) => s.family === family)) sources.push({ family, url });
      }
    }
    try {
      return await Promise.all(
        sources.map(async ({ family, url }) => {
          const response = await fetch(url);
          if (!response.ok) throw new Error(`font ${response.status}`);
          return { family, data: await base64(await response.blob()) };
        }),
      );
    } catch {
      return [];
    }
  })();
  return faces;
}

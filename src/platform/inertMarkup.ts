// The stored header is drawn from web storage, which another script or an older
// build may have written: only inert markup goes on the page.

/** Elements that run, load or embed something beyond a picture. */
const DROPPED_ELEMENTS = new Set([
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'style',
  'form',
  'input',
  'textarea',
  'select',
  'foreignobject',
  'animate',
  'set',
]);

const ADDRESS_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'poster']);

// Relative addresses resolve against this, so that they count as web addresses whatever the page is.
const RESOLVE_BASE = 'https://first-paint.invalid/';

/** The address as the browser will read it: the parser drops tabs, line feeds and leading controls. */
function parsedAddress(value: string): URL | undefined {
  try {
    return new URL(value, RESOLVE_BASE);
  } catch {
    return undefined;
  }
}

/** An http(s) address after the parser's own clean-up, the only kind the first paint may load. */
export function isWebAddress(value: string): boolean {
  const url = parsedAddress(value);
  return url?.protocol === 'http:' || url?.protocol === 'https:';
}

/** Addresses a header may draw from: web addresses and images held as data, never svg. */
function isSafeAddress(value: string): boolean {
  const url = parsedAddress(value);
  if (url?.protocol === 'data:') return /^image\/(?!svg)/i.test(url.pathname);
  return isWebAddress(value);
}

/** Each candidate of a source set: its address, then its optional size. */
function isSafeSourceSet(value: string): boolean {
  return value.split(',').every((candidate) => isSafeAddress(candidate.trim().split(/\s+/)[0] ?? ''));
}

/**
 * Parses markup without running or loading anything, and removes what could:
 * scripts and embeds, event handlers, and addresses of other schemes.
 */
export function inertMarkup(html: string, doc: Document = document): DocumentFragment {
  const template = doc.createElement('template');
  // A template's content is parsed inert: nothing in it runs or loads until it is adopted.
  template.innerHTML = html;
  const content = template.content;
  for (const element of Array.from(content.querySelectorAll('*'))) {
    if (DROPPED_ELEMENTS.has(element.localName.toLowerCase())) {
      element.remove();
      continue;
    }
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const safe = name === 'srcset' ? isSafeSourceSet : isSafeAddress;
      if (name.startsWith('on') || (ADDRESS_ATTRIBUTES.has(name) && !safe(attribute.value))) {
        element.removeAttribute(attribute.name);
      }
    }
  }
  return content;
}

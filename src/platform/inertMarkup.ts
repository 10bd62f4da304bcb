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

/** Addresses a header may draw from: its own files and images held as data. */
function isSafeAddress(value: string): boolean {
  const text = value.trim().toLowerCase();
  if (text.startsWith('data:')) return text.startsWith('data:image/') && !text.startsWith('data:image/svg');
  return !/^[a-z][a-z0-9+.-]*:/.test(text) || text.startsWith('http:') || text.startsWith('https:');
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
      if (name.startsWith('on') || (ADDRESS_ATTRIBUTES.has(name) && !isSafeAddress(attribute.value))) {
        element.removeAttribute(attribute.name);
      }
    }
  }
  return content;
}

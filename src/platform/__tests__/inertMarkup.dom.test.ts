import { inertMarkup } from '#/platform/inertMarkup';

const serialize = (fragment: DocumentFragment) => {
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
};

describe('inertMarkup', () => {
  it('keeps a header as it was taken', () => {
    const header =
      '<div class="r-1" style="width: 390px;" data-first-paint-id="HEADER_TEMPERATURE" aria-label="12°">12°</div>' +
      '<img alt="" src="/assets/icons/sun.png"><svg viewBox="0 0 10 10"><path d="M0 0h10"></path></svg>';
    expect(serialize(inertMarkup(header))).toBe(header);
  });

  it.each([
    ['a script', '<div>1°<script>window.ran = 1</script></div>', '<div>1°</div>'],
    ['an event handler', '<img src="/a.png" onerror="window.ran = 1">', '<img src="/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address with spaces and capitals', '<a href="  JavaScript:alert(1)">x</a>', '<a>x</a>'],
    // The address parser drops tabs and line feeds anywhere and control characters in front.
    ['a script address with a tab in its scheme', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address with a line feed in its scheme', '<a href="java\nscript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address after a control character', '<a href="\u0001javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address written with an entity', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a script address as an image', '<img src="\u001fjava\rscript:alert(1)">', '<img>'],
    ['an address of another scheme', '<img src="file:///etc/passwd">', '<img>'],
    ['an svg image as data in capitals', '<img src=" DATA:Image/SVG+xml,<svg>">', '<img>'],
    ['one script address in a source set', '<img srcset="/a.png 1x, javascript:alert(1) 2x">', '<img>'],
    ['an embedded page', '<div><iframe src="https://example.com"></iframe></div>', '<div></div>'],
    ['an svg image as data', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    [
      'svg markup that runs',
      '<svg><foreignObject><div>x</div></foreignObject><set attributeName="x"></set></svg>',
      '<svg></svg>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(serialize(inertMarkup(html))).toBe(expected);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it.each([
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
    '<img src="https://example.com/a.png">',
    '<img srcset="/a.png 1x, /b.png 2x">',
    '<a href="#top">x</a>',
  ])('keeps pictures and web addresses: %s', (html) => {
    expect(serialize(inertMarkup(html))).toBe(html);
  });
});

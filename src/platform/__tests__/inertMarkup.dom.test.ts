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

  it('keeps pictures held as data', () => {
    const html = '<img src="data:image/png;base64,iVBORw0KGgo=">';
    expect(serialize(inertMarkup(html))).toBe(html);
  });
});

import { cmsContentUrl } from '#/api/cmsRequest';
import { openableUrl, toCMSBlocks } from '#/screens/content/cmsBlocks';
import { heroImageStretch } from '#/screens/content/heroImageStretch';

describe('link addresses from the backend', () => {
  test.each([
    ['https://example.org/a?b=c#d', 'https://example.org/a?b=c#d'],
    ['http://example.org', 'http://example.org'],
    ['  HTTPS://Example.org/x  ', 'HTTPS://Example.org/x'],
  ])('%j opens as %j', (input, opened) => {
    expect(openableUrl(input)).toBe(opened);
  });

  test.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)//https://x.org',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'velmora://favorites',
    'intent://x#Intent;end',
    'mailto:someone@example.org',
    '//example.org/no-scheme',
    'https://',
    'https:///path',
    'https://exa mple.org',
    '',
    42,
    null,
    { href: 'https://example.org' },
  ])('%j is never opened', (input) => {
    expect(openableUrl(input)).toBeUndefined();
  });
});

test('the header image stretches only while pulled down beyond the top', () => {
  expect(heroImageStretch(-50)).toEqual({ scale: 1.2, translateY: -25 });
  expect(heroImageStretch(-25.4)).toEqual({ scale: 1.1, translateY: -12.5 });
  expect(heroImageStretch(0)).toEqual({ scale: 1, translateY: 0 });
  expect(heroImageStretch(300)).toEqual({ scale: 1, translateY: 0 });
});

test.each([
  [{ language: 'de', version: '2.1.0' }, 'https://b.example/v1/cms/de/homepage?v=2.1.0'],
  [{ language: 'fr', version: null }, 'https://b.example/v1/cms/fr/homepage'],
  [{ language: 'en', version: '1.0 beta&x' }, 'https://b.example/v1/cms/en/homepage?v=1.0+beta%26x'],
])('content address for %j', (params, address) => {
  expect(cmsContentUrl('https://b.example', params)).toBe(address);
});

describe('blocks of a content response', () => {
  const button = (id: string, fields: object = { contentTitle: id }) => ({ id, type: 'button', fields });

  test('unknown and malformed blocks drop out, their neighbours stay in order', () => {
    const blocks = toCMSBlocks({
      content: [
        { id: 'img', type: 'heroImage', fields: { image: { src: 'https://x.org/a.png', alt: 'Alt' } } },
        { id: 'video', type: 'video', fields: {} },
        null,
        'text',
        { id: 'noimage', type: 'heroImage', fields: { image: { title: 'No source' } } },
        { id: 'script', type: 'heroImage', fields: { image: { src: 'javascript:alert(1)' } } },
        { id: 'teaser', type: 'heroTeaser', fields: { contentTitle: 7 } },
        { id: 'nochildren', type: 'buttonGroup', fields: {} },
        {
          id: 'links',
          type: 'buttonGroup',
          fields: {
            children: [button('a'), { type: 'hero' }, 7, button('b'), button('a', { subtitle: 'again' })],
          },
        },
      ],
    });
    expect(blocks).toEqual([
      { type: 'heroImage', key: '0:img', src: 'https://x.org/a.png', description: 'Alt' },
      { type: 'heroTeaser', key: '6:teaser', contentTitle: undefined },
      {
        type: 'buttonGroup',
        key: '8:links',
        buttons: [
          { key: '0:a', contentTitle: 'a' },
          { key: '3:b', contentTitle: 'b' },
          { key: '4:a', subtitle: 'again' },
        ],
      },
    ]);
  });

  test('the image is described by its title before its alt text', () => {
    const [image] = toCMSBlocks({
      content: [
        { type: 'heroImage', fields: { image: { src: 'https://x.org/a.png', title: 'T', alt: 'A' } } },
      ],
    });
    expect(image).toMatchObject({ description: 'T' });
  });

  test.each([[undefined], [null], [[]], [{ error: 'not_found' }], [{ content: 'x' }], [{ content: [] }]])(
    '%j is an empty page',
    (body) => {
      expect(toCMSBlocks(body)).toEqual([]);
    },
  );
});

describe('the header image address', () => {
  const CONTENT = 'https://backend.example/v1/cms/en/homepage?v=1.0';
  const imageSrc = (src: unknown) =>
    toCMSBlocks({ content: [{ type: 'heroImage', fields: { image: { src } } }] }, CONTENT)[0];

  test.each([
    ['an absolute address', 'https://x.org/a.png', 'https://x.org/a.png'],
    ['a relative one', 'media/a.png', 'https://backend.example/v1/cms/en/media/a.png'],
    ['one from the root', '/media/a.png', 'https://backend.example/media/a.png'],
    ['a protocol-relative one', '//cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s is resolved against the content address', (_, src, expected) => {
    expect(imageSrc(src)).toMatchObject({ type: 'heroImage', src: expected });
  });

  test.each([['javascript:alert(1)'], ['data:image/png;base64,AAAA'], [''], [42]])(
    '%p gives no image',
    (src) => {
      expect(imageSrc(src)).toBeUndefined();
    },
  );
});

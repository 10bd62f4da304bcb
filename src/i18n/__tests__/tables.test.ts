import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { resources } from '#/i18n/resources';

type Tree = { [key: string]: string | Tree };

function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafKeys(value, `${prefix}${key}.`),
  );
}

function lookup(tree: Tree, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], tree);
}

const LANGUAGES = ['en', 'de', 'fr'] as const;
const englishKeys = leafKeys(resources.en.ns as Tree).sort();

test.each(['de', 'fr'] as const)('the %s interface table has exactly the English keys', (language) => {
  expect(leafKeys(resources[language].ns as Tree).sort()).toEqual(englishKeys);
});

test.each(LANGUAGES)('the %s country table names every code of the English table', (language) => {
  const codes = Object.keys(resources[language].countries);
  expect(codes.sort()).toEqual(Object.keys(resources.en.countries).sort());
  expect(codes).toHaveLength(250);
  expect(codes).toContain('XK');
  expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
});

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const TOP_LEVEL = Object.keys(resources.en.ns).join('|');
const KEY_PATTERNS = [
  // t('a.b'), t("a.b"), i18n.t('countries:CH')
  /\bt\(\s*(['"])([^'"`$\s]+)\1/g,
  /\bi18nKey=(['"])([^'"`$\s]+)\1/g,
  // A literal that is a whole key of a known table, such as an option's label.
  new RegExp(`(['"])((?:${TOP_LEVEL})(?:\\.[A-Za-z0-9]+)+)\\1`, 'g'),
];

function keysUsedIn(text: string): string[] {
  const keys = KEY_PATTERNS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[2]!));
  return [...new Set(keys)];
}

const usedKeys = sourceFiles(SRC)
  .filter((file) => !file.includes(join('i18n', 'strings')))
  .flatMap((file) =>
    keysUsedIn(readFileSync(file, 'utf8')).map((key) => ({ file: relative(SRC, file), key })),
  );

test('the source uses translation keys at all (the scan finds them)', () => {
  expect(usedKeys.map(({ key }) => key)).toEqual(expect.arrayContaining(['tabBar.favorites']));
});

test.each(LANGUAGES)('every key used in the source has a %s text', (language) => {
  const missing = usedKeys.filter(({ key }) => {
    const [ns, name] = key.includes(':') ? key.split(':', 2) : ['ns', key];
    const table = (resources[language] as Record<string, Tree>)[ns!];
    return table === undefined || typeof lookup(table, name!) !== 'string';
  });
  expect(missing).toEqual([]);
});

test.each`
  text                                 | keys
  ${"t('settings.units.title')"}       | ${['settings.units.title']}
  ${'i18n.t("countries:CH")'}          | ${['countries:CH']}
  ${"{ label: 'units.kmh', id: 'x' }"} | ${['units.kmh']}
  ${'t(`units.${unit}`)'}              | ${[]}
  ${"import x from './settings.json'"} | ${[]}
`('the scan reads $text as $keys', ({ text, keys }) => {
  expect(keysUsedIn(text)).toEqual(keys);
});

/**
 * Writes the country-name tables (code → common short name) for every interface
 * language from the world-countries data package.
 *
 *   npx tsx scripts/generate-countries.ts
 *
 * The data is under the ODbL (see the package's LICENSE); the generated tables
 * are committed so the app needs no data package at run time.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import countries from 'world-countries';

const OUTPUT_DIR = join(__dirname, '..', 'src', 'i18n', 'countries');

// Interface language → the package's translation key (English is `name`).
const LANGUAGES = { en: null, de: 'deu', fr: 'fra' } as const;

type Country = (typeof countries)[number];

function nameIn(country: Country, translation: string | null): string | undefined {
  if (translation === null) return country.name.common;
  return (country.translations as Record<string, { common: string } | undefined>)[translation]?.common;
}

export function buildTable(translation: string | null): Record<string, string> {
  const table: Record<string, string> = {};
  for (const country of [...countries].sort((a, b) => (a.cca2 < b.cca2 ? -1 : 1))) {
    const name = nameIn(country, translation);
    // A code without a name here falls back to English at lookup time.
    if (name) table[country.cca2] = name;
  }
  return table;
}

for (const [language, translation] of Object.entries(LANGUAGES)) {
  const table = buildTable(translation);
  const file = join(OUTPUT_DIR, `${language}.json`);
  writeFileSync(file, `${JSON.stringify(table, null, 1)}\n`);
  console.log(`${language}: ${Object.keys(table).length} names → ${file.slice(file.indexOf('src'))}`);
}

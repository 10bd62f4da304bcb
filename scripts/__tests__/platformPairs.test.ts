import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Pairs whose modules export nothing, so there is no shape to hold them to.
const EFFECT_ONLY = new Set(['app/polyfills']);

function platformTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : platformTwins(file);
    const twin = /^(.+)\.(web|native)\.tsx?$/.exec(entry.name);
    if (!twin) return [];
    const hasBase = readdirSync(dir).some((name) => name === `${twin[1]}.ts` || name === `${twin[1]}.tsx`);
    return hasBase
      ? [
          path
            .relative('src', path.join(dir, `${twin[1]}.${twin[2]}`))
            .split(path.sep)
            .join('/'),
        ]
      : [];
  });
}

test('every platform twin is held to the shape of its module by the type check', () => {
  const checked = readFileSync('src/app/platformPairs.ts', 'utf8');
  const missing = platformTwins('src').filter(
    (twin) => !EFFECT_ONLY.has(twin.replace(/\.(web|native)$/, '')) && !checked.includes(`'#/${twin}'`),
  );
  expect(missing).toEqual([]);
});

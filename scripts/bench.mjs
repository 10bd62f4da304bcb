// Runs every benchmark in bench/ (or those named on the command line) and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const wanted = process.argv.slice(2);
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !wanted.length || wanted.some((w) => f.includes(w)))
  .sort();

const summary = {};
let failed = false;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const run = spawnSync('npx', ['tsx', path.join('bench', file)], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(run.stdout ?? '');
  if (run.status !== 0) failed = true;
  for (const line of (run.stdout ?? '').split('\n')) {
    if (line.startsWith('BENCH_JSON '))
      summary[file.replace('.bench.ts', '')] = JSON.parse(line.slice('BENCH_JSON '.length));
  }
}
console.log('\n=== summary');
console.log(JSON.stringify(summary, null, 2));
process.exit(failed ? 1 : 0);

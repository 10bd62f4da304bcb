// Runs benchmarks of this checkout and of another one (an earlier version, with its own
// node_modules) side by side: the two alternate round by round, each on ports of its own,
// and the medians of every numeric figure are printed next to each other.
//   node scripts/bench-against.mjs <other checkout> [rounds] [bench name ...]
// Each checkout builds once, in the first round; later rounds reuse the builds.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [other, roundsArg, ...names] = process.argv.slice(2);
if (!other) {
  console.error('usage: node scripts/bench-against.mjs <other checkout> [rounds] [bench name ...]');
  process.exit(2);
}
const rounds = Math.max(1, Number(roundsArg || 3));
const benches = names.length ? names : ['startup', 'forecast', 'slider'];
const portBase = Number(process.env.BENCH_PORT_BASE || 18800);
const sides = [
  { name: 'this', dir: here, portBase },
  { name: 'other', dir: path.resolve(other), portBase: portBase + 100 },
];

function run(side, bench, round) {
  const result = spawnSync('npx', ['tsx', path.join('bench', `${bench}.bench.ts`)], {
    cwd: side.dir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      BENCH_PORT_BASE: String(side.portBase),
      BENCH_SKIP_BUILD: round === 0 ? '' : '1',
    },
  });
  const line = (result.stdout ?? '').split('\n').find((l) => l.startsWith('BENCH_JSON '));
  if (result.status !== 0 || !line) throw new Error(`${bench} failed in ${side.dir}`);
  return Object.values(JSON.parse(line.slice('BENCH_JSON '.length)))[0];
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const summary = {};
for (const bench of benches) {
  const samples = { this: [], other: [] };
  for (let round = 0; round < rounds; round++) {
    // Which side goes first alternates too, so that a drift over time hits both alike.
    const order = round % 2 ? [...sides].reverse() : sides;
    for (const side of order) {
      console.error(`${bench}: round ${round + 1}/${rounds}, ${side.name}`);
      samples[side.name].push(run(side, bench, round));
    }
  }
  const keys = Object.keys(samples.this[0]).filter((k) => typeof samples.this[0][k] === 'number');
  const table = {};
  for (const key of keys) {
    const mine = median(samples.this.map((s) => s[key]));
    const theirs = median(samples.other.map((s) => s[key]).filter((v) => typeof v === 'number'));
    table[key] = { this: mine, other: Number.isFinite(theirs) ? theirs : null };
  }
  console.log(`\n=== ${bench} (medians of ${rounds} rounds each)`);
  console.table(table);
  summary[bench] = table;
}
console.log(`BENCH_JSON ${JSON.stringify(summary)}`);

// Node 20's test runner does not expand glob patterns, so
// `node --import tsx --test 'server/**/*.test.ts'` reaches this file, whose
// path is that pattern taken literally. It loads every server test file.
// From Node 21 on the runner expands the pattern itself and this file does nothing.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const major = Number(process.versions.node.split('.')[0]);

function testFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '**') found.push(...testFiles(full));
    } else if (entry.name.endsWith('.test.ts') && entry.name !== '*.test.ts') {
      found.push(full);
    }
  }
  return found.sort();
}

if (major < 21) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads test files by path at run time
  for (const file of testFiles(path.join(__dirname, '..'))) require(file);
}

// Runs the backend's tests with Node's own runner (Node 20 does not expand globs itself).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Both the base of the relative test paths and the child's working directory, so the two must stay
 * the same.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(full);
    return entry.name.endsWith('.test.ts') ? [path.relative(root, full)] : [];
  });
}

/**
 * Sorting makes the order independent of how the directories are listed.
 */
const files = testFiles(path.join(root, 'server')).sort();
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], { cwd: root, stdio: 'inherit' });
// The status is null when the runner was killed or could not start; that counts as failure.
process.exit(run.status ?? 1);

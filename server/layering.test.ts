import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

/** Folder-level imports of the server's code (tests left out): folder -> folders it imports from. */
function folderImports(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const folder of readdirSync(__dirname, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const deps = new Set<string>();
    for (const file of readdirSync(path.join(__dirname, folder.name))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const text = readFileSync(path.join(__dirname, folder.name, file), 'utf8');
      for (const m of text.matchAll(/from '\.\.\/([a-z]+)\//g)) if (m[1] !== folder.name) deps.add(m[1]);
    }
    graph.set(folder.name, deps);
  }
  return graph;
}

test('imports between the server folders run one way', () => {
  const graph = folderImports();
  const loops: string[] = [];
  const visit = (node: string, trail: string[]) => {
    if (trail.includes(node)) {
      loops.push([...trail.slice(trail.indexOf(node)), node].join(' -> '));
      return;
    }
    for (const next of graph.get(node) ?? []) visit(next, [...trail, node]);
  };
  for (const node of graph.keys()) visit(node, []);
  assert.deepEqual(loops, []);
});

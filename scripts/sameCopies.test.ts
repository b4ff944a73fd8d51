import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

const { sameCopies } = require('./sameCopies') as { sameCopies: (nodeModules: string) => (filePath: string) => string };

const root = mkdtempSync(join(tmpdir(), 'pitchora-copies-'));
after(() => rmSync(root, { recursive: true, force: true }));

function put(path: string, text: string): string {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return file;
}

const manifest = (version: string, extra = {}) => JSON.stringify({ name: 'lib', version, ...extra });
put('lib/package.json', manifest('6.3.2'));
put('lib/index.js', 'six');
for (const owner of ['@scope/first', 'b', 'c']) {
  put(`${owner}/node_modules/lib/package.json`, manifest('7.8.6'));
  put(`${owner}/node_modules/lib/index.js`, 'seven');
}
put('d/node_modules/lib/package.json', manifest('7.8.6'));
put('d/node_modules/lib/index.js', 'seven, patched');
for (const owner of ['e', 'f']) {
  put(`${owner}/node_modules/tied/package.json`, JSON.stringify({ name: 'tied', version: '1.0.0', dependencies: { lib: '^7' } }));
  put(`${owner}/node_modules/tied/index.js`, 'tied');
}

test('a nested copy is bundled from the first copy with the same bytes, nothing else moves', () => {
  const firstIdenticalCopy = sameCopies(root);
  const cases: [string, string][] = [
    ['c/node_modules/lib/index.js', '@scope/first/node_modules/lib/index.js'],
    ['b/node_modules/lib/index.js', '@scope/first/node_modules/lib/index.js'],
    ['@scope/first/node_modules/lib/index.js', '@scope/first/node_modules/lib/index.js'],
    // Other bytes (a patch): its own file.
    ['d/node_modules/lib/index.js', 'd/node_modules/lib/index.js'],
    // A package with dependencies resolves them from where it sits.
    ['f/node_modules/tied/index.js', 'f/node_modules/tied/index.js'],
    // The top copy, and a file of no package copy at all.
    ['lib/index.js', 'lib/index.js'],
    ['../src/main.tsx', '../src/main.tsx'],
  ];
  for (const [from, to] of cases) assert.equal(firstIdenticalCopy(join(root, from)), join(root, to), from);
});

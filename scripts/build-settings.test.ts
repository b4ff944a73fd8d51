import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';

const ROOT = resolve(__dirname, '..');
const run = promisify(execFile);

// Two fixed sets, so a second run of this test finds both of them in the warm cache.
const BUILDS = [
  { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:9991', EXPO_PUBLIC_ENVELOPE_KEY: 'BuildSettingsK1!' },
  { EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:9992', EXPO_PUBLIC_ENVELOPE_KEY: 'BuildSettingsK2!' },
];

function scripts(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => (statSync(path).isDirectory() ? scripts(path) : path.endsWith('.js') ? readFileSync(path, 'utf8') : ''))
    .join('\n');
}

async function exportWith(env: Record<string, string>): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'pitchora-build-'));
  try {
    await run('npx', ['tsx', 'scripts/export-web.ts', '--output-dir', out], {
      cwd: ROOT,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    // The page template's own configuration request counts as part of the build.
    return `${scripts(out)}\n${readFileSync(join(out, 'index.html'), 'utf8')}`;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test('two exports in a row with different settings each carry their own host and key', { timeout: 600_000 }, async () => {
  const bundles: string[] = [];
  for (const env of BUILDS) bundles.push(await exportWith(env));
  BUILDS.forEach((env, i) => {
    const other = BUILDS[1 - i];
    assert.ok(bundles[i].includes(env.EXPO_PUBLIC_API_HOST), `build ${i + 1} calls its own host`);
    assert.ok(
      bundles[i].includes(`<meta name="config-request" content="${env.EXPO_PUBLIC_API_HOST}/getInfo/?os=android&amp;v=beta" />`),
      `the page of build ${i + 1} asks its own host for the configuration`,
    );
    assert.ok(bundles[i].includes(env.EXPO_PUBLIC_ENVELOPE_KEY), `build ${i + 1} holds its own key`);
    assert.ok(!bundles[i].includes(other.EXPO_PUBLIC_API_HOST), `build ${i + 1} does not call the other host`);
    assert.ok(!bundles[i].includes(other.EXPO_PUBLIC_ENVELOPE_KEY), `build ${i + 1} does not hold the other key`);
  });
});

// Prints each script chunk of the web export, raw and gzip, and marks with "*" the ones the
// first screen loads (recorded in headless Chromium: a fresh start up to the lock home's first article).
// Prints the Android export's Hermes bundle beside them, when there is one (the test command makes it).
// Run: npm run export:web && npx tsx bench/bundle.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch, session, shutdown } from '../e2e/harness';
import { ANDROID_BUNDLE_BUDGET, ANDROID_DIST, androidBundles, mb } from '../scripts/android-bundle';

const DIST = resolve(__dirname, '..', process.env.E2E_DIST || 'dist');

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

/** The script paths a fresh start requests before the lock home shows its first article. */
async function firstScreenScripts(): Promise<Set<string>> {
  await launch();
  const s = await session();
  const loaded = new Set<string>();
  try {
    s.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) loaded.add(url.pathname.replace(/^\//, ''));
    });
    await s.open();
    await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().waitFor({ timeout: 30_000 });
    await s.page.waitForTimeout(1_000);
    return loaded;
  } finally {
    await s.close();
    await shutdown();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function benchmark(): Promise<void> {
  const first = await firstScreenScripts();
  const rows = scripts(DIST).map((path) => {
    const data = readFileSync(path);
    const name = relative(DIST, path);
    return { name, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, first: first.has(name) };
  });
  rows.sort((a, b) => Number(b.first) - Number(a.first) || b.raw - a.raw);
  console.log(`Web export chunks (${relative(process.cwd(), DIST) || DIST}); * = loaded by the first screen`);
  for (const r of rows) console.log(`${r.first ? '*' : ' '} ${r.name.padEnd(72)} ${kb(r.raw).padStart(10)} ${kb(r.gzip).padStart(10)} gzip`);
  const sum = (pick: (r: (typeof rows)[number]) => boolean, key: 'raw' | 'gzip') => rows.filter(pick).reduce((n, r) => n + r[key], 0);
  console.log(`  first screen: ${kb(sum((r) => r.first, 'raw'))} raw, ${kb(sum((r) => r.first, 'gzip'))} gzip`);
  console.log(`  on demand:    ${kb(sum((r) => !r.first, 'raw'))} raw, ${kb(sum((r) => !r.first, 'gzip'))} gzip`);
  const android = androidBundles();
  console.log(`Android export (${relative(process.cwd(), ANDROID_DIST)}), Hermes bytecode; budget ${mb(ANDROID_BUNDLE_BUDGET)}`);
  if (android.length === 0) console.log('  none: npx expo export --platform android --output-dir dist-android');
  for (const b of android) console.log(`  ${b.name.padEnd(72)} ${mb(b.bytes).padStart(10)}`);
}

void benchmark();

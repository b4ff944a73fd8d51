// Prints each script chunk of the web export, raw and gzip, and marks with "*" the ones a fresh
// start asks for before the lock home's first article is on the page, with "+" those it asks for
// in the second after (recorded in headless Chromium).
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

/**
 * The scripts a fresh start asks for, split at the moment the lock home's first article is added
 * to the page: `before` is what the first article waits for, `after` what the start asks for in
 * the following second (the carousel and gesture chunk, for instance).
 */
async function firstScreenScripts(): Promise<{ before: Set<string>; after: Set<string> }> {
  await launch();
  const s = await session();
  try {
    await s.context.addInitScript(`
      new MutationObserver((_, observer) => {
        const rows = document.querySelectorAll('[data-testid="tab-page-0"] [data-testid="news-row"]');
        if ([...rows].some((row) => row.checkVisibility())) {
          window.__firstArticleAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    `);
    await s.open();
    await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().waitFor({ timeout: 30_000 });
    await s.page.waitForTimeout(1_000);
    const { at, scripts } = await s.page.evaluate(() => ({
      at: (window as any).__firstArticleAt as number,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => ({ path: new URL(r.name).pathname.replace(/^\//, ''), start: r.startTime })),
    }));
    return {
      before: new Set(scripts.filter((x) => x.start <= at).map((x) => x.path)),
      after: new Set(scripts.filter((x) => x.start > at).map((x) => x.path)),
    };
  } finally {
    await s.close();
    await shutdown();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function benchmark(): Promise<void> {
  const { before, after } = await firstScreenScripts();
  const rows = scripts(DIST).map((path) => {
    const data = readFileSync(path);
    const name = relative(DIST, path);
    const when = before.has(name) ? 0 : after.has(name) ? 1 : 2;
    return { name, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, when };
  });
  rows.sort((a, b) => a.when - b.when || b.raw - a.raw);
  console.log(`Web export chunks (${relative(process.cwd(), DIST) || DIST}); * = asked for before the first article, + = in the second after it`);
  for (const r of rows) console.log(`${'*+ '[r.when]} ${r.name.padEnd(72)} ${kb(r.raw).padStart(10)} ${kb(r.gzip).padStart(10)} gzip`);
  const sum = (when: number, key: 'raw' | 'gzip') => rows.filter((r) => r.when === when).reduce((n, r) => n + r[key], 0);
  console.log(`  before the first article: ${kb(sum(0, 'raw'))} raw, ${kb(sum(0, 'gzip'))} gzip`);
  console.log(`  in the second after it:   ${kb(sum(1, 'raw'))} raw, ${kb(sum(1, 'gzip'))} gzip`);
  console.log(`  on demand:                ${kb(sum(2, 'raw'))} raw, ${kb(sum(2, 'gzip'))} gzip`);
  const android = androidBundles();
  console.log(`Android export (${relative(process.cwd(), ANDROID_DIST)}), Hermes bytecode; budget ${mb(ANDROID_BUNDLE_BUDGET)}`);
  if (android.length === 0) console.log('  none: npx expo export --platform android --output-dir dist-android');
  for (const b of android) console.log(`  ${b.name.padEnd(72)} ${mb(b.bytes).padStart(10)}`);
}

void benchmark();

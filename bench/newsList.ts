// Prints, for a news feed of 50 and of 2,000 articles, how long after navigation the lock home
// shows its first article and how many news cards the page has mounted once it settles
// (lock home and the hidden news tabs together). Chromium against the web export in dist/.
// Run: npm run export:web && npx tsx bench/newsList.ts [runs] [sizes...]
// (E2E_DIST names another export.)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, session, shutdown } from '../e2e/harness';

const RUNS = Number(process.argv[2] ?? 3);
const SIZES = process.argv.length > 3 ? process.argv.slice(3).map(Number) : [50, 2000];
const CARDS = '[data-testid="news-row"], [data-testid="news-lead"]';

async function once(articles: number): Promise<{ firstMs: number; cards: number }> {
  const s = await session();
  try {
    // Every feed of the news tabs gets the long feed, as the lock home's does.
    const path = join(s.dir, 'feeds', 'top-stories.json');
    const demo: object[] = JSON.parse(readFileSync(path, 'utf8'));
    const long = Array.from({ length: articles }, (_, i) => ({ ...demo[i % demo.length], title: `Article ${i}` }));
    for (const name of ['top-stories', 'transfers', 'tactics']) writeFileSync(join(s.dir, 'feeds', `${name}.json`), JSON.stringify(long));

    await s.open();
    const first = s.page.getByTestId('lock-home').getByTestId('news-row').first();
    await first.waitFor({ timeout: 600_000 });
    const firstMs = await s.page.evaluate(() => performance.now());
    await s.page.waitForTimeout(1500);
    const cards = await s.page.locator(CARDS).count();
    return { firstMs, cards };
  } finally {
    await s.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  await launch();
  try {
    console.log(`articles  first article (ms, median of ${RUNS})  cards mounted`);
    for (const n of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(n));
      const line = `${String(n).padStart(8)}  ${median(runs.map((r) => r.firstMs)).toFixed(0).padStart(31)}  ${String(median(runs.map((r) => r.cards))).padStart(13)}`;
      console.log(line);
    }
  } finally {
    await shutdown();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

// Prints how fast a matches page of the web build shows its first card with 50 and with
// 5,000 items, and how many cards it mounts, so the list stays virtualised as feeds grow.
// Needs the web export in dist/ (npm run export:web) and Debian's chromium.
// Run: npx tsx bench/matchesPage.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launch, session, shutdown } from '../e2e/harness';

const SIZES = [50, 5000];
const FEED = 'live-matches';

function items(dir: string, count: number): unknown[] {
  const sample: any[] = JSON.parse(readFileSync(join(dir, 'feeds', `${FEED}.json`), 'utf8')).filter((m: any) => m.away_team_logo !== '');
  return Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], match_time: String(1_798_790_400 + i * 60), match_status: 'vs' }));
}

/** Milliseconds from the call until a first card shows, after the cards shown before (if any) have gone. */
const firstCard = (page: Page, start: () => Promise<unknown>, replacing = false) =>
  // A text script: the TypeScript runner would add helpers the page does not have.
  page
    .evaluate(`(() => {
      const selector = '[data-testid="matches-page-${FEED}"] [data-testid="match-card"]';
      const t0 = performance.now();
      let gone = ${!replacing};
      window.__firstCard = new Promise((done) => {
        const check = () => {
          const shown = !!document.querySelector(selector);
          if (!shown) gone = true;
          if (shown && gone) done(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        check();
      });
    })()`)
    .then(start)
    .then(() => page.evaluate<number>('window.__firstCard'));

const mounted = (page: Page) =>
  page.evaluate((feed) => document.querySelectorAll(`[data-testid="matches-page-${feed}"] [data-testid="match-card"]`).length, FEED);

void (async () => {
  await launch();
  try {
    for (const size of SIZES) {
      const s = await session({ config: (c) => (c.passDetails.wCountry = true) });
      try {
        writeFileSync(join(s.dir, 'feeds', `${FEED}.json`), JSON.stringify(items(s.dir, size)));
        await s.open();
        await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
        await s.page.getByRole('tab', { name: 'Matches', exact: true }).click();
        // The first load waits out the page's one-second ready delay; a pull shows the list's own cost.
        const load = await firstCard(s.page, async () => undefined);
        await s.page.waitForTimeout(500);
        const pull = await firstCard(s.page, () =>
          s.page.getByTestId(`matches-page-${FEED}`).getByRole('button', { name: 'Refresh' }).click(), true,
        );
        await s.page.waitForTimeout(500);
        console.log(
          `${String(size).padStart(5)} items: first card ${load.toFixed(0).padStart(5)} ms after the tab opened, ` +
            `${pull.toFixed(0).padStart(5)} ms after a pull; ${await mounted(s.page)} cards mounted`,
        );
      } finally {
        await s.close();
      }
    }
  } finally {
    await shutdown();
  }
})();

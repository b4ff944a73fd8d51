// Prints how busy the browser's main thread is while the app sits idle: 10 seconds on the unlock
// home and 10 seconds on a playing match details page (the share of the time spent running tasks,
// from Chromium's own task accounting), with the React commits in the same time.
// Run: npm run export:web && npx tsx bench/idle.ts [runs=3]
import type { Page } from 'playwright-core';
import { launch, shutdown } from '../e2e/harness';
import { COUNT_COMMITS, commits } from '../e2e/renders';
import { editFeed, matchesPage, openTab, startUnlocked } from '../e2e/unlock';
import { median } from './stats';

const RUNS = Number(process.argv[2] ?? 3);
const IDLE_MS = 10_000;
const WAIT = { timeout: 30_000 };

interface Idle {
  busy: number;
  commitsPerSecond: number;
}

async function idle(page: Page): Promise<Idle> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const [t0, c0, start] = [await taskSeconds(), await commits(page), Date.now()];
  await page.waitForTimeout(IDLE_MS);
  const [t1, c1, end] = [await taskSeconds(), await commits(page), Date.now()];
  const seconds = (end - start) / 1000;
  return { busy: (t1 - t0) / seconds, commitsPerSecond: (c1 - c0) / seconds };
}

async function oneRun(): Promise<{ home: Idle; details: Idle }> {
  const s = await startUnlocked({}, (session) => {
    void session.context.addInitScript(COUNT_COMMITS);
    // The details page picks a server at random: leave only the plain one, so the stream plays.
    editFeed(session, 'live-matches', (items) => void items.forEach((m) => (m.servers = m.servers.filter((x: { name: string }) => x.name === 'HD'))));
  });
  try {
    const home = s.page.getByTestId('unlock-home');
    await home.getByTestId('news-row').first().waitFor(WAIT);
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    await s.page.waitForTimeout(2_000);
    const onHome = await idle(s.page);

    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().click();
    await s.page.locator('[data-testid="player-area"][data-phase="playing"]').waitFor(WAIT);
    await s.page.waitForTimeout(2_000);
    return { home: onHome, details: await idle(s.page) };
  } finally {
    await s.close();
  }
}

async function benchmark(): Promise<void> {
  await launch();
  try {
    const runs: { home: Idle; details: Idle }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
    console.log(`Main thread while idle for ${IDLE_MS / 1000} s (median of ${RUNS}, headless Chromium)`);
    for (const where of ['home', 'details'] as const) {
      const busy = runs.map((r) => r[where].busy * 100);
      const perSecond = runs.map((r) => r[where].commitsPerSecond);
      const label = where === 'home' ? 'unlock home' : 'playing details page';
      console.log(`  ${label.padEnd(22)} busy ${median(busy).toFixed(1).padStart(5)} %  (${Math.min(...busy).toFixed(1)}-${Math.max(...busy).toFixed(1)})   React commits ${median(perSecond).toFixed(1)}/s`);
    }
  } finally {
    await shutdown();
  }
}

void benchmark();

// Prints the start-up timeline in headless Chromium against the feed service on loopback:
// navigation, splash painted (the page template's, then the app's), configuration request sent
// and answered, home page shown,
// first article shown (milliseconds after navigation, median of several fresh starts).
// Run: npm run export:web && npx tsx bench/startup.ts [runs=7]
import { launch, session, shutdown } from '../e2e/harness';
import { FIRST_ARTICLE, watchMilestones } from './milestones';
import { median } from './stats';

const RUNS = Number(process.argv[2] ?? 7);

// Runs in the page before its scripts: notes when each milestone first reaches the screen.
// A plain text, so the bundler's helpers never leak into the page.
const WATCH_MILESTONES = watchMilestones(FIRST_ARTICLE);

interface Run {
  timeline: Record<string, number>;
  feedRequests: Record<string, number>;
}

async function oneStart(): Promise<Run> {
  const s = await session();
  try {
    await s.context.addInitScript(WATCH_MILESTONES);
    await s.open();
    await s.page.waitForFunction(() => ((window as any).__startupMarks?.['first article shown'] ?? -1) > 0, undefined, {
      timeout: 30_000,
    });
    // Let late requests of the settling page show up too.
    await s.page.waitForTimeout(1_000);
    return await s.page.evaluate(() => {
      const marks = (window as any).__startupMarks as Record<string, number>;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const config = resources.find((r) => r.name.includes('/getInfo/'));
      const feedRequests: Record<string, number> = {};
      for (const r of resources) {
        if (r.initiatorType !== 'fetch' && r.initiatorType !== 'xmlhttprequest') continue;
        if (r.name.includes('/getInfo/') || r.name.includes('/userInfo')) continue;
        const url = new URL(r.name);
        // The app's own origin answers only NetInfo's reachability checks.
        if (url.origin === location.origin) continue;
        feedRequests[url.pathname] = (feedRequests[url.pathname] ?? 0) + 1;
      }
      return {
        timeline: {
          navigation: 0,
          'splash painted': performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          'app splash shown': marks['app splash shown'],
          'config request sent': config?.startTime ?? NaN,
          'config request answered': config?.responseEnd ?? NaN,
          'home page shown': marks['home page shown'],
          'first article shown': marks['first article shown'],
        },
        feedRequests,
      };
    });
  } finally {
    await s.close();
  }
}

async function benchmark(): Promise<void> {
  await launch();
  try {
    await oneStart(); // warms the browser's and the service's caches
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneStart());
    console.log(`Start-up timeline, ms after navigation (median of ${RUNS} fresh starts, headless Chromium, loopback service)`);
    for (const name of Object.keys(runs[0].timeline)) {
      const values = runs.map((r) => r.timeline[name]);
      console.log(`  ${name.padEnd(26)} ${median(values).toFixed(0).padStart(6)}   (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`);
    }
    console.log('Feed requests during start-up (last run):');
    for (const [path, count] of Object.entries(runs[runs.length - 1].feedRequests)) console.log(`  ${path}: ${count}`);
  } finally {
    await shutdown();
  }
}

void benchmark();

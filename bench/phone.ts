// The start-up on a phone's profile (Lighthouse's mobile one, applied through the DevTools protocol:
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4x slower, 412 x 915 touch screen at
// 2.6 dpr), the export and a floor page served compressed. Fresh starts of the floor and the app
// alternate, so both see the same load; prints both medians and their ratio, the app's timeline,
// and the machine's load average.
// With --against DIR, a second export (a copy of the build before a change) starts in turn with
// them, so a change is measured under the same load.
// Run: npm run export:web && npx tsx bench/phone.ts [runs=5] [--against DIR]
import { loadavg } from 'node:os';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { FLOOR_PATH, startPhoneSite, type PhoneSite } from './phoneServe';
import { FIRST_ARTICLE, watchMilestones } from './milestones';
import { median } from './stats';

const args = process.argv.slice(2);
const against = args.includes('--against') ? args.splice(args.indexOf('--against'), 2)[1] : undefined;
const RUNS = Number(args[0] ?? 5);

export const PHONE = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
};

// Beside the milestones: the largest paint and the end of the entry's evaluation.
const WATCH_MILESTONES = `${watchMilestones(`${FIRST_ARTICLE}, [data-testid="floor-article"]`)}
  // The largest paint so far, as Lighthouse reads it, and what drew it.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      marks['largest paint'] = e.startTime;
      const el = e.element;
      marks['largest paint element'] = el ? (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName) + (e.url ? ' ' + e.url.split('/').pop() : '') : e.url;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // After the deferred scripts have run: the entry's evaluation is over.
  document.addEventListener('DOMContentLoaded', () => (marks['entry evaluated'] = performance.now()));
`;

async function phonePage(browser: Browser): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(WATCH_MILESTONES);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('[page error]', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downloadBytesPerSecond,
    uploadThroughput: PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return { page, close: () => context.close() };
}

type Timeline = Record<string, number>;
let lastLargestPaint = '';

async function oneStart(browser: Browser, url: string): Promise<Timeline> {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => ((window as any).__startupMarks?.['first article shown'] ?? -1) > 0, undefined, {
      timeout: 60_000,
      polling: 250,
    });
    // The largest paint may come after the first article (the sliders' pictures).
    await page.waitForTimeout(3_000);
    lastLargestPaint = await page.evaluate(() => String((window as any).__startupMarks['largest paint element']));
    return await page.evaluate(() => {
      const marks = (window as any).__startupMarks as Record<string, number>;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // No named functions in here: the bundler's name helper does not exist in the page.
      const config = resources.find((r) => r.name.includes('/getInfo/'));
      // The entry: the page's last deferred script.
      const entrySrc = [...document.querySelectorAll('script[defer]')].pop()?.getAttribute('src');
      const entry = resources.find((r) => !!entrySrc && r.name.endsWith(entrySrc));
      const news = resources.find((r) => r.name.includes('/feeds/'));
      const timeline: Record<string, number> = {
        'config request answered': config?.responseEnd ?? NaN,
        'entry script in': entry?.responseEnd ?? NaN,
        'entry script evaluated': marks['entry evaluated'] ?? NaN,
        'app splash shown': marks['app splash shown'] ?? NaN,
        'news feed asked': news?.startTime ?? NaN,
        'home page shown': marks['home page shown'] ?? NaN,
        'first article shown': marks['first article shown'],
        'largest contentful paint': marks['largest paint'] ?? NaN,
      };
      const before = resources.filter((r) => r.startTime <= marks['first article shown']);
      timeline['requests before it'] = before.length;
      timeline['KB before it (on the wire)'] = before.reduce((sum, r) => sum + r.transferSize, 0) / 1024;
      return timeline;
    });
  } finally {
    await close();
  }
}

function row(name: string, values: number[]): string {
  const finite = values.filter(Number.isFinite);
  if (!finite.length) return `  ${name.padEnd(28)}      -`;
  return `  ${name.padEnd(28)} ${median(finite).toFixed(0).padStart(6)}   (${Math.min(...finite).toFixed(0)}-${Math.max(...finite).toFixed(0)})`;
}

async function benchmark(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let site: PhoneSite | undefined;
  let other: PhoneSite | undefined;
  try {
    site = await startPhoneSite();
    other = against ? await startPhoneSite(against) : undefined;
    const load = [loadavg()[0]];
    // Warms the server's compressed copies and the machine's file cache; not counted.
    await oneStart(browser, site.origin + FLOOR_PATH);
    await oneStart(browser, site.origin + '/');
    if (other) await oneStart(browser, other.origin + '/');
    const floor: Timeline[] = [];
    const app: Timeline[] = [];
    const before: Timeline[] = [];
    for (let i = 0; i < RUNS; i++) {
      floor.push(await oneStart(browser, site.origin + FLOOR_PATH));
      app.push(await oneStart(browser, site.origin + '/'));
      if (other) before.push(await oneStart(browser, other.origin + '/'));
      load.push(loadavg()[0]);
    }
    const floorMs = median(floor.map((t) => t['first article shown']));
    const appMs = median(app.map((t) => t['first article shown']));
    console.log(`Phone profile: ${PHONE.latencyMs} ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU ${PHONE.cpuSlowdown}x, 412 x 915 at 2.6 dpr`);
    console.log(`First article, ms after navigation, median of ${RUNS} fresh starts each (alternating):`);
    console.log(row('floor', floor.map((t) => t['first article shown'])));
    console.log(row('app', app.map((t) => t['first article shown'])));
    if (other) console.log(row(`against ${against}`, before.map((t) => t['first article shown'])));
    console.log(`  ratio (app / floor)          ${(appMs / floorMs).toFixed(2)}   (aim: at most 1.50)`);
    console.log("The app's timeline:");
    for (const name of Object.keys(app[0])) console.log(row(name, app.map((t) => t[name])) + (other ? `   against: ${median(before.map((t) => t[name])).toFixed(0)}` : ''));
    console.log(`  largest paint drawn by (last start): ${lastLargestPaint}`);
    console.log(`Load average (1 min) during the run: ${Math.min(...load).toFixed(1)} to ${Math.max(...load).toFixed(1)}`);
  } finally {
    await site?.close();
    await other?.close();
    await browser.close();
  }
}

if (require.main === module) void benchmark();

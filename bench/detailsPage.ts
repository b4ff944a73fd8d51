// Prints how long the match details page of the web build takes to show after a tap on its
// match: the demo match with the CPU at full speed and slowed 4 and 8 times (Chromium's CPU
// throttling, as on a low-end phone), and a match with 1,000 servers. "Shown" is the first
// frame with the page's server bar and its selected button on screen.
// Needs the web export in dist/ (npm run export:web) and Debian's chromium.
// Run: npx tsx bench/detailsPage.ts [runs]
import { launch, shutdown } from '../e2e/harness';
import { editFeed, matchesPage, openTab, startUnlocked } from '../e2e/unlock';
import { median } from './stats';

const RUNS = Number(process.argv[2] ?? 3);
const FEED = 'live-matches';
const MATCH = 'Harbourside FC';

const CASES: { name: string; rate: number; servers?: number }[] = [
  { name: 'demo match (4 servers)', rate: 1 },
  { name: 'demo match, CPU slowed 4x', rate: 4 },
  { name: 'demo match, CPU slowed 8x', rate: 8 },
  { name: '1,000 servers', rate: 1, servers: 1000 },
  { name: '1,000 servers, CPU slowed 4x', rate: 4, servers: 1000 },
];

async function once(rate: number, servers?: number): Promise<number> {
  const s = await startUnlocked(
    // The page itself, not the sponsor page that may stand before it.
    {
      config: (c) => {
        c.sponsorFullScreen.status = false;
      },
    },
    (session) => {
      if (!servers) return;
      editFeed(session, FEED, (items) => {
        const match = items.find((m) => m.home_team_name === MATCH);
        match.servers = Array.from({ length: servers }, (_, i) => ({ ...match.servers[0], name: `Server ${i + 1}` }));
      });
    },
  );
  try {
    await openTab(s.page, 'Matches');
    const entry = matchesPage(s.page, FEED).getByTestId('match-entry').filter({ hasText: MATCH }).first();
    await entry.waitFor({ timeout: 30_000 });
    // Only the tap and what follows run slowed; the start-up is not measured.
    const cdp = await s.context.newCDPSession(s.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // A text script: the TypeScript runner would add helpers the page does not have.
    await s.page.evaluate(`(() => {
      window.__shown = new Promise((done) => {
        const check = () => {
          if (window.__tapAt !== undefined && document.querySelector('[data-testid="match-details"] [data-testid="server-item"][aria-selected="true"]')) {
            done(performance.now() - window.__tapAt);
          } else requestAnimationFrame(check);
        };
        check();
      });
      document.addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true });
    })()`);
    await entry.click({ timeout: 60_000 });
    const ms = (await Promise.race([
      s.page.evaluate('window.__shown'),
      new Promise((done) => setTimeout(() => done(Infinity), 240_000)),
    ])) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return ms;
  } finally {
    await s.close();
  }
}

void (async () => {
  await launch();
  try {
    for (const c of CASES) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await once(c.rate, c.servers));
      const shown = times.map((t) => (Number.isFinite(t) ? t.toFixed(0) : '>240000')).join(', ');
      console.log(`${c.name.padEnd(30)} shown ${median(times).toFixed(0).padStart(6)} ms after the tap (median of ${RUNS}: ${shown})`);
    }
  } finally {
    await shutdown();
  }
})();

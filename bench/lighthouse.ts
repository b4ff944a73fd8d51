// Lighthouse's mobile audit of the web export (its default simulated throttling), served as
// bench/phone.ts serves it: performance score, total blocking time, time to interactive and script
// evaluation, median of several runs. Lighthouse is a development tool, not a dependency of the
// app: the first run installs it into .bench-tools/ (git ignores it) and runs it with the system's
// Chromium.
// The last run's whole report is left in .bench-tools/lighthouse-report.json.
// Run: npm run export:web && npx tsx bench/lighthouse.ts [runs=3]
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium, loadTool, TOOLS } from './lighthouseTools';
import { startPhoneSite } from './phoneServe';
import { median } from './stats';

const RUNS = Number(process.argv[2] ?? 3);

// Loaded as ES modules from the tools folder; typed only as far as this runner reads them.
interface Audit {
  numericValue?: number;
  details?: { items?: { url: string; scripting?: number; total?: number }[] };
}
interface Result {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
}
type LighthouseRun = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Result } | undefined>;

async function benchmark(): Promise<void> {
  const lighthouse = (await loadTool('lighthouse/core/index.js')).default as LighthouseRun;
  const site = await startPhoneSite();
  const chrome = await launchChromium();
  const loads: number[] = [loadavg()[0]];
  const runs: { score: number; tbt: number; tti: number; scripting: number; entry: number; fcp: number; lcp: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(site.origin + '/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      // For a closer look at the last run: its whole report.
      writeFileSync(join(TOOLS, 'lighthouse-report.json'), JSON.stringify(lhr));
      const bootup = lhr.audits['bootup-time'].details?.items ?? [];
      runs.push({
        score: Math.round(lhr.categories.performance.score * 100),
        tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
        tti: lhr.audits.interactive.numericValue ?? NaN,
        fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
        lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
        scripting: bootup.reduce((sum, item) => sum + (item.scripting ?? 0), 0),
        entry: Math.max(0, ...bootup.filter((item) => item.url.includes('/_expo/')).map((item) => item.scripting ?? 0)),
      });
      loads.push(loadavg()[0]);
    }
  } finally {
    await chrome.kill();
    await site.close();
  }
  const line = (name: string, pick: (r: (typeof runs)[number]) => number, aim = '') => {
    const values = runs.map(pick);
    console.log(`  ${name.padEnd(36)} ${median(values).toFixed(0).padStart(6)}   (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})${aim}`);
  };
  console.log(`Lighthouse 12 mobile (simulated throttling), median of ${RUNS}:`);
  line('performance score', (r) => r.score, '   aim: at least 95');
  line('total blocking time, ms', (r) => r.tbt, '   aim: at most 200');
  line('first contentful paint, ms', (r) => r.fcp);
  line('largest contentful paint, ms', (r) => r.lcp);
  line('time to interactive, ms', (r) => r.tti);
  line('script evaluation, ms', (r) => r.scripting);
  line('  of it the busiest script, ms', (r) => r.entry);
  console.log(`Load average (1 min) during the run: ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}`);
}

void benchmark();

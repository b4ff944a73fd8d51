// What Lighthouse's simulated largest paint waits for: one mobile run of the export, then the
// simulated nodes (requests and main-thread tasks) of its optimistic and pessimistic graphs, in
// the order they end. Run: npm run export:web && npx tsx bench/lighthouseChain.ts
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, loadTool } from './lighthouseTools';
import { startPhoneSite } from './phoneServe';

// Loaded from the tools folder; typed only as far as this bench reads them.
const load = (file: string): Promise<any> => loadTool(file);

/**
 * Request details may sit under either `request` or `record`; describe() takes the first that is
 * set. Main-thread nodes carry `childEvents` instead.
 */
interface SimNode {
  type: string;
  request?: { url: string; transferSize: number; priority: string; resourceType: string };
  record?: { url: string; transferSize: number; priority: string; resourceType: string };
  childEvents?: { name: string; args?: { data?: { url?: string; functionName?: string } } }[];
  event?: { dur: number };
}
interface Timing { startTime: number; endTime: number; duration: number }

function describe(node: SimNode): string {
  const r = node.request ?? node.record;
  if (node.type === 'network' && r) {
    return `net ${r.resourceType} ${r.priority} ${(r.transferSize / 1024).toFixed(1)} KB ${r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`;
  }
  const names = new Map<string, number>();
  let detail = '';
  for (const e of node.childEvents ?? []) {
    names.set(e.name, (names.get(e.name) ?? 0) + 1);
    // The detail comes from the first event that yields a non-empty text. An EvaluateScript
    // without a url leaves it empty, so a later timer or function call can still fill it.
    if (!detail && e.name === 'EvaluateScript') detail = (e.args?.data?.url ?? '').replace(/^https?:\/\/[^/]+/, '');
    if (!detail && e.name === 'TimerFire') detail = 'timer';
    if (!detail && e.name === 'FunctionCall') detail = e.args?.data?.functionName ?? '';
  }
  // A Map keeps insertion order, so the names appear in the order they first occurred in the task,
  // each once.
  const top = [...names].filter(([n]) => /EvaluateScript|TimerFire|Layout|UpdateLayoutTree|Paint|FunctionCall|XHR|ResourceFinish|RunMicrotasks|FireAnimationFrame|ParseHTML/.test(n)).map(([n]) => n).join(',');
  return `cpu ${top} ${detail}`.slice(0, 110);
}

async function main(): Promise<void> {
  const lighthouse = (await load('lighthouse/core/index.js')).default;
  const { loadArtifacts } = await load('lighthouse/core/lib/asset-saver.js');
  const { defaultSettings } = await load('lighthouse/core/config/constants.js');
  const { LanternLargestContentfulPaint } = await load('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js');
  // A folder from an earlier run is read again as it is.
  const given = process.argv.indexOf('--artifacts');
  // indexOf gives -1 without the flag, and a flag that is present sits after the runtime and
  // script paths, so its index is above 0. The folder must follow it as the next argument.
  const dir = given > 0 ? process.argv[given + 1] : mkdtempSync(join(tmpdir(), 'lh-'));
  if (given < 0) {
    const site = await startPhoneSite();
    const chrome = await launchChromium();
    try {
      // The result is ignored: the run matters for the artifacts that gatherMode leaves in `dir`,
      // which loadArtifacts reads below. Both a new run and an earlier folder therefore go through
      // the same steps.
      await lighthouse(site.origin + '/', { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'], gatherMode: dir });
    } finally {
      await chrome.kill();
      await site.close();
    }
  }
  const artifacts = await loadArtifacts(dir);
  // The simulation uses Lighthouse's defaults even for a folder that was gathered with other
  // settings.
  const settings = { ...defaultSettings };
  const context = { computedCache: new Map(), settings };
  const data = { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, gatherContext: artifacts.GatherContext, settings, URL: artifacts.URL, simulator: null };
  const lcp = await LanternLargestContentfulPaint.request(data, context);
  console.log(`simulated largest paint ${lcp.timing.toFixed(0)} ms (optimistic ${lcp.optimisticEstimate.timeInMs.toFixed(0)}, pessimistic ${lcp.pessimisticEstimate.timeInMs.toFixed(0)})`);
  for (const [name, estimate] of [['optimistic', lcp.optimisticEstimate], ['pessimistic', lcp.pessimisticEstimate]] as const) {
    console.log(`\n${name}:`);
    const rows = [...(estimate.nodeTimings as Map<SimNode, Timing>)].sort((a, b) => a[1].endTime - b[1].endTime);
    for (const [node, t] of rows) {
      // Tasks under 5 simulated ms are left out to keep the chain readable: 4.9 is dropped, 5 is
      // printed. Requests are printed however short they are.
      if (node.type === 'cpu' && t.duration < 5) continue;
      console.log(`${t.startTime.toFixed(0).padStart(6)} ${t.endTime.toFixed(0).padStart(6)} ${t.duration.toFixed(0).padStart(5)}  ${describe(node)}`);
    }
  }
  // The folder is kept, so its path can be given back with --artifacts to print the graphs without
  // another browser run.
  console.log(`\nartifacts in ${dir}`);
}

void main();

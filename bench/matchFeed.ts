// Prints how long a 10,000-match feed (about 5 MB) takes from envelope to records:
// the app's own path in Node (noble AES, as on the phone), Node's native AES with a bare
// JSON.parse on the same bytes, and the web build's path (SubtleCrypto) in Chromium.
// Run: npx tsx bench/matchFeed.ts   (the Chromium part needs Debian's chromium)
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { fetchLiveMatches } from '../src/core/matches/fetchLiveMatches';
import { nobleAesCbc } from '../src/core/crypto/noble';

const KEY = 'P1tch0raDemoK3y!';
const MATCHES = 10_000;
const RUNS = 5;

function feed(): { body: string; plainBytes: number } {
  const items = Array.from({ length: MATCHES }, (_, i) => ({
    match_time: String(1_798_790_400 + i * 600),
    home_team_name: `Home Club ${i}`,
    home_team_logo: `https://img.example/logos/home-${i}.png`,
    away_team_name: `Away Club ${i}`,
    away_team_logo: `https://img.example/logos/away-${i}.png`,
    league_name: `League number ${i % 40}`,
    match_status: i % 3 === 0 ? 'Live' : 'vs',
    homeTeamScore: String(i % 5),
    awayTeamScore: String(i % 4),
    bgColor: '#112049',
    servers: [
      { name: 'HD', url: `https://cdn.example/streams/${i}/index.m3u8`, drmType: '' },
      { name: 'Token', url: `https://cdn.example/streams/${i}/t.m3u8`, drmType: 'tokenbase', token: 'abc', header: { Referer: 'https://site.example/' } },
    ],
  }));
  const plain = Buffer.from(JSON.stringify(items));
  const iv = randomBytes(16);
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), iv);
  const data = Buffer.concat([c.update(plain), c.final()]);
  return { body: JSON.stringify({ [iv.toString('base64')]: data.toString('base64') }), plainBytes: plain.length };
}

function report(name: string, ms: number[], count: number): void {
  const sorted = [...ms].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`${name.padEnd(34)} median ${median.toFixed(1).padStart(8)} ms  best ${sorted[0].toFixed(1).padStart(8)} ms  (${count} records)`);
}

async function timed(runs: number, once: () => Promise<number>): Promise<{ ms: number[]; count: number }> {
  let count = await once();
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    count = await once();
    ms.push(performance.now() - start);
  }
  return { ms, count };
}

/** The web build's path, bundled from the app's own sources for the page. */
async function browserBundle(): Promise<string> {
  const out = await build({
    stdin: {
      contents: `
        import { fetchLiveMatches } from '@/core/matches/fetchLiveMatches';
        import { aesCbc } from '@/platform/crypto/aes.web';
        window.benchFeed = (body, key) =>
          fetchLiveMatches({ get: async () => ({ status: 200, body }), aes: aesCbc, envelopeKey: key }, { base: '', type: 'json' }, 'bench')
            .then((list) => list.length);`,
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: { '@': join(__dirname, '..', 'src') },
  });
  return out.outputFiles[0].text;
}

void (async () => {
  const { body, plainBytes } = feed();
  console.log(`Feed: ${MATCHES} matches, ${(plainBytes / 1e6).toFixed(2)} MB of JSON, ${(body.length / 1e6).toFixed(2)} MB envelope`);
  const deps = { get: async () => ({ status: 200, body }), aes: nobleAesCbc, envelopeKey: KEY };

  const app = await timed(RUNS, async () => (await fetchLiveMatches(deps, { base: '', type: 'json' }, 'bench')).length);
  report('app path, Node (noble AES)', app.ms, app.count);

  const native = await timed(RUNS, async () => {
    const [iv, data] = Object.entries(JSON.parse(body) as Record<string, string>)[0];
    const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(iv, 'base64'));
    const plain = Buffer.concat([d.update(Buffer.from(data, 'base64')), d.final()]).toString('utf8');
    return (JSON.parse(plain) as unknown[]).length;
  });
  report('Node native AES + JSON.parse', native.ms, native.count);

  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  } catch (e) {
    console.log(`Chromium part skipped: ${(e as Error).message.split('\n')[0]}`);
    return;
  }
  try {
    const page = await browser.newPage();
    // SubtleCrypto needs a secure context: a data page is not one, so serve the page from 127.0.0.1.
    await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto('http://127.0.0.1:9/');
    await page.addScriptTag({ content: await browserBundle() });
    const result = await page.evaluate(
      async ({ body, key, runs }) => {
        const run = (window as any).benchFeed as (b: string, k: string) => Promise<number>;
        let count = await run(body, key);
        const ms: number[] = [];
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          count = await run(body, key);
          ms.push(performance.now() - start);
        }
        return { ms, count, subtle: !!globalThis.crypto?.subtle };
      },
      { body, key: KEY, runs: RUNS },
    );
    report(`web path, Chromium (${result.subtle ? 'SubtleCrypto' : 'noble fallback'})`, result.ms, result.count);
  } finally {
    await browser.close();
  }
})();

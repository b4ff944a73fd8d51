/**
 * The demo streams play (or fail) in Chromium through shaka-player, from a page on another origin
 * than the feed service, as the app's web build will reach them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startFeedServer, type FeedServer } from '../feed/server';
import { chromiumPath } from './harness';

const ROOT = resolve(__dirname, '..');
const STREAMS = join(ROOT, 'feed', 'demo', 'streams');
const TOKEN = readFileSync(join(STREAMS, 'token', 'token.txt'), 'utf8').trim();
const CLEAR_KEYS: Record<string, string> = JSON.parse(readFileSync(join(STREAMS, 'clearkey', 'keys.json'), 'utf8'));

/** shaka-player's error code for a reply with a failing HTTP status. */
const BAD_HTTP_STATUS = 1001;

let browser: Browser;
let feed: FeedServer;
let fixture: Server;
let pageOrigin: string;

before(async () => {
  feed = await startFeedServer({ dir: join(ROOT, 'feed', 'demo'), port: 0 });
  const files: Record<string, [string, string]> = {
    '/': [join(__dirname, 'fixtures', 'player.html'), 'text/html; charset=utf-8'],
    '/shaka-player.compiled.js': [require.resolve('shaka-player/dist/shaka-player.compiled.js'), 'text/javascript'],
  };
  fixture = createServer((req, res) => {
    const file = files[(req.url ?? '/').split('?')[0]];
    res.writeHead(file ? 200 : 404, { 'Content-Type': file ? file[1] : 'text/plain' });
    res.end(file ? readFileSync(file[0]) : 'not found');
  });
  await new Promise<void>((done) => fixture.listen(0, '127.0.0.1', done));
  pageOrigin = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required', '--disable-background-networking'],
  });
});

after(async () => {
  await browser?.close();
  await feed?.close();
  await new Promise((done) => fixture.close(done));
});

interface Outcome {
  errors: (number | string)[];
  keySystem: string | null;
  loaded: boolean;
  currentTime: number;
}

async function play(stream: string, options: { token?: string; clearKeys?: Record<string, string> } = {}): Promise<{ page: Page; outcome: () => Promise<Outcome> }> {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.log('[page error]', e.message));
  await page.goto(pageOrigin);
  const url = `${feed.origin}/streams/${stream}/master.m3u8`;
  await page.evaluate(([u, o]) => (window as any).playStream(u, o), [url, options] as const);
  const outcome = () =>
    page.evaluate(() => ({ ...(window as any).outcome, currentTime: (document.getElementById('video') as HTMLVideoElement).currentTime }));
  return { page, outcome };
}

async function waitFor(outcome: () => Promise<Outcome>, done: (o: Outcome) => boolean, timeoutMs = 15_000): Promise<Outcome> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const now = await outcome();
    if (done(now) || Date.now() > end) return now;
    await new Promise((r) => setTimeout(r, 200));
  }
}

const advanced = (o: Outcome) => o.currentTime > 1.5 || o.errors.length > 0;

test('the plain stream plays: its time advances', async () => {
  const { page, outcome } = await play('plain');
  const o = await waitFor(outcome, advanced);
  assert.deepEqual(o.errors, []);
  assert.ok(o.currentTime > 1.5, `currentTime ${o.currentTime}`);
  await page.close();
});

test('the token stream plays with "Authorization: Bearer=<token>" on every request, and fails with another token', async () => {
  const before = feed.streamRequests.length;
  const good = await play('token', { token: TOKEN });
  const o = await waitFor(good.outcome, advanced);
  assert.deepEqual(o.errors, []);
  assert.ok(o.currentTime > 1.5, `currentTime ${o.currentTime}`);
  await good.page.close();
  const gets = feed.streamRequests.slice(before).filter((r) => r.method === 'GET');
  assert.ok(gets.some((r) => r.path.endsWith('.m4s')), 'segments were fetched');
  for (const r of gets) assert.equal(r.headers.authorization, `Bearer=${TOKEN}`, r.path);

  const wrong = await play('token', { token: `${TOKEN}-wrong` });
  const failed = await waitFor(wrong.outcome, (x) => x.errors.length > 0);
  assert.ok(failed.errors.includes(BAD_HTTP_STATUS), JSON.stringify(failed.errors));
  assert.ok(feed.requests.includes('GET /streams/token/master.m3u8 403'));
  await wrong.page.close();
});

test('the ClearKey stream plays through EME with the keys of keys.json', async () => {
  const { page, outcome } = await play('clearkey', { clearKeys: CLEAR_KEYS });
  const o = await waitFor(outcome, advanced);
  assert.deepEqual(o.errors, []);
  assert.equal(o.keySystem, 'org.w3.clearkey');
  assert.ok(o.currentTime > 1.5, `currentTime ${o.currentTime}`);
  await page.close();
});

test('the broken stream fails with an error, its time stays at the start', async () => {
  const { page, outcome } = await play('broken');
  const o = await waitFor(outcome, (x) => x.errors.length > 0);
  assert.ok(o.errors.includes(BAD_HTTP_STATUS), JSON.stringify(o.errors));
  assert.equal(o.currentTime, 0);
  await page.close();
});

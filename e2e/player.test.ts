import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, type AppSession } from './harness';

// The streams are made here with ffmpeg (a minute of test picture and tone, fMP4 HLS in one-second
// segments) and served by a small stream server that checks the token and records every request.
const TOKEN = 'demo-token-123';
let streams: { origin: string; server: Server; dir: string; requests: { path: string; authorization?: string }[] } | undefined;
const hasFfmpeg = (() => {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
const SKIP = hasFfmpeg ? false : 'ffmpeg is not installed: the player tests make their streams with it (apt-get install ffmpeg)';

function makeStreams(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pitchora-streams-'));
  const plain = join(dir, 'plain');
  mkdirSync(plain);
  execFileSync('ffmpeg', [
    '-loglevel', 'error',
    '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=25',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100',
    '-t', '60', '-c:v', 'libx264', '-preset', 'ultrafast', '-g', '25', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '64k',
    '-f', 'hls', '-hls_time', '1', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
    join(plain, 'index.m3u8'),
  ]);
  // The same playlist with segments that do not exist.
  mkdirSync(join(dir, 'broken'));
  writeFileSync(join(dir, 'broken', 'index.m3u8'), readFileSync(join(plain, 'index.m3u8'), 'utf8').replace(/(init|index)(\d*)\.(mp4|m4s)/g, 'missing-$1$2.$3'));
  return dir;
}

// The committed demo streams of the feed service, when this checkout has them (the ClearKey one needs
// its own packaging step, which ffmpeg alone cannot do).
const DEMO_STREAMS = join(__dirname, '..', 'feed', 'demo', 'streams');
const CLEARKEY = join(DEMO_STREAMS, 'clearkey');
const SKIP_CLEARKEY = SKIP || (existsSync(join(CLEARKEY, 'keys.json')) ? false : 'no ClearKey demo stream in feed/demo/streams/clearkey yet');

const TYPES: Record<string, string> = { '.m3u8': 'application/vnd.apple.mpegurl', '.mp4': 'video/mp4', '.m4s': 'video/iso.segment' };

function startStreams(dir: string): Promise<NonNullable<typeof streams>> {
  const requests: { path: string; authorization?: string }[] = [];
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Range');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    requests.push({ path, authorization: req.headers.authorization });
    // /token/... is the plain stream behind the token check.
    let file = join(dir, path);
    if (path.startsWith('/demo/')) file = join(DEMO_STREAMS, path.slice('/demo/'.length));
    else if (path.startsWith('/token/')) {
      if (req.headers.authorization !== `Bearer=${TOKEN}`) return void res.writeHead(403).end();
      file = join(dir, 'plain', path.slice('/token/'.length));
    }
    if (!(file.startsWith(dir) || file.startsWith(DEMO_STREAMS)) || !existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      done({ origin: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`, server, dir, requests });
    }),
  );
}

before(async () => {
  if (SKIP) return;
  await launch();
  streams = await startStreams(makeStreams());
});
after(async () => {
  if (SKIP) return;
  await shutdown();
  await new Promise((done) => streams?.server.close(done));
  if (streams) rmSync(streams.dir, { recursive: true, force: true });
});

const WAIT = { timeout: 20_000 };
type Entry = { kind: string; name: string; params?: Record<string, unknown> };
const reports = (page: Page): Promise<Entry[]> => page.evaluate(() => (window as any).__pitchora.log);

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 20_000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    v = await read();
  }
  assert.ok(ok(v), `${what} (last: ${JSON.stringify(v)})`);
  return v;
}

/** Starts the app and opens the player page on a server, as the servers dialog would. */
async function openPlayer(s: AppSession, server: Record<string, unknown>, isHighlight = false, title = 'Arsenal vs Chelsea') {
  await s.open();
  await s.page.getByTestId('home').waitFor(WAIT);
  // The first screens never download the player page or its library.
  const scripts = await s.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
  assert.deepEqual(scripts.filter((n) => /PlayerPage|shaka/.test(n)), []);
  const opened = await s.page.evaluate(([sv, t, h]) => (window as any).__pitchora.openPlayer(sv, t, h), [server, title, isHighlight] as const);
  assert.ok(opened, 'the player page opened');
  await s.page.getByTestId('player-page').waitFor(WAIT);
}

const videoTime = (page: Page) => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime);

test('a plain stream plays in full screen, with the watermark, the ticker and the reports of watching', { skip: SKIP }, async () => {
  const s = await session();
  try {
    await openPlayer(s, { name: 'Plain\nHD', url: `${streams!.origin}/plain/index.m3u8` });
    await until(() => videoTime(s.page), (t) => t > 1.5, 'the video time advances');
    const scripts = await s.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
    assert.equal(scripts.filter((n) => /shaka-player/.test(n)).length, 1, 'the player library arrived in its own chunk');
    const area = s.page.getByTestId('player-area');
    assert.equal(await area.getAttribute('data-fullscreen'), 'true');
    const box = (await area.boundingBox())!;
    assert.deepEqual([box.width, box.height], [400, 800], 'the player fills the window');

    const watermark = s.page.getByTestId('player-watermark');
    assert.ok(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].includes((await watermark.getAttribute('data-corner'))!));
    assert.match(await watermark.innerText(), /pitchora\.example/);
    assert.equal(await watermark.evaluate((el) => getComputedStyle(el).opacity), '0.5');
    assert.match(await s.page.getByTestId('player-ticker').innerText(), /Pitchora/);

    const log = await reports(s.page);
    const watching = log.filter((e) => e.name === 'watching_servers');
    assert.deepEqual(watching.map((e) => e.params), [{ match_title: 'Arsenal vs Chelsea', server_name: 'Plain\nHD' }]);
    assert.ok(log.some((e) => e.kind === 'screen_view' && e.name === 'fullscreen_Arsenal vs Chelsea_PlainHD'), 'full-screen view without line breaks');
    assert.equal(await s.page.getByTestId('player-error').count(), 0);
  } finally {
    await s.close();
  }
});

test('the token stream sends "Authorization: Bearer=<token>"; a wrong token shows the error picture and a tap retries', { skip: SKIP }, async () => {
  const s = await session();
  try {
    const seen = streams!.requests.length;
    await openPlayer(s, { name: 'Token', url: `${streams!.origin}/token/index.m3u8`, drmType: 'tokenbase', token: TOKEN, header: { 'X-Other': 'no' } });
    await until(() => videoTime(s.page), (t) => t > 1, 'the token stream plays');
    const mine = streams!.requests.slice(seen).filter((r) => r.path.startsWith('/token/'));
    assert.ok(mine.length > 2);
    assert.deepEqual([...new Set(mine.map((r) => r.authorization))], [`Bearer=${TOKEN}`]);
  } finally {
    await s.close();
  }

  const w = await session();
  try {
    await openPlayer(w, { name: 'Token', url: `${streams!.origin}/token/index.m3u8`, drmType: 'tokenbase', token: 'wrong' });
    const error = w.page.getByTestId('player-error-image');
    await error.waitFor(WAIT);
    assert.match((await error.getAttribute('data-src'))!, /\/media\/stream-error\.png$/);
    const before = streams!.requests.length;
    await w.page.getByTestId('player-error').click();
    await until(async () => (await reports(w.page)).filter((e) => e.name === 'retry_play'), (r) => r.length === 1, 'one "retry_play"');
    const retry = (await reports(w.page)).find((e) => e.name === 'retry_play')!;
    assert.deepEqual(retry.params, { match_title: 'Arsenal vs Chelsea', server_name: 'Token' });
    // The retry really starts the stream again, and fails again.
    await error.waitFor(WAIT);
    assert.ok(streams!.requests.slice(before).some((r) => r.path === '/token/index.m3u8'), 'the playlist was asked for again');
  } finally {
    await w.close();
  }
});

test('a failing stream, a server without "url" and a failing error picture end on a picture, never a spinner', { skip: SKIP }, async () => {
  const s = await session({ config: (c) => void (c.appDetails.errorImage = '{{origin}}/media/missing.png') });
  try {
    await openPlayer(s, { url: `${streams!.origin}/broken/index.m3u8` });
    const error = s.page.getByTestId('player-error-image');
    await until(() => error.getAttribute('data-src').catch(() => null), (src) => !!src && src.endsWith('/media/fallback.png'), 'the fallback picture');
    await s.page.getByTestId('player-error').click();
    await until(async () => (await reports(s.page)).filter((e) => e.name === 'retry_play').map((e) => e.params), (r) => r.length === 1, '"retry_play"');
    assert.deepEqual((await reports(s.page)).find((e) => e.name === 'retry_play')!.params, { match_title: 'Arsenal vs Chelsea', server_name: 'unknown' });

    await s.page.evaluate(() => (window as any).__pitchora.openPlayer({ name: 'No address' }, 'A vs B', false));
    await s.page.getByTestId('player-error').last().waitFor(WAIT);
    assert.equal(await s.page.getByTestId('player-video').count(), 0);
  } finally {
    await s.close();
  }
});

test('highlights and replays get the progress bar and skips; a live match neither', { skip: SKIP }, async () => {
  for (const isHighlight of [true, false]) {
    const s = await session();
    try {
      await openPlayer(s, { name: 'S', url: `${streams!.origin}/plain/index.m3u8` }, isHighlight);
      await until(() => videoTime(s.page), (t) => t > 1, 'plays');
      const controls = s.page.getByTestId('player-controls');
      assert.equal(await controls.getAttribute('data-shown'), 'false', 'no controls when the stream first starts');
      await s.page.getByTestId('player-tap').click();
      await until(() => controls.getAttribute('data-shown'), (v) => v === 'true', 'controls shown after a tap');
      assert.equal(await s.page.getByRole('button', { name: 'Full screen' }).or(s.page.getByRole('button', { name: 'Exit full screen' })).count(), 1);
      assert.equal(await s.page.getByRole('button', { name: /Mute|Unmute/ }).count(), 1);
      assert.equal(await s.page.getByTestId('player-progress').count(), isHighlight ? 1 : 0);
      assert.equal(await s.page.getByRole('button', { name: 'Forward 10 seconds' }).count(), isHighlight ? 1 : 0);
      assert.equal(await s.page.getByRole('button', { name: /pause|play/i }).count(), 0, 'no play/pause button');
      if (isHighlight) {
        const t0 = await videoTime(s.page);
        await s.page.getByRole('button', { name: 'Forward 10 seconds' }).click();
        await until(() => videoTime(s.page), (t) => t >= t0 + 9, 'the skip moves 10 s ahead');
      }
    } finally {
      await s.close();
    }
  }
});

test('leaving full screen shows the page; leaving the page stops every request of the stream', { skip: SKIP }, async () => {
  const s = await session();
  try {
    await openPlayer(s, { name: 'S', url: `${streams!.origin}/plain/index.m3u8` });
    await until(() => videoTime(s.page), (t) => t > 1, 'plays');
    await s.page.getByTestId('player-tap').click();
    await s.page.getByRole('button', { name: 'Exit full screen' }).click();
    const area = s.page.getByTestId('player-area');
    await until(() => area.getAttribute('data-fullscreen'), (v) => v === 'false', 'left full screen');
    const box = (await area.boundingBox())!;
    assert.equal(Math.round(box.height), Math.round((400 * 9) / 16), 'a 16:9 area');
    await s.page.getByText('Arsenal vs Chelsea').waitFor();

    // The stream is still loading segments as it plays.
    const mark = streams!.requests.length;
    await until(async () => streams!.requests.length - mark, (n) => n > 0, 'segments keep coming while the page is open');
    await s.page.getByRole('button', { name: 'Back' }).click();
    await s.page.getByTestId('player-page').waitFor({ state: 'detached', timeout: 10_000 });
    await new Promise((r) => setTimeout(r, 500));
    const left = streams!.requests.length;
    await new Promise((r) => setTimeout(r, 3000));
    assert.equal(streams!.requests.length, left, 'no stream request after leaving');
  } finally {
    await s.close();
  }
});

test('the ClearKey stream plays with its key set; a "licensebase" stream fails to the error picture (no Widevine here)', { skip: SKIP_CLEARKEY }, async () => {
  const clearKey = JSON.parse(readFileSync(join(CLEARKEY, 'keys.json'), 'utf8'));
  const url = `${streams!.origin}/demo/clearkey/index.m3u8`;
  const s = await session();
  try {
    await openPlayer(s, { name: 'CK', url, drmType: 'clearkey', clearKey });
    await until(() => videoTime(s.page), (t) => t > 1, 'the ClearKey stream plays');
  } finally {
    await s.close();
  }
  const w = await session();
  try {
    await openPlayer(w, { name: 'WV', url, drmType: 'licensebase', licenseUrl: `${streams!.origin}/licence` });
    await w.page.getByTestId('player-error-image').waitFor({ timeout: 30_000 });
  } finally {
    await w.close();
  }
});

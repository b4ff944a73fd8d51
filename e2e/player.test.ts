/**
 * Playback as a user reaches it: unlock mode with the servers dialog on, a tap on a match, a server in
 * the dialog, the player page. Streams are the committed demo streams of each session's feed service;
 * cases the demo feeds do not hold are written into the session's own copy of them.
 */
import assert from 'node:assert/strict';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, shutdown, type AppSession, type SessionOptions } from './harness';
import { admob, log as reports, until, waitForAd, writeAdPlan } from './appLog';
import { editFeed, openServers, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 20_000 };
const LIVE_MATCH = 'Ashford Rovers Millbrook City';
const LIVE_TITLE = 'Ashford Rovers vs Millbrook City';
const TOKEN = 'pitchora-demo-token';

const scripts = (page: Page): Promise<string[]> =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
const videoTime = (page: Page) => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime);

const liveMatch = (items: any[]) => items.find((m) => m.home_team_name === 'Ashford Rovers');

/** Unlock mode with the servers dialog on; page errors are kept to check that nothing crashed. */
async function start(options: SessionOptions = {}, prepare?: (s: AppSession) => void): Promise<AppSession> {
  const s = await startUnlocked({ ...options, serverDialog: true }, (s) => {
    const errors: string[] = [];
    s.page.on('pageerror', (e) => errors.push(e.message));
    (s as AppSession & { errors: string[] }).errors = errors;
    prepare?.(s);
  });
  return s;
}
const pageErrors = (s: AppSession) => (s as AppSession & { errors: string[] }).errors;

/** The dialog's server row, then the player page. */
async function play(s: AppSession, server: string, match = LIVE_MATCH, tab = 'Live') {
  const dialog = await openServers(s.page, match, tab);
  await dialog.getByTestId('servers-row').getByText(server, { exact: true }).click();
  await s.page.getByTestId('player-page').waitFor(WAIT);
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
}

const streamHits = (s: AppSession, under: string) => s.streamRequests.filter((r) => r.path.startsWith(`/streams/${under}/`));

test('a tap on a live match opens the servers dialog; a server plays in full screen with the watermark, the ticker and the reports', async () => {
  const s = await start();
  try {
    const dialog = await openServers(s.page, LIVE_MATCH);
    assert.equal(await dialog.getByRole('heading').innerText(), 'Servers');
    assert.deepEqual(await dialog.getByTestId('servers-row').allInnerTexts(), ['HD', 'Token', 'ClearKey', 'Backup']);
    // The home page and the dialog never download the player page or its library.
    assert.deepEqual((await scripts(s.page)).filter((n) => /PlayerPage|shaka/.test(n)), []);

    await dialog.getByTestId('servers-row').getByText('HD', { exact: true }).click();
    await s.page.getByTestId('player-page').waitFor(WAIT);
    await until(() => videoTime(s.page), (t) => t > 1.5, 'the video time advances');
    // Sent to the background and back: paused, then resumed with a new report of watching.
    const visibility = (state: string) =>
      // A text script: tsx would name the inner getter with a helper the page does not have.
      s.page.evaluate(
        `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' }); document.dispatchEvent(new Event('visibilitychange'));`,
      );
    const paused = () => s.page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.paused);
    await visibility('hidden');
    await until(paused, (p) => p, 'paused in the background');
    await visibility('visible');
    await until(paused, (p) => !p, 'playing again in front');
    await until(async () => (await reports(s.page)).filter((e) => e.name === 'watching_servers').length, (n) => n === 2, 'a second "watching_servers"');
    assert.equal((await scripts(s.page)).filter((n) => /shaka-player/.test(n)).length, 1, 'the player library arrived in its own chunk');
    assert.ok(streamHits(s, 'plain').some((r) => r.path.endsWith('.m4s')), 'segments came from the feed service');

    const area = s.page.getByTestId('player-area');
    assert.equal(await area.getAttribute('data-fullscreen'), 'true');
    const box = (await area.boundingBox())!;
    assert.deepEqual([box.width, box.height], [400, 800], 'the player fills the window');

    const watermark = s.page.getByTestId('player-watermark');
    assert.ok(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].includes((await watermark.getAttribute('data-corner'))!));
    assert.match(await watermark.innerText(), /pitchora\.example/);
    assert.equal(await watermark.evaluate((el) => getComputedStyle(el).opacity), '0.5');
    assert.match(await s.page.getByTestId('player-ticker').innerText(), /football news and tips/);

    const log = await reports(s.page);
    const watching = { match_title: LIVE_TITLE, server_name: 'HD' };
    assert.deepEqual(log.filter((e) => e.name === 'watching_servers').map((e) => e.params), [watching, watching]);
    assert.ok(log.some((e) => e.kind === 'screen_view' && e.name === `fullscreen_${LIVE_TITLE}_HD`), 'the full-screen screen view');
    assert.equal(await s.page.getByTestId('player-error').count(), 0);
    assert.deepEqual(pageErrors(s), []);
  } finally {
    await s.close();
  }
});

test('a full-screen ad pauses the stream under it, and it plays on when the ad closes', async () => {
  // Only the app-open ad fills, so the match tap brings no interstitial.
  const s = await start({ config: admob }, (s) => writeAdPlan(s, { 'ca-app-pub-3940256099942544/9257395921': ['fill'], '*': ['nofill'] }));
  try {
    await play(s, 'HD');
    await until(() => videoTime(s.page), (t) => t > 1, 'the video time advances');
    await waitForAd(s.page, 'loaded', 'appOpen');
    const paused = () => s.page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.paused);
    // A return to the app shows the app-open ad over the playing stream.
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('background'));
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('foreground'));
    const overlay = s.page.locator('[data-testid="ad-overlay"][data-ad-kind="appOpen"]');
    await overlay.waitFor(WAIT);
    await until(paused, (p) => p, 'paused under the ad');
    const under = await videoTime(s.page);
    await s.page.waitForTimeout(1_000);
    assert.equal(await videoTime(s.page), under, 'the stream stands still under the ad');

    await s.page.getByTestId('ad-close').click();
    await overlay.waitFor({ state: 'detached', ...WAIT });
    await until(() => videoTime(s.page), (t) => t > under + 0.5, 'the stream plays on after the ad');
    assert.deepEqual(pageErrors(s), []);
  } finally {
    await s.close();
  }
});

test('a match not started yet and without servers: the dialog counts down to its time, sized for phone or tablet; close and a tap outside close it', async () => {
  const inSeconds = Math.floor(Date.now() / 1000) + 26 * 3600 + 30;
  const sizes = [
    { viewport: { width: 400, height: 800 }, dialog: 320, title: '15px', count: '13px' },
    { viewport: { width: 1000, height: 800 }, dialog: 500, title: '30px', count: '24px' },
  ];
  for (const size of sizes) {
    const s = await start({ viewport: size.viewport }, (s) =>
      editFeed(s, 'live-matches', (items) => {
        Object.assign(liveMatch(items), { servers: [], match_status: 'vs', match_time: String(inSeconds) });
      }),
    );
    try {
      const dialog = await openServers(s.page, LIVE_MATCH);
      const heading = dialog.getByRole('heading');
      assert.equal(await heading.innerText(), 'Match not started yet!');
      assert.equal(await dialog.getByTestId('servers-row').count(), 0);
      const countdown = dialog.getByTestId('servers-countdown');
      const cells = (await countdown.innerText()).split('\n').filter(Boolean);
      assert.deepEqual(cells.slice(0, 4), ['1', 'Days', '2', 'Hours']);
      await until(async () => Math.round((await dialog.boundingBox())!.width), (w) => w === size.dialog, 'the dialog width');
      assert.equal(await heading.evaluate((el) => getComputedStyle(el).fontSize), size.title);
      assert.equal(await countdown.getByText('Days').evaluate((el) => getComputedStyle(el).fontSize), size.count);
      if (size.viewport.width > 728) continue;
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
      await openServers(s.page, LIVE_MATCH);
      await s.page.mouse.click(5, 5);
      await s.page.getByTestId('servers-dialog').waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await s.page.getByTestId('player-page').count(), 0);
    } finally {
      await s.close();
    }
  }
});

test('the token stream sends exactly "Authorization: Bearer=<token>" and none of the server\'s headers', async () => {
  const s = await start();
  try {
    await play(s, 'Token');
    await until(() => videoTime(s.page), (t) => t > 1, 'the token stream plays');
    const mine = streamHits(s, 'token').filter((r) => r.method === 'GET');
    assert.ok(mine.some((r) => r.path.endsWith('.m4s')), 'segments were fetched');
    assert.deepEqual([...new Set(mine.map((r) => r.headers.authorization))], [`Bearer=${TOKEN}`]);
    // The server's "header" map goes to the DRM settings only: its Referer is not the one sent.
    assert.ok(mine.every((r) => r.headers.referer !== `${s.feedOrigin}/`));
  } finally {
    await s.close();
  }
});

test('a wrong token shows the error picture; a tap retries the same server and records "retry_play"', async () => {
  const s = await start({}, (s) =>
    editFeed(s, 'live-matches', (items) => {
      liveMatch(items).servers.find((v: any) => v.name === 'Token').token = 'wrong';
    }),
  );
  try {
    await play(s, 'Token');
    const error = s.page.getByTestId('player-error-image');
    await error.waitFor(WAIT);
    assert.match((await error.getAttribute('data-src'))!, /\/media\/stream-error\.png$/);
    assert.equal(await s.page.getByTestId('player-video').count(), 0);
    const asked = () => streamHits(s, 'token').filter((r) => r.path.endsWith('/index.m3u8') && r.method === 'GET').length;
    const before = asked();
    await s.page.getByTestId('player-error').click();
    await until(async () => (await reports(s.page)).filter((e) => e.name === 'retry_play').map((e) => e.params), (r) => r.length === 1, 'one "retry_play"');
    assert.deepEqual((await reports(s.page)).find((e) => e.name === 'retry_play')!.params, { match_title: LIVE_TITLE, server_name: 'Token' });
    await until(async () => asked(), (n) => n > before, 'the retry asks for the playlist again');
    await error.waitFor(WAIT);
    assert.equal((await reports(s.page)).filter((e) => e.name === 'watching_servers').length, 0, 'nothing started');
  } finally {
    await s.close();
  }
});

test('a stream with missing segments, a failing error picture and a server without "url" or "name" end on a picture, never a spinner', async () => {
  const s = await start({ config: (c) => void (c.appDetails.errorImage = '{{origin}}/media/missing.png') }, (s) =>
    editFeed(s, 'live-matches', (items) => {
      liveMatch(items).servers.push({ drmType: 'normal' }, { name: 'Nameless', url: '{{origin}}/streams/broken/index.m3u8' });
      delete liveMatch(items).servers[4].name;
      delete liveMatch(items).servers[5].name;
    }),
  );
  try {
    await play(s, 'Backup');
    const error = s.page.getByTestId('player-error-image');
    await until(() => error.getAttribute('data-src').catch(() => null), (src) => !!src && src.endsWith('/media/fallback.png'), 'the fallback picture');
    // Escape leaves full screen, as the Android back key does; then the page's back arrow shows.
    await s.page.keyboard.press('Escape');
    await until(() => s.page.getByTestId('player-area').getAttribute('data-fullscreen'), (v) => v === 'false', 'left full screen');
    await s.page.getByRole('button', { name: 'Back' }).click();
    await s.page.getByTestId('player-page').waitFor({ state: 'detached', timeout: 10_000 });

    // Servers without a name: the rows still read, and the events say "unknown".
    const dialog = await openServers(s.page, LIVE_MATCH);
    const rows = dialog.getByTestId('servers-row');
    assert.equal(await rows.count(), 6);
    await rows.nth(4).click();
    await s.page.getByTestId('player-error').waitFor(WAIT);
    assert.equal(await s.page.getByTestId('player-video').count(), 0, 'no address, no player');
    await s.page.getByTestId('player-error').click();
    await until(async () => (await reports(s.page)).filter((e) => e.name === 'retry_play'), (r) => r.length === 1, '"retry_play"');
    assert.deepEqual((await reports(s.page)).find((e) => e.name === 'retry_play')!.params, { match_title: LIVE_TITLE, server_name: 'unknown' });
    assert.deepEqual(pageErrors(s), []);
  } finally {
    await s.close();
  }
});

test('the ClearKey stream plays with its key set from the feed; a "licensebase" stream fails to the error picture (no Widevine here)', async () => {
  const s = await start({}, (s) =>
    editFeed(s, 'live-matches', (items) => {
      liveMatch(items).servers.push({ name: 'Widevine', url: '{{origin}}/streams/clearkey/index.m3u8', drmType: 'licensebase', licenseUrl: '{{origin}}/licence' });
    }),
  );
  try {
    await play(s, 'ClearKey');
    await until(() => videoTime(s.page), (t) => t > 1, 'the ClearKey stream plays');
    await s.page.getByTestId('player-tap').click();
    await s.page.getByRole('button', { name: 'Exit full screen' }).click();
    await s.page.getByRole('button', { name: 'Back' }).click();
    await s.page.getByTestId('player-page').waitFor({ state: 'detached', timeout: 10_000 });

    await play(s, 'Widevine');
    await s.page.getByTestId('player-error-image').waitFor({ timeout: 30_000 });
    assert.deepEqual(pageErrors(s), [], 'nothing crashed');
  } finally {
    await s.close();
  }
});

test('a replay shows the progress bar and 10-second skips; a live match neither; the ticker only with the sponsor text on', async () => {
  const cases = [
    { tab: 'Replays', match: 'Full replay Harbourside FC v Northvale United', highlight: true, sponsor: true },
    { tab: 'Live', match: LIVE_MATCH, highlight: false, sponsor: false },
  ];
  for (const c of cases) {
    const s = await start({ config: (config) => void (config.sponsorText.status = c.sponsor) });
    try {
      await play(s, 'HD', c.match, c.tab);
      await until(() => videoTime(s.page), (t) => t > 1, 'plays');
      assert.equal(await s.page.getByTestId('player-ticker').count(), c.sponsor ? 1 : 0, 'the ticker');
      assert.equal(await s.page.getByTestId('player-watermark').count(), 1);
      const controls = s.page.getByTestId('player-controls');
      assert.equal(await controls.getAttribute('data-shown'), 'false', 'no controls when the stream first starts');
      await s.page.getByTestId('player-tap').click();
      await until(() => controls.getAttribute('data-shown'), (v) => v === 'true', 'controls shown after a tap');
      assert.equal(await s.page.getByRole('button', { name: 'Exit full screen' }).count(), 1);
      assert.equal(await s.page.getByRole('button', { name: /^(Mute|Unmute)$/ }).count(), 1);
      assert.equal(await s.page.getByTestId('player-progress').count(), c.highlight ? 1 : 0, 'the progress bar');
      assert.equal(await s.page.getByRole('button', { name: 'Forward 10 seconds' }).count(), c.highlight ? 1 : 0);
      assert.equal(await s.page.getByRole('button', { name: 'Back 10 seconds' }).count(), c.highlight ? 1 : 0);
      assert.equal(await s.page.getByRole('button', { name: /pause|play/i }).count(), 0, 'no play/pause button');
      if (c.highlight) {
        // The demo stream is 8 s long: forward lands at (or near) its end, back returns to its start.
        const t0 = await videoTime(s.page);
        await s.page.getByRole('button', { name: 'Forward 10 seconds' }).click();
        await until(() => videoTime(s.page), (t) => t >= Math.min(t0 + 9, 7.5), 'the skip moves ahead');
        await s.page.getByRole('button', { name: 'Back 10 seconds' }).click();
        await until(() => videoTime(s.page), (t) => t < 2, 'the skip moves back');
      }
    } finally {
      await s.close();
    }
  }
});

test('leaving full screen shows the page; leaving the page stops every request of the stream', async () => {
  // A live form of the plain stream (no end mark): the player keeps asking for its playlist while it plays.
  const s = await start({}, (s) => {
    cpSync(join(s.dir, 'streams', 'plain'), join(s.dir, 'streams', 'live'), { recursive: true });
    const index = join(s.dir, 'streams', 'live', 'index.m3u8');
    writeFileSync(index, readFileSync(index, 'utf8').replace('#EXT-X-PLAYLIST-TYPE:VOD\n', '').replace('#EXT-X-ENDLIST\n', ''));
    editFeed(s, 'live-matches', (items) => {
      liveMatch(items).servers[0].url = '{{origin}}/streams/live/master.m3u8';
    });
  });
  try {
    await play(s, 'HD');
    await until(() => s.page.getByTestId('player-area').getAttribute('data-phase'), (p) => p === 'playing', 'plays');
    await s.page.getByTestId('player-tap').click();
    await s.page.getByRole('button', { name: 'Exit full screen' }).click();
    const area = s.page.getByTestId('player-area');
    await until(() => area.getAttribute('data-fullscreen'), (v) => v === 'false', 'left full screen');
    const box = (await area.boundingBox())!;
    assert.equal(Math.round(box.height), Math.round((400 * 9) / 16), 'a 16:9 area');
    await s.page.getByRole('heading', { name: LIVE_TITLE }).waitFor();

    const mark = streamHits(s, 'live').length;
    await until(async () => streamHits(s, 'live').length - mark, (n) => n > 0, 'the playlist is asked again while the page is open');
    await s.page.getByRole('button', { name: 'Back' }).click();
    await s.page.getByTestId('player-page').waitFor({ state: 'detached', timeout: 10_000 });
    await new Promise((r) => setTimeout(r, 500));
    const left = streamHits(s, 'live').length;
    await new Promise((r) => setTimeout(r, 4000));
    assert.equal(streamHits(s, 'live').length, left, 'no stream request after leaving');
  } finally {
    await s.close();
  }
});

test('a watermark in a bottom corner stands above the sponsor strip, and above the controls while they show; the controls stand above the strip', async () => {
  const cases = [
    { tab: 'Live', match: LIVE_MATCH, sponsor: true },
    { tab: 'Replays', match: 'Full replay Harbourside FC v Northvale United', sponsor: true },
    { tab: 'Live', match: LIVE_MATCH, sponsor: false },
  ];
  for (const c of cases) {
    // 0.9 puts the watermark in the bottom right corner.
    const s = await start({ config: (config) => void (config.sponsorText.status = c.sponsor) }, (s) => void s.page.addInitScript({ content: 'Math.random = () => 0.9;' }));
    try {
      await play(s, 'HD', c.match, c.tab);
      await until(() => videoTime(s.page), (t) => t > 0.5, 'plays');
      const watermark = s.page.getByTestId('player-watermark');
      assert.equal(await watermark.getAttribute('data-corner'), 'bottomRight');
      const area = (await s.page.getByTestId('player-area').boundingBox())!;
      // The strip's top, or the area's bottom without it.
      const floor = c.sponsor ? (await s.page.getByTestId('player-ticker').boundingBox())!.y : area.y + area.height;
      if (c.sponsor) assert.equal(Math.round(floor), Math.round(area.y + area.height - 20), 'the strip along the bottom edge');
      const bottom = async (l = watermark) => {
        const b = (await l.boundingBox())!;
        return b.y + b.height;
      };
      assert.equal(Math.round(await bottom()), Math.round(floor - 8), 'in its corner, clear of the strip, while the controls are away');
      await s.page.getByTestId('player-tap').click();
      await until(() => s.page.getByTestId('player-controls').getAttribute('data-shown'), (v) => v === 'true', 'controls shown');
      const controls = [s.page.getByTestId('player-bar'), s.page.getByRole('button', { name: 'Exit full screen' }), s.page.getByRole('button', { name: 'Picture in picture' })];
      const controlsTop = Math.min(...(await Promise.all(controls.map(async (l) => (await l.boundingBox())!.y))));
      assert.ok((await bottom()) <= controlsTop, `the watermark (bottom ${await bottom()}) clear of the controls (top ${controlsTop})`);
      for (const l of controls) assert.ok((await bottom(l)) <= floor + 0.5, `${await l.getAttribute('data-testid')} (bottom ${await bottom(l)}) clear of the strip (top ${floor})`);
      await until(() => s.page.getByTestId('player-controls').getAttribute('data-shown'), (v) => v === 'false', 'controls hidden again');
      assert.equal(Math.round(await bottom()), Math.round(floor - 8), 'back in its corner');
    } finally {
      await s.close();
    }
  }
});

test('a failing server\'s error picture offers "Next server": the next server of the match, round to the first, plays and is reported', async () => {
  const s = await start();
  try {
    await play(s, 'Backup');
    const next = s.page.getByRole('button', { name: 'Next server' });
    await next.waitFor(WAIT);
    assert.equal(await s.page.getByTestId('player-error').count(), 1, 'the retry stays');
    await next.click();
    await until(() => videoTime(s.page), (t) => t > 1, 'the first server plays');
    assert.ok(streamHits(s, 'plain').some((r) => r.path.endsWith('.m4s')), 'from the first server\'s stream');
    assert.equal(await s.page.getByTestId('player-area').getAttribute('data-fullscreen'), 'true');
    const log = await reports(s.page);
    assert.deepEqual(log.filter((e) => e.name === 'watching_servers').map((e) => e.params), [{ match_title: LIVE_TITLE, server_name: 'HD' }]);
    assert.ok(log.some((e) => e.kind === 'screen_view' && e.name === `fullscreen_${LIVE_TITLE}_HD`), 'the new server\'s full-screen view');
    assert.equal(log.filter((e) => e.name === 'retry_play').length, 0, 'no retry of the failed one');
    assert.deepEqual(pageErrors(s), []);
  } finally {
    await s.close();
  }
});

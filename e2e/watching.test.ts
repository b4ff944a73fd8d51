/**
 * Watching extras against the demo service: picture in picture, the quality choice of the
 * two-rendition demo stream ("Multi"), and kick-off reminders.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, pref, shutdown, type AppSession } from './harness';
import { until } from './appLog';
import { editFeed, openServers, openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 20_000 };
const MULTI_MATCH = 'Northvale United Eastport Wanderers';

/** Unlock mode with the servers dialog on; `init` runs in the page before the app (as text, untouched by the transpiler). */
async function start(init?: string): Promise<AppSession> {
  return startUnlocked({ serverDialog: true }, (s) => {
    if (init) void s.context.addInitScript({ content: init });
  });
}

/** The servers dialog of the live match carrying "Multi", then a server: the full-screen player page. */
async function play(s: AppSession, server: string) {
  const dialog = await openServers(s.page, MULTI_MATCH);
  await dialog.getByTestId('servers-row').getByText(server, { exact: true }).click();
  await s.page.getByTestId('player-page').waitFor(WAIT);
  await until(() => videoTime(s.page), (t) => t > 0.5, 'the video plays');
}

const videoTime = (page: Page) => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime);
const videoPaused = (page: Page) => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.paused);

/** The controls come up with a tap on the video and stay a few seconds. */
async function controls(page: Page) {
  const shown = await page.getByTestId('player-controls').getAttribute('data-shown');
  if (shown !== 'true') await page.getByTestId('player-tap').click();
  return page.getByTestId('player-controls');
}

// Counts the page's requests for the floating window and on which element they came.
const RECORD_PIP = `
  window.__pip = [];
  const request = HTMLVideoElement.prototype.requestPictureInPicture;
  HTMLVideoElement.prototype.requestPictureInPicture = function () {
    window.__pip.push(this.getAttribute('data-testid'));
    return request.call(this);
  };`;

test('"Picture in picture" floats the player video, which plays on in a hidden tab; the control then brings it back, and the page closes it; a browser without it shows no control', async () => {
  const s = await start(RECORD_PIP);
  try {
    await play(s, 'HD');
    await (await controls(s.page)).getByRole('button', { name: 'Picture in picture' }).click();
    await until(() => s.page.evaluate(() => (window as any).__pip as string[]), (r) => r.length === 1, 'a request for picture in picture');
    assert.deepEqual(await s.page.evaluate(() => (window as any).__pip), ['player-video']);
    const floating = () => s.page.evaluate(() => document.pictureInPictureElement?.getAttribute('data-testid') ?? null);
    await until(floating, (f) => f === 'player-video', 'the video in the floating window');

    // The tab hidden while the video floats: it plays on.
    await s.page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' }); document.dispatchEvent(new Event('visibilitychange'));`,
    );
    const time = await videoTime(s.page);
    await until(() => videoTime(s.page), (t) => t > time + 1, 'the floating video plays on in the background');
    assert.equal(await s.page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.paused), false);
    await s.page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' }); document.dispatchEvent(new Event('visibilitychange'));`,
    );

    // The control toggles, and is named for what its next tap does.
    await (await controls(s.page)).getByRole('button', { name: 'Exit picture in picture' }).click();
    await until(floating, (f) => f === null, 'the video back in the page');
    assert.equal(await videoPaused(s.page), false, 'it plays on in the page');
    await (await controls(s.page)).getByRole('button', { name: 'Picture in picture' }).click();
    await until(floating, (f) => f === 'player-video', 'floating again');

    // Leaving the page closes the floating window with the player.
    // Chromium leaves full screen as the video floats; the page then shows its back arrow.
    if ((await s.page.getByTestId('player-area').getAttribute('data-fullscreen')) === 'true') {
      await (await controls(s.page)).getByRole('button', { name: 'Exit full screen' }).click();
    }
    await s.page.getByRole('button', { name: 'Back' }).click();
    await s.page.getByTestId('player-page').waitFor({ state: 'detached', timeout: 10_000 });
    await until(floating, (f) => f === null, 'the floating window closed');
  } finally {
    await s.close();
  }

  const off = await start(`Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false });`);
  try {
    await play(off, 'HD');
    const bar = await controls(off.page);
    await bar.getByRole('button', { name: 'Mute' }).waitFor(WAIT);
    assert.equal(await bar.getByRole('button', { name: 'Picture in picture' }).count(), 0);
  } finally {
    await off.close();
  }
});

test('the two-rendition stream lists "Auto", "720p" and "360p"; "360p" fetches 360p segments and shows 360 lines; a one-rendition stream has no "Quality"', async () => {
  const s = await start();
  try {
    await play(s, 'Multi');
    const quality = (await controls(s.page)).getByRole('button', { name: 'Quality' });
    await quality.click();
    const menu = s.page.getByTestId('player-quality-menu');
    assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), ['Auto', '720p', '360p']);
    const segments = (height: number) => s.streamRequests.filter((r) => r.path.startsWith(`/streams/renditions/${height}p/seg-`)).length;
    const before360 = segments(360);
    await menu.getByRole('menuitem', { name: '360p' }).click();
    await until(async () => segments(360), (n) => n > before360, '360p segments asked for');
    await until(() => s.page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.videoHeight), (h) => h === 360, 'the 360p picture');
    await (await controls(s.page)).getByRole('button', { name: 'Quality' }).click();
    assert.equal(await menu.getByRole('menuitem', { name: '360p' }).getAttribute('aria-checked'), 'true');

    // The open menu holds the controls up past their three seconds; once it closes they go as usual.
    await s.page.waitForTimeout(4_500);
    assert.equal(await s.page.getByTestId('player-controls').getAttribute('data-shown'), 'true');
    await menu.getByRole('menuitem', { name: '720p' }).click();
    await menu.waitFor({ state: 'detached', timeout: 1_000 });
    await until(() => s.page.getByTestId('player-controls').getAttribute('data-shown'), (v) => v === 'false', 'the controls hide after the menu closed', 5_000);
  } finally {
    await s.close();
  }

  const single = await start();
  try {
    await play(single, 'HD');
    const bar = await controls(single.page);
    await bar.getByRole('button', { name: 'Mute' }).waitFor(WAIT);
    assert.equal(await bar.getByRole('button', { name: 'Quality' }).count(), 0);
  } finally {
    await single.close();
  }
});

// Every notification the page shows, kept with its object so a test can tap it.
const RECORD_NOTIFICATIONS = `
  window.__notifications = [];
  const Real = window.Notification;
  class Recorded extends Real {
    constructor(title, options) {
      super(title, options);
      window.__notifications.push({ title, body: options && options.body, shown: this });
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  Recorded.requestPermission = () => Real.requestPermission();
  window.Notification = Recorded;`;
const REFUSE_NOTIFICATIONS = `
  Object.defineProperty(Notification, 'permission', { get: () => 'default' });
  Notification.requestPermission = async () => 'denied';`;

const shown = (page: Page): Promise<{ title: string; body: string }[]> =>
  page.evaluate(() => ((window as any).__notifications as any[]).map((n) => ({ title: n.title, body: n.body })));

/** Unlock mode, the servers dialog off; the first live match ("vs") kicks off `inSeconds` from now. */
async function startWithKickOff(inSeconds: number, init: string): Promise<AppSession> {
  const kickOff = String(Math.floor(Date.now() / 1000) + inSeconds);
  return startUnlocked({}, (s) => {
    editFeed(s, 'live-matches', (items) => void (items[0].match_time = kickOff));
    void s.context.addInitScript({ content: init });
  });
}

async function openLiveEntry(page: Page, home: string, away: string) {
  await openTab(page, 'Matches');
  await page.getByTestId('unlock-matches-tab-bar').getByRole('tab', { name: 'Live' }).click();
  await page.getByTestId('matches-page-live-matches').getByTestId('match-entry').filter({ hasText: home }).filter({ hasText: away }).first().click();
  const details = page.getByTestId('match-details');
  await details.waitFor(WAIT);
  return details;
}

test('a reminder a few seconds ahead is stored, armed again after a reload, fires "<home> vs <away>" / "Kick-off", and its tap opens the match', async () => {
  const s = await startWithKickOff(40, RECORD_NOTIFICATIONS);
  try {
    await s.context.grantPermissions(['notifications']);
    const details = await openLiveEntry(s.page, 'Eastport Wanderers', 'Westmoor Athletic');
    await details.getByRole('button', { name: 'Remind me' }).click();
    await details.getByRole('button', { name: 'Reminder set' }).waitFor(WAIT);
    const stored = (await pref(s.page, 'kickOffReminders')) as string[];
    assert.deepEqual(stored.map((t) => JSON.parse(t)).map((r) => [r.home, r.away, r.feedName]), [['Eastport Wanderers', 'Westmoor Athletic', 'live-matches']]);

    // A fresh start: only the stored reminder can fire now.
    await s.page.reload();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
    await until(() => shown(s.page), (n) => n.length > 0, 'the kick-off notification', 60_000);
    assert.deepEqual(await shown(s.page), [{ title: 'Eastport Wanderers vs Westmoor Athletic', body: 'Kick-off' }]);

    await s.page.evaluate(() => (window as any).__notifications[0].shown.onclick());
    const opened = s.page.getByTestId('match-details');
    await opened.waitFor(WAIT);
    assert.equal(await opened.getByTestId('details-app-bar').getByText('Eastport Wanderers vs Westmoor Athletic').count(), 1);
    // At kick-off the bell is gone: the time has passed.
    assert.equal(await opened.getByTestId('reminder-bell').count(), 0);
  } finally {
    await s.close();
  }
});

test('with a stored reminder list that cannot be read, "Remind me" says the reminder could not be set, the bell stays off and the value stays', async () => {
  const s = await startWithKickOff(3600, `${RECORD_NOTIFICATIONS}
    localStorage.setItem('kickOffReminders', 'not json {');`);
  try {
    await s.context.grantPermissions(['notifications']);
    const details = await openLiveEntry(s.page, 'Eastport Wanderers', 'Westmoor Athletic');
    await details.getByRole('button', { name: 'Remind me' }).click();
    await until(() => details.getByTestId('snack-bar').innerText(), (t) => t === 'The reminder could not be set', 'the snack bar');
    assert.equal(await details.getByRole('button', { name: 'Remind me' }).count(), 1);
    assert.equal(await details.getByRole('button', { name: 'Reminder set' }).count(), 0);
    assert.equal(await s.page.evaluate(() => localStorage.getItem('kickOffReminders')), 'not json {');
  } finally {
    await s.close();
  }
});

test('a refused permission says so in a snack bar and stores nothing; a match without a number for its time has no bell', async () => {
  const s = await startWithKickOff(3600, REFUSE_NOTIFICATIONS);
  try {
    const details = await openLiveEntry(s.page, 'Eastport Wanderers', 'Westmoor Athletic');
    await details.getByRole('button', { name: 'Remind me' }).click();
    await until(() => details.getByTestId('snack-bar').innerText(), (t) => t === 'Notifications are not allowed, so no reminder was set', 'the snack bar');
    assert.equal(await details.getByRole('button', { name: 'Remind me' }).count(), 1);
    assert.equal(await pref(s.page, 'kickOffReminders'), undefined);

    await details.getByTestId('details-app-bar').getByRole('button', { name: 'Back' }).click();
    const none = await openLiveEntry(s.page, 'Sandcombe', 'Harbourside FC');
    await none.getByTestId('top-header').waitFor(WAIT);
    assert.equal(await none.getByTestId('reminder-bell').count(), 0);
  } finally {
    await s.close();
  }
});

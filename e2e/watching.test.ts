/**
 * Watching extras against the demo service: picture in picture, the quality choice of the
 * two-rendition demo stream ("Multi"), and kick-off reminders.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, shutdown, type AppSession } from './harness';
import { until } from './appLog';
import { openTab, startUnlocked } from './unlock';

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
  await openTab(s.page, 'Matches');
  await s.page.getByTestId('unlock-matches-tab-bar').getByRole('tab', { name: 'Live' }).click();
  await s.page.getByRole('button', { name: MULTI_MATCH, exact: true }).click();
  const dialog = s.page.getByTestId('servers-dialog');
  await dialog.waitFor(WAIT);
  await dialog.getByTestId('servers-row').getByText(server, { exact: true }).click();
  await s.page.getByTestId('player-page').waitFor(WAIT);
  await until(() => videoTime(s.page), (t) => t > 0.5, 'the video plays');
}

const videoTime = (page: Page) => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime);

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

test('"Picture in picture" asks the browser for the floating window on the player video; a browser without it shows no control', async () => {
  const s = await start(RECORD_PIP);
  try {
    await play(s, 'HD');
    await (await controls(s.page)).getByRole('button', { name: 'Picture in picture' }).click();
    await until(() => s.page.evaluate(() => (window as any).__pip as string[]), (r) => r.length === 1, 'a request for picture in picture');
    assert.deepEqual(await s.page.evaluate(() => (window as any).__pip), ['player-video']);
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

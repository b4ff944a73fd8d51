/**
 * The player in a browser window: full screen that keeps the picture's shape where the window cannot
 * turn, a way out of the full-screen error picture by touch, and the keyboard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, shutdown, type AppSession, type SessionOptions } from './harness';
import { log, until } from './appLog';
import { openServers, openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 20_000 };
const LIVE_MATCH = 'Ashford Rovers Millbrook City';
const REPLAY = 'Full replay Harbourside FC v Northvale United';

const video = (page: Page) => page.getByTestId('player-video');
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, muted: v.muted, fit: getComputedStyle(v).objectFit }));
const fullscreen = (page: Page) => page.getByTestId('player-area').getAttribute('data-fullscreen');

/** The servers dialog's server for a match of an inner tab of the matches tab: the player page, in full screen. */
async function play(options: SessionOptions, server: string, match = LIVE_MATCH, tab = 'Live'): Promise<AppSession> {
  const s = await startUnlocked({ ...options, serverDialog: true });
  const dialog = await openServers(s.page, match, tab);
  await dialog.getByTestId('servers-row').getByText(server, { exact: true }).click();
  await s.page.getByTestId('player-page').waitFor(WAIT);
  return s;
}

/** The background size of the error picture's drawn layer. */
const errorPictureFit = (page: Page) =>
  page
    .getByTestId('player-error-image')
    .evaluate((el) => [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e)).find((st) => st.backgroundImage.startsWith('url('))?.backgroundSize);

test('a portrait window letterboxes the full-screen stream and the error picture; a window of the picture\'s shape is filled', async () => {
  const portrait = await play({}, 'HD');
  try {
    await until(() => videoState(portrait.page), (v) => v.time > 0.5, 'plays');
    assert.equal(await fullscreen(portrait.page), 'true');
    const box = (await portrait.page.getByTestId('player-area').boundingBox())!;
    assert.deepEqual([box.width, box.height], [400, 800], 'the area covers the window');
    assert.equal((await videoState(portrait.page)).fit, 'contain', 'the picture keeps its shape');
  } finally {
    await portrait.close();
  }

  // The demo picture is 426 × 240, as good as the 16:9 of this window.
  const landscape = await play({ viewport: { width: 800, height: 450 } }, 'HD');
  try {
    await until(() => videoState(landscape.page), (v) => v.time > 0.5, 'plays');
    assert.equal((await videoState(landscape.page)).fit, 'fill');
  } finally {
    await landscape.close();
  }

  const failed = await play({}, 'Backup');
  try {
    await failed.page.getByTestId('player-error-image').waitFor(WAIT);
    await until(() => errorPictureFit(failed.page), (fit) => fit === 'contain', 'the error picture keeps its shape');
    // A touch user's way out: the rest of the picture retries.
    await failed.page.getByRole('button', { name: 'Leave full screen' }).click();
    await until(() => fullscreen(failed.page), (v) => v === 'false', 'left full screen');
    assert.equal(await errorPictureFit(failed.page), '100% 100%', 'stretched in the page\'s own 16:9 area');
    await failed.page.getByRole('button', { name: 'Back' }).click();
    await failed.page.getByTestId('player-page').waitFor({ state: 'detached', ...WAIT });
  } finally {
    await failed.close();
  }
});

test('keys: Space and K pause and play, M mutes, F and Escape leave full screen, arrows skip 10 s on a replay only', async () => {
  const s = await play({}, 'HD', REPLAY, 'Replays');
  try {
    const { page } = s;
    await until(() => videoState(page), (v) => v.time > 1 && !v.paused, 'plays');
    await page.keyboard.press('Space');
    await until(() => videoState(page), (v) => v.paused, 'Space pauses');
    await page.keyboard.press('k');
    await until(() => videoState(page), (v) => !v.paused, 'K plays');
    const muted = (await videoState(page)).muted;
    await page.keyboard.press('m');
    await until(() => videoState(page), (v) => v.muted === !muted, 'M mutes');

    const t0 = (await videoState(page)).time;
    await page.keyboard.press('ArrowRight');
    await until(() => videoState(page), (v) => v.time >= Math.min(t0 + 9, 7.5), 'Right skips ahead');
    await page.keyboard.press('ArrowLeft');
    await until(() => videoState(page), (v) => v.time < 2, 'Left skips back');

    await page.keyboard.press('f');
    await until(() => fullscreen(page), (v) => v === 'false', 'F leaves full screen');
    await page.keyboard.press('f');
    await until(() => fullscreen(page), (v) => v === 'true', 'F enters full screen');
    await page.keyboard.press('Escape');
    await until(() => fullscreen(page), (v) => v === 'false', 'Escape leaves full screen');
  } finally {
    await s.close();
  }

  const live = await play({}, 'HD');
  try {
    await until(() => videoState(live.page), (v) => v.time > 1, 'plays');
    const before = (await videoState(live.page)).time;
    await live.page.keyboard.press('ArrowRight');
    await live.page.waitForTimeout(300);
    const after = (await videoState(live.page)).time;
    assert.ok(after - before < 2, `no skip on a live stream (${before} → ${after})`);
  } finally {
    await live.close();
  }
});

test('keys do nothing while a dialog is open over the details page', async () => {
  // Math.random picks the server: 0 gives the first, "HD", which plays.
  const s = await startUnlocked({ config: (c) => Object.assign(c.sponsorInter, { status: true }) }, (s) => {
    void s.page.addInitScript({ content: 'Math.random = () => 0;' });
  });
  try {
    const { page } = s;
    await openTab(page, 'Matches');
    await page.getByTestId('matches-page-live-matches').getByTestId('match-entry').filter({ hasText: 'Northvale' }).first().click();
    await page.getByTestId('sponsor-dialog').waitFor(WAIT);
    await until(() => videoState(page), (v) => v.time > 0.5, 'plays under the dialog');
    const muted = (await videoState(page)).muted;
    await page.keyboard.press('m');
    await page.keyboard.press('f');
    await page.waitForTimeout(300);
    assert.equal((await videoState(page)).muted, muted, 'M is the dialog\'s');
    assert.equal(await fullscreen(page), 'false', 'F is the dialog\'s');
    await page.getByTestId('sponsor-dialog-close').click();
    await page.getByTestId('sponsor-dialog').waitFor({ state: 'detached', ...WAIT });
    await page.keyboard.press('m');
    await until(() => videoState(page), (v) => v.muted === !muted, 'M mutes once the dialog is gone');
  } finally {
    await s.close();
  }
});

test('the end counts as paused: Space, K, Space with the video area focused and the "Play again" button each play the replay again from its start', async () => {
  const s = await play({}, 'HD', REPLAY, 'Replays');
  try {
    const { page } = s;
    const ended = () => video(page).evaluate((v: HTMLVideoElement) => v.ended);
    const starts = async () => (await log(page)).filter((e) => e.kind === 'event' && e.name === 'watching_servers').length;
    await until(() => videoState(page), (v) => v.time > 0.5 && !v.paused, 'plays');
    const ways: [string, () => Promise<void>][] = [
      ['Space', () => page.keyboard.press('Space')],
      ['K', () => page.keyboard.press('k')],
      // A click on the video focuses its area, a button of its own (it shows the controls): Space stays the player's.
      [
        'Space on the clicked video',
        async () => {
          await page.getByTestId('player-tap').click({ position: { x: 20, y: 100 } });
          await page.keyboard.press('Space');
        },
      ],
      ['"Play again"', () => page.getByRole('button', { name: 'Play again' }).click()],
    ];
    for (const [way, playAgain] of ways) {
      // The demo stream is 8 s long: a skip ahead reaches its end.
      await page.keyboard.press('ArrowRight');
      await until(ended, (e) => e, `the end before ${way}`);
      await page.getByRole('button', { name: 'Play again' }).waitFor(WAIT);
      const before = await starts();
      await playAgain();
      await until(() => videoState(page), (v) => !v.paused && v.time > 0.3 && v.time < 4, `${way} plays again from the start`);
      assert.equal(await page.getByRole('button', { name: 'Play again' }).count(), 0);
      await until(starts, (n) => n === before + 1, `${way}: a new "watching_servers"`);
    }
    // Moved back from the end, the replay waits there; play goes on from that point.
    await page.keyboard.press('ArrowRight');
    await until(ended, (e) => e, 'the end');
    await page.keyboard.press('ArrowLeft');
    await until(() => videoState(page), (v) => v.paused && v.time < 2, 'paused near the start');
    assert.equal(await page.getByRole('button', { name: 'Play again' }).count(), 0);
    await page.keyboard.press('Space');
    await until(() => videoState(page), (v) => !v.paused && v.time > 0.3, 'Space plays on');
  } finally {
    await s.close();
  }
});

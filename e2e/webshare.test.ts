/**
 * Sharing from a browser, with the Web Share API (a stand-in that records what it was given) and
 * without it, as desktop Chromium here is: the clipboard, and a download for the match card.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, type AppSession } from './harness';
import { until } from './appLog';
import { openTab, unlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };

/** A Web Share API that records each call. */
const webShare = `
  window.__shared = [];
  navigator.canShare = () => true;
  navigator.share = async (data) => void window.__shared.push({ title: data.title, text: data.text });`;
const sharedCalls = (page: Page) => page.evaluate(() => (window as any).__shared);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function start(options: { unlock?: boolean; init?: string } = {}): Promise<AppSession> {
  const s = await session({ config: (c) => (options.unlock ? unlocked(c) : undefined) });
  if (options.init) await s.page.addInitScript({ content: options.init });
  await s.open();
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(s.page.url()).origin });
  await s.page.locator(`[data-testid="home"][data-mode="${options.unlock ? 'unlock' : 'lock'}"]`).waitFor(WAIT);
  return s;
}

async function openArticle(s: AppSession): Promise<string> {
  const row = s.page.getByTestId('tab-page-0').getByTestId('news-row').first();
  const title = (await row.innerText()).split('\n')[0].trim();
  await row.click();
  await s.page.getByTestId('news-details').waitFor(WAIT);
  return title;
}

test('an article (and the settings page): Web Share where the browser has it; otherwise the text is copied, and the snack bar says so', async () => {
  const plain = await start();
  try {
    const title = await openArticle(plain);
    await plain.page.getByTestId('news-details').getByRole('button', { name: 'Share' }).click();
    await plain.page.getByTestId('snack-bar').filter({ hasText: 'Copied to clipboard' }).waitFor(WAIT);
    assert.equal(await clipboard(plain.page), `Check out this news: ${title} on Pitchora App, ${plain.readConfig().appDetails.shareUrl}`);

    // The settings page's "Share app" likewise.
    await plain.page.getByTestId('news-details').getByRole('button', { name: 'Back' }).click();
    await plain.page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await plain.page.getByTestId('settings-page').getByText('Share app', { exact: true }).click();
    await plain.page.getByTestId('settings-page').getByTestId('snack-bar').filter({ hasText: 'Copied to clipboard' }).waitFor(WAIT);
    assert.equal(await clipboard(plain.page), plain.readConfig().appDetails.shareMessage);
  } finally {
    await plain.close();
  }

  const sharing = await start({ init: webShare });
  try {
    const title = await openArticle(sharing);
    await sharing.page.getByTestId('news-details').getByRole('button', { name: 'Share' }).click();
    await until(() => sharedCalls(sharing.page), (calls) => calls.length === 1, 'one share');
    const [call] = await sharedCalls(sharing.page);
    assert.equal(call.title, `Share ${title}`);
    assert.match(call.text, /^Check out this news: /);
    await sharing.page.waitForTimeout(500);
    assert.equal(await sharing.page.getByTestId('snack-bar').count(), 0, 'nothing to say after a share sheet');
  } finally {
    await sharing.close();
  }
});

/** Size of a PNG and the colours of its corners and of the middle of each edge, read by the browser. */
const pixels = (page: Page, png: Buffer): Promise<{ width: number; height: number; edges: number[][] }> =>
  // A text script: tsx would wrap the inner functions in a helper the page does not have.
  page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png.toString('base64')}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const w = img.width - 1, h = img.height - 1;
    const points = [[0, 0], [w, 0], [0, h], [w, h], [w >> 1, 0], [w >> 1, h], [0, h >> 1], [w, h >> 1]];
    return { width: img.width, height: img.height, edges: points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data)) };
  })()`);

async function openFixture(s: AppSession) {
  await openTab(s.page, 'Matches');
  await s.page.getByTestId('unlock-matches-tab-bar').getByRole('tab', { name: 'Fixtures' }).click();
  await s.page.getByTestId('matches-page-matches').getByTestId('match-entry').filter({ hasText: 'Kingsbridge' }).first().click();
  const details = s.page.getByTestId('match-details');
  await details.waitFor(WAIT);
  await details.getByTestId('detail-card').waitFor(WAIT);
  return details;
}

test('a match card without Web Share (or refused by it) downloads its PNG, copies the text and says that the picture was saved', async () => {
  const plain = await start({ unlock: true });
  try {
    const details = await openFixture(plain);
    const download = plain.page.waitForEvent('download', WAIT);
    await details.getByLabel('Share match').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'match_preview.png');
    const png = readFileSync((await file.path()));
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // The card's own box at twice the window's pixel ratio, opaque to its corners in the card's colour.
    const card = (await details.getByTestId('detail-card').boundingBox())!;
    const picture = await pixels(plain.page, png);
    assert.deepEqual([picture.width, picture.height], [Math.round(card.width * 2), Math.round(card.height * 2)]);
    const [first, ...others] = picture.edges;
    assert.equal(first[3], 255, `an opaque corner (${first.join(',')})`);
    // Within a step or two: the card's 1 px rounding is drawn over the fill.
    for (const p of others) assert.ok(p.every((c, i) => Math.abs(c - first[i]) <= 2), `the same colour at every corner and edge (${p.join(',')} against ${first.join(',')})`);
    await details.getByText('Picture saved as match_preview.png, text copied').waitFor(WAIT);
    assert.match(await clipboard(plain.page), /^Kingsbridge vs Ashford Rovers 🔥 \nDon't miss this match and try on /);
  } finally {
    await plain.close();
  }

  // A sheet that turns the picture down for another reason than the user closing it (here: the tap's
  // permission ran out while the card was drawn) falls back to the download.
  const refused = await start({ unlock: true, init: "navigator.canShare = () => true; navigator.share = async () => { throw new DOMException('late', 'NotAllowedError'); };" });
  try {
    const details = await openFixture(refused);
    const download = refused.page.waitForEvent('download', WAIT);
    await details.getByLabel('Share match').click();
    assert.equal((await download).suggestedFilename(), 'match_preview.png');
    await details.getByText('Picture saved as match_preview.png, text copied').waitFor(WAIT);
  } finally {
    await refused.close();
  }
});

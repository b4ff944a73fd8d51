import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { AppConfigDocument } from '../src/core/models/appConfig';
import { pauseSoon } from './clock';
import { launch, session, shutdown, type AppSession, type SessionOptions } from './harness';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
// A stuck browser step fails its test instead of holding the run.
const LIMIT = { timeout: 120_000 };

type Config = AppConfigDocument;
const unlocked = (change: (c: Config) => void = () => undefined) => (c: Config) => {
  c.passDetails.wCountry = true;
  change(c);
};

/** Starts straight in unlock mode (the configuration unlocks at start), optionally on Playwright's clock. */
async function openUnlocked(s: AppSession, { fakeClock = false } = {}) {
  if (fakeClock) await s.page.clock.install();
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
  return s.page.getByTestId('unlock-home');
}

/** Runs the paused clock in frames until the condition holds. */
async function runUntil(page: Page, condition: () => Promise<boolean>, limitMs = 5_000): Promise<void> {
  for (let t = 0; t < limitMs; t += 16) {
    if (await condition()) return;
    await page.clock.runFor(16);
  }
  throw new Error('condition not met on the clock');
}

const unlockedSession = (options: SessionOptions = {}) => session({ ...options, config: unlocked(options.config) });

const feed = (s: AppSession, name: string): any[] => JSON.parse(readFileSync(join(s.dir, 'feeds', `${name}.json`), 'utf8'));
const writeFeed = (s: AppSession, name: string, records: unknown[]) => writeFileSync(join(s.dir, 'feeds', `${name}.json`), JSON.stringify(records));
const cardName = (name: string) => (name.length > 10 ? `${name.slice(0, 10)}...` : name);

interface CardBox {
  home: string;
  centre: number;
  width: number;
  scale: number;
}

/** Every hot card drawn, with its centre, width and the scale the carousel gave it. */
const cards = (page: Page): Promise<CardBox[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="hot-card"]')].map((card) => {
      const box = card.getBoundingClientRect();
      // The carousel scales the page around the card.
      let scale = 1;
      for (let el: Element | null = card; el && el.getAttribute('data-testid') !== 'hot-carousel'; el = el.parentElement) {
        const t = getComputedStyle(el).transform;
        const m = t.startsWith('matrix(') ? t.slice(7, -1).split(',').map(Number) : null;
        if (m) scale *= Math.hypot(m[0], m[1]);
      }
      return { home: card.querySelector('[data-testid="hot-home"]')?.textContent ?? '', centre: box.left + box.width / 2, width: box.width, scale };
    }),
  );

/** The card nearest the middle of the screen, and how far it is from it. */
async function centred(page: Page): Promise<{ home: string; off: number }> {
  const middle = await page.evaluate(() => window.innerWidth / 2);
  const best = (await cards(page)).reduce((a, b) => (Math.abs(b.centre - middle) < Math.abs(a.centre - middle) ? b : a));
  return { home: best.home, off: Math.abs(best.centre - middle) };
}

test('the carousel: pages 90 % wide with both neighbours showing, the centred card a little larger, starting on the second match', LIMIT, async () => {
  const s = await unlockedSession();
  try {
    const home = await openUnlocked(s, { fakeClock: true });
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    await pauseSoon(s.page, 500);
    await s.page.clock.runFor(1000);
    const names = feed(s, 'hot').map((m) => cardName(m.home_team_name));
    const viewport = s.page.viewportSize()!;
    const drawn = await cards(s.page);
    const middle = drawn.find((c) => Math.abs(c.centre - viewport.width / 2) < 2)!;
    assert.equal(middle.home, names[1], 'opens on the second match');
    // The page is 90 % of the width; the card inside it keeps 6 pixels each side.
    assert.ok(Math.abs(middle.width / middle.scale - (0.9 * viewport.width - 12)) <= 2, `card width ${middle.width}`);
    assert.ok(Math.abs(middle.scale - 1.005) < 0.0005, `centred scale ${middle.scale}`);
    const onScreen = drawn.filter((c) => c.centre + c.width / 2 > 0 && c.centre - c.width / 2 < viewport.width);
    assert.deepEqual(onScreen.map((c) => c.home).sort(), [...names].sort(), 'both neighbours show at the sides');
    for (const c of onScreen.filter((c) => c !== middle)) assert.ok(Math.abs(c.scale - 1) < 0.0005);
    const left = onScreen.find((c) => c.centre < middle.centre)!;
    assert.equal(left.home, names[0], 'the first match waits on the left');
  } finally {
    await s.close();
  }
});

test('it slides for 800 ms every 4 seconds, endlessly, and holds still while touched, while its tab is hidden or while a page covers it', LIMIT, async () => {
  const s = await unlockedSession();
  try {
    const home = await openUnlocked(s, { fakeClock: true });
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    const start = (await s.page.evaluate(() => Date.now())) + 200;
    await s.page.clock.pauseAt(start);
    const names = feed(s, 'hot').map((m) => cardName(m.home_team_name));

    // Sample every 100 ms: when each slide starts and ends, and where it settles.
    const slides: { from: number; to?: number; settled?: string }[] = [];
    for (let t = 0; t <= 13_000; t += 100) {
      const { home: name, off } = await centred(s.page);
      const moving = off > 1;
      const last = slides.at(-1);
      if (moving && (!last || last.to !== undefined)) slides.push({ from: t });
      if (!moving && last && last.to === undefined) Object.assign(last, { to: t, settled: name });
      await s.page.clock.runFor(100);
    }
    assert.equal(slides.length, 3, JSON.stringify(slides));
    assert.deepEqual(slides.map((x) => x.settled), [names[2], names[0], names[1]], 'after the last match comes the first');
    for (const [a, b] of [slides.slice(0, 2), slides.slice(1, 3)]) assert.ok(Math.abs(b.from - a.from - 4000) <= 100, JSON.stringify(slides));
    for (const x of slides) assert.ok(Math.abs(x.to! - x.from - 800) <= 200, JSON.stringify(x));

    // A finger down on the strip (in the centred page's margin, beside its card) holds it.
    const box = (await home.getByTestId('hot-carousel').boundingBox())!;
    const before = await centred(s.page);
    const card = (await cards(s.page)).find((c) => c.home === before.home)!;
    const finger = { x: card.centre - card.width / 2 - 3, y: box.y + box.height / 2 };
    const touch = await s.context.newCDPSession(s.page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await s.page.clock.runFor(9_000);
    assert.deepEqual(await centred(s.page), before, 'no slide while touched');
    // Lifted without a tap (a tap would open the card).
    await touch.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await s.page.clock.runFor(4_900);
    assert.notEqual((await centred(s.page)).home, before.home, 'moves again once the finger is lifted');

    // A hidden tab page holds its strip still.
    const shown = await centred(s.page);
    await s.page.getByRole('tab', { name: 'Matches', exact: true }).first().click();
    await s.page.clock.runFor(9_000);
    await s.page.getByRole('tab', { name: 'Home', exact: true }).first().click();
    assert.deepEqual(await centred(s.page), shown, 'no slide while the tab was hidden');
    await s.page.clock.runFor(4_900);
    assert.notEqual((await centred(s.page)).home, shown.home, 'moves again once the tab is back');

    // So does an article covering the home page.
    await runUntil(s.page, async () => (await centred(s.page)).off <= 1);
    const covered = await centred(s.page);
    await home.getByTestId('news-row').first().click();
    const article = s.page.getByTestId('news-details');
    await runUntil(s.page, async () => (await article.count()) > 0);
    await s.page.clock.runFor(9_000);
    await article.getByRole('button', { name: 'Back' }).first().click();
    await runUntil(s.page, async () => (await s.page.getByTestId('news-details').count()) === 0);
    assert.deepEqual(await centred(s.page), covered, 'no slide while the article covered the home page');
    await s.page.clock.runFor(4_900);
    assert.notEqual((await centred(s.page)).home, covered.home, 'moves again once the home page shows');
  } finally {
    await s.close();
  }
});

test('a single match shows and stays put', LIMIT, async () => {
  const s = await unlockedSession();
  try {
    writeFeed(s, 'hot', feed(s, 'hot').slice(0, 1));
    const home = await openUnlocked(s, { fakeClock: true });
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    await pauseSoon(s.page, 200);
    assert.equal(await home.getByTestId('hot-header').textContent(), 'Hot Matches 🔔 : 1');
    const before = await cards(s.page);
    await s.page.clock.runFor(10_000);
    assert.deepEqual(await cards(s.page), before);
  } finally {
    await s.close();
  }
});

test('a tapped card fades in the details page of that match; the arrow opens the custom matches page', LIMIT, async () => {
  const s = await unlockedSession();
  try {
    const home = await openUnlocked(s, { fakeClock: true });
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    await pauseSoon(s.page, 200);
    await s.page.clock.runFor(500);
    const hot = feed(s, 'hot');
    const centre = await centred(s.page);
    const match = hot.find((m) => cardName(m.home_team_name) === centre.home)!;
    const viewport = s.page.viewportSize()!;
    const details = s.page.getByTestId('match-details');
    const tap = async () => {
      // Where the strip is now: the sliders above it may have grown meanwhile.
      const strip = (await home.getByTestId('hot-carousel').boundingBox())!;
      await s.page.mouse.click(viewport.width / 2, strip.y + strip.height / 2);
      await runUntil(s.page, async () => (await details.count()) > 0);
    };
    const back = async () => {
      await details.getByLabel('Back').first().click();
      await runUntil(s.page, async () => (await details.count()) === 0);
    };
    await tap();
    await details.getByText(`${match.home_team_name} vs ${match.away_team_name}`).first().waitFor(WAIT);
    await back();

    // Again, with the page's code at hand: see-through at first, in place (no slide), then opaque.
    await tap();
    const look = () =>
      details.evaluate((el) => {
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return { opacity, left: Math.round(el.getBoundingClientRect().left) };
      });
    const early = await look();
    assert.ok(early.opacity < 0.9, `opacity ${early.opacity}`);
    assert.equal(early.left, 0);
    await s.page.clock.runFor(1000);
    assert.equal((await look()).opacity, 1);
    await back();

    await home.getByTestId('hot-all').click();
    const custom = s.page.getByTestId('custom-matches');
    await runUntil(s.page, async () => (await custom.getByTestId('match-entry').count()) > 0);
    await s.page.clock.runFor(1000);
    await custom.getByText('Hot Matches 🔔').first().waitFor(WAIT);
    assert.equal(await custom.getByTestId('match-entry').count(), hot.length);
  } finally {
    await s.close();
  }
});

test('a hot feed with one bad record shows the header with 0 and no cards', LIMIT, async () => {
  const bad = await unlockedSession();
  try {
    const hot = feed(bad, 'hot');
    hot[1].homeTeamScore = 2; // a number where text belongs empties the feed
    writeFeed(bad, 'hot', hot);
    const home = await openUnlocked(bad);
    const header = home.getByTestId('hot-header');
    await header.waitFor(WAIT);
    assert.equal(await header.textContent(), 'Hot Matches 🔔 : 0');
    assert.equal(await home.getByTestId('hot-card').count(), 0);
  } finally {
    await bad.close();
  }
});

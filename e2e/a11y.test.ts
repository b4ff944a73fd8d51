/**
 * Usable by everyone, as a browser user reaches it: axe-core's WCAG 2.1 A/AA rules on every main page
 * and dialog (contrast judged under the increased-contrast preference), the keyboard, reduced motion.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { launch, session, shutdown } from './harness';
import { admob, until, waitForAd, writeAdPlan } from './appLog';
import { axeFindings } from './axe';
import { screenPixels } from './pixels';
import { runningAnimations } from './renders';
import { openServers, openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 20_000 };
const LIMIT = { timeout: 180_000 };
const REWARDED_UNIT = 'ca-app-pub-3940256099942544/5224354917';

/** Runs axe over the page as it stands at each step; the test fails at its end with every finding. */
function axeSteps(page: Page) {
  const found: string[] = [];
  return {
    async check(what: string) {
      for (const f of await axeFindings(page)) found.push(`${what}: ${f.impact} ${f.rule}\n    ${f.targets.join('\n    ')}`);
    },
    done: () => assert.deepEqual(found, [], found.join('\n')),
  };
}

test('lock mode: the home page, an article, the favourites, the settings and the theme and rewarded dialogs pass axe', LIMIT, async () => {
  const s = await session({ config: admob });
  writeAdPlan(s, { [REWARDED_UNIT]: ['fill'], '*': ['fill'] });
  const { page } = s;
  const axe = axeSteps(page);
  try {
    await page.emulateMedia({ contrast: 'more' });
    await s.open();
    const home = page.getByTestId('lock-home');
    await home.getByTestId('news-row').first().waitFor(WAIT);
    await page.waitForTimeout(1_500);
    await axe.check('lock home');
    await home.getByTestId('news-row').first().click();
    const article = page.getByTestId('news-details');
    await article.waitFor(WAIT);
    await page.waitForTimeout(800);
    await axe.check('article');
    await article.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await article.getByRole('button', { name: 'Back' }).click();
    await openTab(page, 'Favorites');
    await page.getByTestId('tab-page-2').getByTestId('news-row').first().waitFor(WAIT);
    // The bar's selected item takes its colour over 250 ms.
    await page.waitForTimeout(400);
    await axe.check('favourites');
    await openTab(page, 'Settings');
    const settings = page.getByTestId('tab-page-3').getByTestId('settings-page');
    await settings.getByText('Version', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await axe.check('settings');
    await settings.getByText('Theme', { exact: true }).click();
    const themes = page.getByTestId('theme-dialog');
    await themes.getByText('Choose Theme').waitFor();
    await page.waitForTimeout(400);
    await axe.check('theme dialog');
    await themes.getByText('Default Mode', { exact: true }).click();
    await themes.waitFor({ state: 'detached' });
    await waitForAd(page, 'loaded', 'rewarded');
    await settings.getByText('Remove Ads', { exact: true }).click();
    await page.getByTestId('reward-offer').getByText('Watch Ad', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await axe.check('rewarded offer');
    axe.done();
  } finally {
    await s.close();
  }
});

test('unlock mode: the home page, the matches, the servers dialog, the player, a match page and its sponsor dialog pass axe', LIMIT, async () => {
  const s = await startUnlocked({ serverDialog: true, config: (c) => (c.sponsorInter.status = true) });
  const { page } = s;
  const axe = axeSteps(page);
  try {
    await page.emulateMedia({ contrast: 'more' });
    await page.getByTestId('unlock-home').getByTestId('news-row').first().waitFor(WAIT);
    await page.waitForTimeout(1_500);
    await axe.check('unlock home');
    const dialog = await openServers(page, 'Ashford Rovers Millbrook City');
    await page.waitForTimeout(400);
    await axe.check('matches with the servers dialog');
    await dialog.getByTestId('servers-row').getByText('HD', { exact: true }).click();
    await page.getByTestId('player-page').waitFor(WAIT);
    await page.waitForTimeout(1_500);
    await axe.check('player');
    await page.goBack();
    await page.getByTestId('player-page').waitFor({ state: 'detached', ...WAIT });

    // The match page itself: the servers dialog off in the settings.
    await openTab(page, 'Settings');
    await page.getByTestId('tab-page-4').getByRole('switch', { name: /Server with Dialog/ }).click();
    await openTab(page, 'Matches');
    await page.getByTestId('matches-page-live-matches').getByTestId('match-entry').first().click();
    const sponsor = page.getByTestId('sponsor-dialog');
    await sponsor.waitFor(WAIT);
    await page.waitForTimeout(400);
    await axe.check('sponsor dialog');
    await page.getByTestId('sponsor-dialog-close').click();
    await sponsor.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('match-details').getByTestId('server-list').waitFor(WAIT);
    await page.waitForTimeout(1_000);
    await axe.check('match details');
    axe.done();
  } finally {
    await s.close();
  }
});

const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    return e ? { name: e.getAttribute('aria-label') ?? e.innerText, role: e.getAttribute('role'), testId: e.dataset.testid ?? '' } : null;
  });

/** The focused element draws a ring of its own (an outline wider than nothing). */
const ringShown = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return false;
    const s = getComputedStyle(e);
    return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2;
  });

async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error('never reached with Tab');
}

test('keyboard: Tab walks the controls in reading order with a ring; arrows move along the bottom bar and the inner tabs', LIMIT, async () => {
  const s = await session();
  const { page } = s;
  try {
    await s.open();
    await page.getByTestId('lock-home').getByTestId('news-row').first().waitFor(WAIT);
    // From the top of the page, the news cards come in the order they stand.
    const rows = page.getByTestId('lock-home').getByTestId('news-row');
    await tabTo(page, rows.nth(0));
    assert.ok(await ringShown(page), 'a focused card shows its ring');
    const y0 = (await rows.nth(0).boundingBox())!.y;
    await tabTo(page, rows.nth(1), 10);
    assert.ok((await rows.nth(1).boundingBox())!.y > y0, 'the next card down is next');

    // The bottom bar: Tab reaches it, arrows move and select, Home and End jump.
    const bar = page.getByTestId('bottom-bar');
    await tabTo(page, bar.getByRole('tab', { name: 'Home' }), 200);
    assert.ok(await ringShown(page));
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await focused(page), { name: 'News', role: 'tab', testId: 'bottom-item-1' });
    await bar.getByRole('tab', { name: 'News', selected: true }).waitFor();
    await page.keyboard.press('End');
    await bar.getByRole('tab', { name: 'Settings', selected: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await bar.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    assert.equal((await focused(page))?.testId, 'bottom-item-0', 'the right arrow wraps round');
    await page.keyboard.press('ArrowLeft');
    await bar.getByRole('tab', { name: 'Settings', selected: true }).waitFor();

    // The inner tabs of the news page.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    const news = page.getByTestId('tab-page-1');
    const inner = news.getByRole('tab');
    await inner.first().waitFor(WAIT);
    await inner.first().focus();
    const second = (await inner.nth(1).getAttribute('aria-label'))!;
    await page.keyboard.press('ArrowRight');
    await news.getByRole('tab', { name: second, selected: true }).waitFor();
    assert.equal((await focused(page))?.role, 'tab');
    assert.ok(await ringShown(page));
  } finally {
    await s.close();
  }
});

test('keyboard: back from an article, by the browser\'s Back or by the back arrow, gives the focus back to the card that opened it', LIMIT, async () => {
  const s = await session();
  const { page } = s;
  try {
    await s.open();
    await page.getByTestId('home').waitFor(WAIT);
    const card = page.getByTestId('lock-home').getByTestId('news-row').first();
    const article = page.getByTestId('news-details');
    const ways: [string, () => Promise<unknown>][] = [
      ['the browser\'s Back', () => page.goBack()],
      ['the back arrow', () => article.getByRole('button', { name: 'Back' }).press('Enter')],
    ];
    for (const [way, back] of ways) {
      await card.focus();
      await page.keyboard.press('Enter');
      await article.waitFor(WAIT);
      await back();
      await article.waitFor({ state: 'detached', ...WAIT });
      await until(() => card.evaluate((e) => e === document.activeElement), (f) => f, `after ${way}, the focus is on the card`, 5_000);
    }
  } finally {
    await s.close();
  }
});


/** The ring is seen at the middle of each edge of the focused control: white at its edge, black just inside. */
async function ringPainted(page: Page, target: Locator): Promise<boolean> {
  const { x, y, width: w, height: h } = (await target.boundingBox())!;
  const edges: [number, number, number, number][] = [[x, y + h / 2, 1, 0], [x + w - 1, y + h / 2, -1, 0], [x + w / 2, y, 0, 1], [x + w / 2, y + h - 1, 0, -1]];
  const points = edges.flatMap(([ex, ey, dx, dy]): [number, number][] => [[ex + dx, ey + dy], [ex + 4 * dx, ey + 4 * dy]]);
  const seen = await screenPixels(page, await page.screenshot(), points);
  const near = (rgb: number[], to: number) => rgb.every((c) => Math.abs(c - to) < 40);
  return edges.every((_, i) => near(seen[2 * i], 255) && near(seen[2 * i + 1], 0));
}

test('keyboard: the ring is drawn above the pictures of a control; a slide reached off screen is brought into view', LIMIT, async () => {
  const s = await session();
  const { page } = s;
  try {
    // No autoplay: only the focus moves the slides.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await s.open();
    const home = page.getByTestId('lock-home');
    const slides = home.getByTestId('slider-images');
    const slide = (i: number) => slides.getByTestId(`slider-image-${i}`);
    await slide(0).locator('img').first().waitFor({ state: 'attached', ...WAIT });
    await page.waitForTimeout(500); // the pictures decoded
    await tabTo(page, slide(0));
    assert.ok(await ringPainted(page, slide(0)), 'the ring over the slide\'s picture');

    // A focused slide takes the place of the slide in view, as a swipe would bring it.
    const inView = (await slide(0).boundingBox())!.x;
    for (const i of [1, 2]) {
      await page.keyboard.press('Tab');
      assert.ok(await slide(i).evaluate((e) => e === document.activeElement), `Tab goes on to slide ${i + 1}`);
      await until(async () => (await slide(i).boundingBox())!.x, (x) => Math.abs(x - inView) < 1, `slide ${i + 1} is brought into view`, 3_000);
    }
    assert.ok(await ringPainted(page, slide(2)), 'the ring over the focused slide, in view');

    const row = home.getByTestId('news-row').first();
    await tabTo(page, row);
    await row.scrollIntoViewIfNeeded();
    assert.ok(await ringPainted(page, row), 'the ring over the picture half of a news row');
  } finally {
    await s.close();
  }
});

test('keyboard: a dialog takes the focus, keeps it inside, closes on Escape and gives it back to its opener', LIMIT, async () => {
  const s = await session();
  const { page } = s;
  try {
    await s.open();
    await page.getByTestId('home').waitFor(WAIT);
    await openTab(page, 'Settings');
    const settings = page.getByTestId('tab-page-3').getByTestId('settings-page');
    const opener = settings.getByRole('button', { name: /Theme/ });
    await opener.waitFor(WAIT);
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('theme-dialog');
    await dialog.getByText('Choose Theme').waitFor();
    const inDialog = () => dialog.evaluate((d) => d.contains(document.activeElement));
    assert.ok(await inDialog(), 'the focus is in the dialog');
    assert.ok(await ringShown(page) || (await focused(page))?.role === 'radio');
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await inDialog(), `Tab ${i + 1} stays in the dialog`);
    }
    await page.keyboard.press('Shift+Tab');
    assert.ok(await inDialog(), 'Shift+Tab stays in the dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await opener.evaluate((e) => e === document.activeElement || e.contains(document.activeElement)), 'the focus is back on the opener');
  } finally {
    await s.close();
  }
});

test('reduced motion: tickers, sliders, the hot strip and the loading dots hold still; the sponsor text still reads in full', LIMIT, async () => {
  const s = await startUnlocked({}, (session) => void session.page.emulateMedia({ reducedMotion: 'reduce' }));
  const { page } = s;
  try {
    // The highlights feed never answers: its page keeps its loading dots.
    await page.route('**/feeds/highlights.json', () => undefined);
    const home = page.getByTestId('unlock-home');
    const text = home.getByTestId('slider-text-0').first();
    await text.waitFor(WAIT);
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    await page.waitForTimeout(1_500);
    assert.equal(await runningAnimations(page, 'unlock-home'), 0, 'nothing moves on the unlock home');
    // The sponsor text stands still and shows every word of itself over its pages.
    const full: string = s.readConfig().sliderText[0].text;
    const seen = new Set<string>();
    const strip = text.getByLabel(full, { exact: true });
    const x0 = (await strip.boundingBox())!.x;
    for (let i = 0; i < 8; i++) {
      const shown = await strip.evaluate((e) => (e.lastElementChild as HTMLElement | null)?.innerText ?? '');
      shown.split(/\s+/).filter(Boolean).forEach((w) => seen.add(w));
      await page.waitForTimeout(1_000);
    }
    assert.equal((await strip.boundingBox())!.x, x0, 'the strip never moved');
    const words = full.split(/\s+/).filter(Boolean);
    assert.deepEqual(words.filter((w) => !seen.has(w)), [], `every word shown (${[...seen].join(' ')})`);

    // The hot strip and the sliders change pages without sliding: no card is ever between two places.
    const cards = home.getByTestId('hot-card');
    const lefts = new Set<number>();
    for (let i = 0; i < 25; i++) {
      const box = await cards.first().boundingBox();
      if (box) lefts.add(Math.round(box.x));
      await page.waitForTimeout(200);
    }
    assert.ok(lefts.size <= 3, `the cards stand in few places, never on the way (${[...lefts].join(', ')})`);

    await openTab(page, 'Highlights');
    await page.getByTestId('unlock-highlights').getByTestId('loading').first().waitFor(WAIT);
    await page.waitForTimeout(800);
    assert.equal(await runningAnimations(page), 0, 'the loading dots hold still');
  } finally {
    await s.close();
  }
});

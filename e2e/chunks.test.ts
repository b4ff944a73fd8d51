import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { launch, session, shutdown } from './harness';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const LIMIT = { timeout: 120_000 };

// The export's script files: the entry is the one the page names, the other "index-" is unlock mode's pages.
const JS = resolve(__dirname, '..', process.env.E2E_DIST || 'dist', '_expo/static/js/web');
const entry = /\/(index-[0-9a-f]+\.js)/.exec(readFileSync(join(JS, '../../../../index.html'), 'utf8'))![1];
const chunk = (prefix: string) => readdirSync(JS).find((f) => f.startsWith(prefix) && f !== entry)!;

/** Aborts every request for the script file until the returned function is called. */
async function failChunk(page: Page, file: string): Promise<{ asked(): number; restore(): Promise<void> }> {
  let asked = 0;
  const handler = (route: Route) => {
    asked++;
    return route.abort();
  };
  await page.route(`**/${file}`, handler);
  return { asked: () => asked, restore: () => page.unroute(`**/${file}`, handler) };
}

/** Holds every request for the script file, at any address, unanswered until the returned function is called. */
async function hangChunk(page: Page, file: string): Promise<{ asked(): number; restore(): Promise<void> }> {
  let asked = 0;
  const pattern = `**/${file}*`;
  const handler = () => {
    asked++;
  };
  await page.route(pattern, handler);
  return { asked: () => asked, restore: () => page.unroute(pattern, handler) };
}

// Every download is bounded as a feed request is.
const BOUND_MS = 20_000;

test('an article page whose code hangs says so after the bound, with its app bar and Back; the next opening asks afresh and loads it', LIMIT, async () => {
  const s = await session();
  try {
    const article = await hangChunk(s.page, chunk('NewsdetailsPage-'));
    await s.open();
    const row = s.page.getByTestId('tab-page-0').getByTestId('news-row').first();
    await row.click(WAIT);
    const opened = Date.now();
    const failed = s.page.getByTestId('part-failed');
    await failed.getByText('This page could not be loaded.').waitFor({ timeout: BOUND_MS + 10_000 });
    assert.ok(Date.now() - opened >= BOUND_MS - 1_000, 'not before the bound');
    assert.ok(article.asked() >= 1, 'the chunk was asked for');
    await s.page.getByTestId('part-page').getByRole('button', { name: 'Back' }).click();
    await row.waitFor(WAIT);
    assert.equal(s.path(), '/');

    // The hung download is not the one waited for again.
    await article.restore();
    await row.click(WAIT);
    await s.page.getByTestId('news-details').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('a home page whose code hangs leaves the splash showing "Something went wrong!" after the bound, not for ever', LIMIT, async () => {
  const s = await session();
  try {
    await hangChunk(s.page, chunk('MyHomePage-'));
    const opened = Date.now();
    // The page's load event waits for the chunk asked for during the entry script: not for it here.
    void s.open().catch(() => undefined);
    await s.page.getByTestId('splash').getByText('Something went wrong!').waitFor({ timeout: BOUND_MS + 10_000 });
    assert.ok(Date.now() - opened >= BOUND_MS - 1_000, 'not before the bound');
    assert.equal(await s.page.getByTestId('home').count(), 0);
  } finally {
    await s.close();
  }
});

test('without the carousel chunk the unlock home stays up, the hot strip shows no cards, and nothing climbs to the root', LIMIT, async () => {
  const s = await session({ config: (c) => (c.passDetails.wCountry = true) });
  try {
    const carousel = await failChunk(s.page, chunk('PagedCarousel-'));
    await s.open();
    const strip = s.page.getByTestId('hot-strip');
    await strip.getByTestId('hot-header').waitFor(WAIT);
    await s.page.waitForTimeout(1_500);
    assert.ok(carousel.asked() >= 1, 'the chunk was asked for');
    assert.equal(await strip.getByTestId('hot-carousel').count(), 1);
    assert.equal(await strip.getByTestId('hot-card').count(), 0, 'no cards in the strip');
    assert.equal(await s.page.getByText('Something went wrong').count(), 0);
    assert.equal(await s.page.locator('[data-testid="home"][data-mode="unlock"]').count(), 1);
    // The next strip (a refresh brings one) asks again.
    await carousel.restore();
    await s.page.getByTestId('unlock-home').getByRole('button', { name: 'Refresh' }).click();
    await strip.getByTestId('hot-card').first().waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('the pass picture missing its gesture chunk is asked for again by the next news list', LIMIT, async () => {
  const s = await session();
  try {
    const gestures = await failChunk(s.page, chunk('gestures-'));
    await s.open();
    await s.page.getByRole('tab', { name: 'News', exact: true }).click(WAIT);
    const news = s.page.getByTestId('tab-page-1');
    await news.getByTestId('news-row').first().waitFor(WAIT);
    await s.page.waitForTimeout(1_000);
    assert.ok(gestures.asked() >= 1, 'the chunk was asked for');
    assert.equal(await news.getByTestId('pass-item').count(), 0);
    await gestures.restore();
    await news.getByRole('tab', { name: 'Transfers' }).click();
    await news.getByTestId('pass-item').first().waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('an article page whose code fails to arrive says so, and the next tap opens it', LIMIT, async () => {
  const s = await session();
  try {
    const article = await failChunk(s.page, chunk('NewsdetailsPage-'));
    await s.open();
    const row = s.page.getByTestId('tab-page-0').getByTestId('news-row').first();
    await row.click(WAIT);
    await s.page.getByText('This page could not be loaded.').waitFor(WAIT);
    assert.equal(await s.page.getByText('Something went wrong').count(), 0);
    await article.restore();
    await s.page.goBack();
    await row.click(WAIT);
    await s.page.getByTestId('news-details').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('unlock pages that fail to arrive say so on their tab; the next tap on a tab loads them', LIMIT, async () => {
  const s = await session({ config: (c) => (c.passDetails.wCountry = true) });
  try {
    const pages = await failChunk(s.page, chunk('index-'));
    await s.open();
    await s.page.getByTestId('tab-page-0').getByText('This page could not be loaded.').waitFor(WAIT);
    await pages.restore();
    await s.page.getByTestId('tab-page-0').getByRole('button', { name: 'Try again' }).click();
    await s.page.getByTestId('hot-strip').first().waitFor(WAIT);
    // Every tab page was built at the start and failed with it; selecting one asks again.
    await s.page.getByRole('tab', { name: 'Matches', exact: true }).click();
    await s.page.getByTestId('tab-page-1').getByTestId('unlock-matches-tab-bar').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

/** The entry script with the start-up module (src/startup/main.tsx, known by one of its texts) throwing as it is evaluated. */
async function appModuleThrows(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.text();
  const factory = body.lastIndexOf('__d(function(', body.indexOf("'Loading the VIP status'"));
  const open = body.indexOf('{', factory) + 1;
  assert.ok(factory >= 0 && open > 0, 'the start-up module is in the entry script');
  await route.fulfill({ response, body: `${body.slice(0, open)}throw new Error("broken module");${body.slice(open)}` });
}

for (const [name, fulfil] of [
  ['fails to load', (route: Route) => route.abort()],
  ['throws before the app mounts', (route: Route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build")' })],
  // A module deep in the start-up's graph, after React and the navigation library have been evaluated.
  ["throws while the app's own modules are evaluated", appModuleThrows],
] as const) {
  test(`an entry script that ${name} leaves the page's splash showing "Something went wrong!"; a reload starts again`, LIMIT, async () => {
    const s = await session();
    try {
      await s.page.route(`**/${entry}`, fulfil);
      await s.open();
      const splash = s.page.getByTestId('boot-splash');
      await splash.getByText('Something went wrong!').waitFor(WAIT);
      assert.equal(await splash.locator('.dots').count(), 0, 'the dots give way to the text');
      await s.page.unroute(`**/${entry}`);
      await s.page.reload();
      await s.page.getByTestId('home').waitFor(WAIT);
    } finally {
      await s.close();
    }
  });
}

test('the first slider picture shows before the carousel chunk arrives, where the carousel then shows it', LIMIT, async () => {
  const s = await session();
  try {
    // Held, not failed: the request is answered once the picture has been seen.
    let deliver = () => {};
    const delivered = new Promise<void>((go) => (deliver = go));
    const file = chunk('PagedCarousel-');
    await s.page.route(`**/${file}*`, async (route) => {
      await delivered;
      await route.continue();
    });
    await s.open();
    const slider = s.page.getByTestId('lock-home').getByTestId('slider-images');
    const still = slider.getByTestId('slider-image-still');
    await still.locator('[data-phase="loaded"]').waitFor(WAIT);
    assert.equal(await still.getByRole('img', { name: 'Open sponsor slide 1' }).count(), 1);
    assert.equal(await slider.getByRole('link').count(), 0, 'no controls before the carousel');
    const before = (await still.boundingBox())!;

    deliver();
    const first = slider.getByTestId('slider-image-0');
    await first.locator('[data-phase="loaded"]').waitFor(WAIT);
    assert.equal(await still.count(), 0, 'the carousel takes its place');
    const after = (await first.boundingBox())!;
    assert.deepEqual([after.x, after.y, after.width, after.height].map(Math.round), [before.x, before.y, before.width, before.height].map(Math.round));
    await slider.getByRole('link', { name: 'Open sponsor slide 1' }).waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test("the home page's code is asked for with the page, beside the entry, and downloaded once", LIMIT, async () => {
  const s = await session();
  const home = chunk('MyHomePage-');
  const asked: string[] = [];
  let entryDone = false;
  let homeAskedBeforeEntryDone = false;
  s.page.on('request', (r) => {
    const url = r.url();
    if (url.includes(home)) {
      asked.push(url);
      homeAskedBeforeEntryDone ||= !entryDone;
    }
  });
  s.page.on('requestfinished', (r) => void (r.url().includes(entry) && (entryDone = true)));
  // The entry arrives slowly, as on a phone's link: the home page's code must not wait for it.
  await s.page.route(`**/${entry}`, async (route) => {
    await new Promise((done) => setTimeout(done, 1_000));
    await route.continue();
  });
  try {
    await s.open();
    await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().waitFor(WAIT);
    assert.ok(homeAskedBeforeEntryDone, 'asked for before the entry script had arrived');
    assert.equal(asked.length, 1, asked.join(' '));
  } finally {
    await s.close();
  }
});

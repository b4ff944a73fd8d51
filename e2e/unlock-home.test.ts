import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { AppConfigDocument } from '../src/core/models/appConfig';
import { launch, session, shutdown, type AppSession, type SessionOptions } from './harness';
import { adSteps, writeAdPlan, asVip, type Entry } from './appLog';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
// A stuck browser step fails its test instead of holding the run.
const LIMIT = { timeout: 120_000 };

type Config = AppConfigDocument;
interface StartOptions extends SessionOptions {
  vip?: boolean;
  fakeClock?: boolean;
  /** The ad service answers every unit with a fill. */
  ads?: boolean;
  /** Replaces the hot feed before the start. */
  hot?: (records: any[]) => any[];
}

/** Starts straight in unlock mode (the configuration unlocks at start). */
async function start(options: StartOptions = {}): Promise<AppSession> {
  const s = await session({
    ...options,
    config: (c: Config) => {
      c.passDetails.wCountry = true;
      if (options.ads) c.sponsorGoogle.status = true;
      options.config?.(c);
    },
  });
  if (options.ads) writeAdPlan(s, { '*': ['fill'] });
  if (options.hot) writeFileSync(join(s.dir, 'feeds', 'hot.json'), JSON.stringify(options.hot(feed(s, 'hot'))));
  if (options.vip) await asVip(s);
  if (options.fakeClock) await s.page.clock.install();
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
  return s;
}

const feed = (s: AppSession, name: string): any[] => JSON.parse(readFileSync(join(s.dir, 'feeds', `${name}.json`), 'utf8'));

/** The matches tab has a "hot" page of its own: without it, every hot request is the strip's. */
const onlyStripAsksHot = (c: Config) => {
  c.passDetails.wCountry = true;
  c.unlockMatchItems = c.unlockMatchItems.filter((item: { tab: string }) => item.tab !== 'hot');
};

function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

test('unlock home: title, the hot strip with its count, and the news header with the article count', LIMIT, async () => {
  const s = await start();
  try {
    const home = s.page.getByTestId('unlock-home');
    await home.getByText('Zentro HOME').waitFor(WAIT);
    const header = home.getByTestId('hot-header');
    await header.waitFor(WAIT);
    assert.equal(await header.textContent(), `Hot Matches 🔔 : ${feed(s, 'hot').length}`);
    const news = s.readConfig().lockNewsItems[0];
    assert.equal(await home.getByTestId('unlock-home-header').textContent(), `${news.name} ✅ : ${feed(s, news.tab).length}`);
    assert.equal(await home.getByTestId('news-row').count(), feed(s, news.tab).length);
    assert.equal(await home.getByTestId('pass-item').count(), 0, 'unlock mode has no pass item');
  } finally {
    await s.close();
  }
});

test('homeMatch "" hides the strip and asks for no hot feed', LIMIT, async () => {
  const s = await session({ config: (c) => (onlyStripAsksHot(c), (c.appDetails.homeMatch = '')) });
  const hotRequests = countRequests(s.page, '/feeds/hot.json');
  try {
    await s.open();
    const home = s.page.getByTestId('unlock-home');
    await home.getByTestId('news-row').first().waitFor(WAIT);
    assert.equal(await home.getByTestId('hot-strip').count(), 0);
    assert.equal(hotRequests(), 0);
  } finally {
    await s.close();
  }
});

test('a pull asks for the news again and brings a new strip, which asks for its matches again', LIMIT, async () => {
  const s = await session({ config: onlyStripAsksHot });
  const news = s.readConfig().lockNewsItems[0];
  const hotRequests = countRequests(s.page, '/feeds/hot.json');
  const newsRequests = countRequests(s.page, `/feeds/${news.tab}.json`);
  try {
    await s.open();
    const home = s.page.getByTestId('unlock-home');
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    assert.deepEqual([newsRequests(), hotRequests()], [1, 1]);
    const articles = feed(s, news.tab);
    writeFileSync(join(s.dir, 'feeds', `${news.tab}.json`), JSON.stringify(articles.slice(0, 2)));
    writeFileSync(join(s.dir, 'feeds', 'hot.json'), JSON.stringify(feed(s, 'hot').slice(0, 1)));
    await home.getByRole('button', { name: 'Refresh' }).click();
    await home.getByTestId('unlock-home-header').getByText(`${news.name} ✅ : 2`).waitFor(WAIT);
    await home.getByTestId('hot-header').getByText('Hot Matches 🔔 : 1').waitFor(WAIT);
    assert.deepEqual([newsRequests(), hotRequests()], [2, 2]);
  } finally {
    await s.close();
  }
});

for (const [images, texts] of [
  [true, false],
  [false, true],
] as const) {
  test(`showImageSlider ${images}, showTextSlider ${texts}: the sliders follow their flags`, LIMIT, async () => {
    const s = await start({ config: (c) => Object.assign(c.appDetails, { showImageSlider: images, showTextSlider: texts }) });
    try {
      const home = s.page.getByTestId('unlock-home');
      await home.getByTestId('news-row').first().waitFor(WAIT);
      if (images) await home.getByTestId('slider-images').getByTestId('slider-image-0').first().waitFor(WAIT);
      if (texts) await home.getByTestId('slider-text').getByTestId('slider-text-0').first().waitFor(WAIT);
      assert.equal(await home.getByTestId('slider-images').count(), images ? 1 : 0);
      assert.equal(await home.getByTestId('slider-text').count(), texts ? 1 : 0);
    } finally {
      await s.close();
    }
  });
}

for (const vip of [false, true]) {
  test(`a ${vip ? 'VIP' : 'non-VIP'} user gets ${vip ? 'no native ad' : 'the small native ad'} on the unlock home`, LIMIT, async () => {
    const s = await start({ ads: true, vip });
    try {
      const home = s.page.getByTestId('unlock-home');
      if (!vip) {
        await home.getByTestId('native-placement-small').getByTestId('ad-native-small').waitFor(WAIT);
        // Five pixels below the element above it.
        const [ad, strip] = await Promise.all([home.getByTestId('unlock-home-ad').boundingBox(), home.getByTestId('hot-strip').boundingBox()]);
        assert.equal(Math.round(ad!.y - (strip!.y + strip!.height)), 5);
        return;
      }
      await home.getByTestId('hot-card').first().waitFor(WAIT);
      await s.page.waitForTimeout(2_000);
      assert.equal(await home.getByTestId('unlock-home-ad').count(), 0);
      assert.equal(await home.locator('[data-testid^="native-placement"], [data-testid^="banner-placement"]').count(), 0);
      assert.deepEqual(await adSteps(s.page, 'load', 'native'), []);
    } finally {
      await s.close();
    }
  });
}

/** The custom matches page over 16 hot matches, on a screen tall enough to lay out every row. */
async function openCustom(vip: boolean) {
  const s = await start({
    ads: true,
    vip,
    fakeClock: true,
    viewport: { width: 400, height: 4_000 },
    hot: (records) => Array.from({ length: 16 }, (_, i) => ({ ...records[i % records.length], home_team_name: `Team ${i}` })),
  });
  await s.page.getByTestId('unlock-home').getByTestId('hot-all').click();
  const custom = s.page.getByTestId('custom-matches');
  await custom.getByTestId('match-entry').nth(15).waitFor(WAIT);
  return { s, custom };
}

/** The native ads of the list, each with the index of the entry it follows. */
const separators = (page: Page) =>
  page.evaluate(() => {
    const found: [number, string][] = [];
    let entry = -1;
    for (const el of document.querySelectorAll('[data-testid="custom-matches"] [data-testid]')) {
      const id = el.getAttribute('data-testid')!;
      if (id === 'match-entry') entry += 1;
      else if (id.startsWith('native-placement-')) found.push([entry, id.slice('native-placement-'.length)]);
    }
    return found;
  });

test('the custom matches page: native ads after entries 2, 8 and 14, the bottom banner, and an interstitial on a tap', LIMIT, async () => {
  const { s, custom } = await openCustom(false);
  try {
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="custom-matches"] [data-testid^="ad-native-"]').length === 3, undefined, WAIT);
    assert.deepEqual(await separators(s.page), [
      [2, 'small'],
      [8, 'medium'],
      [14, 'small'],
    ]);
    // The first banner and interstitial loads wait a few seconds after the page opens.
    await s.page.clock.fastForward(7_000);
    const banner = custom.getByTestId('custom-matches-banner').getByTestId('banner-placement-network').getByTestId('ad-banner');
    await banner.waitFor(WAIT);
    const box = (await banner.boundingBox())!;
    assert.deepEqual([box.width, box.height], [320, 50]);
    const list = (await custom.getByTestId('custom-matches-list').boundingBox())!;
    assert.ok(box.y >= list.y + list.height - 1, 'the banner sits below the list');
    await s.page.waitForFunction(() => (window as any).__pitchora.log.some((e: Entry) => e.kind === 'ad' && e.name === 'loaded' && e.params?.kind === 'interstitial'), undefined, WAIT);

    await custom.getByTestId('match-entry').first().click();
    const overlay = s.page.locator('[data-testid="ad-overlay"][data-ad-kind="interstitial"]');
    await overlay.waitFor(WAIT);
    await s.page.getByTestId('match-details').waitFor({ state: 'attached', ...WAIT });
    await overlay.getByTestId('ad-close').click();
    await overlay.waitFor({ state: 'detached', ...WAIT });
    assert.equal((await adSteps(s.page, 'show', 'interstitial')).length, 1);
  } finally {
    await s.close();
  }
});

test('a VIP user sees no separators, no banner and no interstitial on the custom matches page', LIMIT, async () => {
  const { s, custom } = await openCustom(true);
  try {
    await s.page.clock.fastForward(7_000);
    await s.page.waitForTimeout(1_000);
    assert.deepEqual(await separators(s.page), []);
    assert.equal(await custom.locator('[data-testid^="banner-placement"], [data-testid="custom-matches-banner"]').count(), 0);
    await custom.getByTestId('match-entry').first().click();
    await s.page.getByTestId('match-details').waitFor(WAIT);
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 0);
    assert.deepEqual(await adSteps(s.page, 'load', 'interstitial'), []);
  } finally {
    await s.close();
  }
});

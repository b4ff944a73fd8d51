import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, pref, session, shutdown, waitForStill, type AppSession } from './harness';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const NEWS_TAB = 1;
const FAVOURITES_TAB = 2;

type Article = { title: string; category: string; postDate: string };
const feed = (s: AppSession, name: string): Article[] => JSON.parse(readFileSync(join(s.dir, 'feeds', `${name}.json`), 'utf8'));

async function openTab(page: Page, label: string, index: number) {
  await page.getByTestId('home').waitFor(WAIT);
  await page.getByRole('tab', { name: label, exact: true }).click();
  const tabPage = page.getByTestId(`tab-page-${index}`);
  await tabPage.waitFor();
  return tabPage;
}

/** Requests the app made to one path of the feed service. */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

async function waitFor(check: () => boolean, what: string) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

test('the news tabs list the demo feeds, one page per entry', async () => {
  const s = await session();
  try {
    await s.open();
    const news = await openTab(s.page, 'News', NEWS_TAB);
    const tabs = news.getByRole('tab');
    assert.deepEqual(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), ['Top Stories', 'Transfers', 'Tactics']);
    assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
    const [top] = feed(s, 'top-stories');
    await news.getByTestId('news-lead').filter({ hasText: top.title }).waitFor(WAIT);
    assert.equal(await news.getByText(feed(s, 'top-stories')[1].title).count(), 1, 'the second article is a row card');

    await news.getByRole('tab', { name: 'Transfers' }).click();
    await news.getByTestId('news-lead').filter({ hasText: feed(s, 'transfers')[0].title }).waitFor(WAIT);
    assert.equal(await news.getByRole('tab', { name: 'Transfers' }).getAttribute('aria-selected'), 'true');
  } finally {
    await s.close();
  }
});

test('the pass item sits after the second article on a phone, once below the grid on a tablet', async () => {
  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1024, height: 768 },
  ]) {
    const s = await session({ viewport });
    try {
      await s.open();
      const news = await openTab(s.page, 'News', NEWS_TAB);
      const list = news.getByTestId('news-list').first();
      await list.getByRole('button').first().waitFor(WAIT);
      // The pass picture takes its place once its gesture code has arrived.
      await news.getByTestId('pass-item').first().waitFor(WAIT);
      if (viewport.width < 728) {
        // DOM order inside the list: lead, row, pass item, row...
        const ids = await list.locator('[data-testid="news-lead"], [data-testid="news-row"], [data-testid="pass-item"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        assert.deepEqual(ids.slice(0, 4), ['news-lead', 'news-row', 'pass-item', 'news-row']);
        assert.equal(ids.filter((id) => id === 'pass-item').length, 1);
      } else {
        assert.equal(await list.getByTestId('news-lead').count(), 0, 'no lead card in the grid');
        const [a, b] = await list.getByTestId('news-row').all();
        assert.equal((await a.boundingBox())!.y, (await b.boundingBox())!.y, 'two columns');
        assert.equal(await list.getByTestId('pass-item').count(), 0, 'not inside the pulled area');
        assert.equal(await news.getByTestId('news-tablet').first().getByTestId('pass-item').count(), 1);
      }
    } finally {
      await s.close();
    }
  }
});

test('tab bar rule: none for one entry, fixed for three, scrollable for four', async () => {
  for (const [entries, expected] of [
    [1, 'none'],
    [3, 'fixed'],
    [4, 'scrollable'],
  ] as const) {
    const s = await session({
      config: (c) => {
        const all = [...c.lockNewsItems, { name: 'More Top Stories From Today', tab: 'top-stories' }];
        c.lockNewsItems = all.slice(0, entries);
      },
    });
    try {
      await s.open();
      const news = await openTab(s.page, 'News', NEWS_TAB);
      await news.getByTestId('news-lead').first().waitFor(WAIT);
      const tabs = news.getByRole('tab');
      if (expected === 'none') {
        assert.equal(await tabs.count(), 0);
        continue;
      }
      assert.equal(await tabs.count(), entries);
      const widths = await Promise.all((await tabs.all()).map(async (t) => (await t.boundingBox())!.width));
      const shared = widths.every((w) => Math.abs(w - 400 / entries) < 2);
      assert.equal(shared, expected === 'fixed', `tab widths ${widths.join(', ')}`);
    } finally {
      await s.close();
    }
  }
});

test('an article page; bookmarks go last in the favourites, survive a reload, and go again', async () => {
  const s = await session();
  const { page } = s;
  try {
    // Records what reaches the share sheet.
    await s.context.addInitScript(
      "Object.defineProperty(navigator, 'share', { value: async (data) => (window.shared ??= []).push(data) });",
    );
    await s.open();
    const news = await openTab(page, 'News', NEWS_TAB);
    const first = feed(s, 'top-stories')[2];
    await news.getByRole('button', { name: first.title }).click();
    const details = page.getByTestId('news-details');
    await details.waitFor();
    assert.equal(await details.getByTestId('news-details-title').textContent(), first.title);
    assert.equal(await details.getByTestId('news-details-category').textContent(), first.category);
    assert.equal(await details.getByTestId('news-details-date').textContent(), first.postDate);
    const views = /^(\d{1,3}) views$/.exec((await details.getByTestId('news-details-views').textContent()) ?? '');
    assert.ok(views && Number(views[1]) <= 999, 'a views text of 0 to 999');
    await details.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => 'shared' in window);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), [
      { title: `Share ${first.title}`, text: `Check out this news: ${first.title} on Pitchora App, https://pitchora.example` },
    ]);
    await details.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await details.getByRole('button', { name: 'Remove bookmark' }).waitFor();
    await details.getByRole('button', { name: 'Back' }).click();

    // A second bookmark, from another tab, goes to the end.
    await news.getByRole('tab', { name: 'Transfers' }).click();
    const second = feed(s, 'transfers')[0];
    await news.getByRole('button', { name: second.title }).click();
    await page.getByTestId('news-details').getByRole('button', { name: 'Bookmark', exact: true }).click();
    await page.getByTestId('news-details').getByRole('button', { name: 'Back' }).click();

    const stored = (await pref(page, 'favoriteNewsItems')) as string[];
    assert.deepEqual(stored.map((t) => JSON.parse(t).title), [first.title, second.title]);

    for (const when of ['after bookmarking', 'after a reload']) {
      if (when === 'after a reload') await page.reload();
      const favourites = await openTab(page, 'Favorites', FAVOURITES_TAB);
      const cards = favourites.getByTestId('news-row');
      await cards.nth(1).waitFor(WAIT);
      assert.equal(await cards.count(), 2, when);
      assert.match((await cards.last().textContent()) ?? '', new RegExp(second.postDate), when);
      // A card's name starts with its title, then its author and date.
      assert.equal((await cards.last().getAttribute('aria-label'))?.slice(0, second.title.length + 2), `${second.title}, `, when);
    }

    // Removing each from its article page empties the tab.
    const favourites = page.getByTestId(`tab-page-${FAVOURITES_TAB}`);
    for (const article of [second, first]) {
      await favourites.getByRole('button', { name: article.title }).click();
      await page.getByTestId('news-details').getByRole('button', { name: 'Remove bookmark' }).click();
      await page.getByTestId('news-details').getByRole('button', { name: 'Back' }).click();
    }
    await favourites.getByText('No favorites added yet').waitFor();
    assert.deepEqual(await pref(page, 'favoriteNewsItems'), []);
  } finally {
    await s.close();
  }
});

test('an unreadable stored favourite shows "Error loading favorites"', async () => {
  const s = await session();
  try {
    await s.context.addInitScript(() => localStorage.setItem('favoriteNewsItems', JSON.stringify(['{"title":"no image"}'])));
    await s.open();
    const favourites = await openTab(s.page, 'Favorites', FAVOURITES_TAB);
    await favourites.getByText('Error loading favorites').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('a stored list with one element that is no text shows its good favourite and keeps the element on the next bookmark', async () => {
  const s = await session();
  try {
    const first = feed(s, 'top-stories')[2];
    const good = JSON.stringify({ title: 'Kept story', image: 'a.png', content: 'text', author: 'Admin', postDate: '2026-12-01', category: 'General', isFavorited: true, isUnlock: false });
    await s.context.addInitScript((g) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('favoriteNewsItems', JSON.stringify([g, 5]));
      sessionStorage.setItem('seeded', '1');
    }, good);
    await s.open();
    const favourites = await openTab(s.page, 'Favorites', FAVOURITES_TAB);
    await favourites.getByRole('button', { name: 'Kept story' }).waitFor(WAIT);
    assert.equal(await favourites.getByTestId('news-row').count(), 1);
    assert.equal(await favourites.getByText('Error loading favorites').count(), 0);
    const news = await openTab(s.page, 'News', NEWS_TAB);
    await news.getByRole('button', { name: first.title }).click();
    const details = s.page.getByTestId('news-details');
    await details.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await details.getByRole('button', { name: 'Remove bookmark' }).waitFor();
    const stored = (await pref(s.page, 'favoriteNewsItems')) as unknown[];
    assert.equal(stored.length, 3);
    assert.equal(stored[0], good);
    assert.equal(JSON.parse(stored[1] as string).title, first.title);
    assert.equal(stored[2], 5);
  } finally {
    await s.close();
  }
});

for (const raw of ['not json {', '{"a":1}', 'true']) {
  test(`with ${raw} stored for the favourites, a bookmark says it could not be saved, shows as not set, and the value stays`, async () => {
    const s = await session();
    try {
      const first = feed(s, 'top-stories')[2];
      await s.context.addInitScript((r) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem('favoriteNewsItems', r);
        sessionStorage.setItem('seeded', '1');
      }, raw);
      await s.open();
      const news = await openTab(s.page, 'News', NEWS_TAB);
      await news.getByRole('button', { name: first.title }).click();
      const details = s.page.getByTestId('news-details');
      await details.getByRole('button', { name: 'Bookmark', exact: true }).click();
      await details.getByTestId('snack-bar').getByText('The bookmark could not be saved').waitFor(WAIT);
      await details.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
      assert.equal(await details.getByRole('button', { name: 'Remove bookmark' }).count(), 0);
      assert.equal(await s.page.evaluate(() => localStorage.getItem('favoriteNewsItems')), raw);
      await s.page.reload();
      const favourites = await openTab(s.page, 'Favorites', FAVOURITES_TAB);
      await favourites.getByText('Error loading favorites').waitFor(WAIT);
      assert.equal(await s.page.evaluate(() => localStorage.getItem('favoriteNewsItems')), raw);
    } finally {
      await s.close();
    }
  });
}

test('a feed answering 404 shows "No Data Found!" and the others still load', async () => {
  const s = await session();
  try {
    rmSync(join(s.dir, 'feeds', 'transfers.json'));
    await s.open();
    const news = await openTab(s.page, 'News', NEWS_TAB);
    await news.getByTestId('news-lead').first().waitFor(WAIT);
    await news.getByRole('tab', { name: 'Transfers' }).click();
    await news.getByText('No Data Found!').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('a picture that fails shows the fallback picture on its card and an error icon on its article page', async () => {
  const s = await session();
  try {
    const [lead, second] = feed(s, 'top-stories') as (Article & { image: string })[];
    const broken = second.image.split('/').pop()!;
    assert.ok(!lead.image.endsWith(broken), 'the lead card keeps its picture');
    rmSync(join(s.dir, 'media', broken));
    await s.open();
    const news = await openTab(s.page, 'News', NEWS_TAB);
    const card = news.getByRole('button', { name: second.title });
    await card.locator('[data-phase="loaded"]').waitFor(WAIT);
    assert.match((await card.locator('[data-phase]').getAttribute('data-src')) ?? '', /\/media\/fallback\.png$/);
    await news.getByTestId('news-lead').first().locator('[data-phase="loaded"]').waitFor(WAIT);
    assert.match((await news.getByTestId('news-lead').first().locator('[data-phase]').getAttribute('data-src')) ?? '', new RegExp(`${lead.image.split('/').pop()}$`));
    await card.click();
    await s.page.getByTestId('news-details').getByLabel('Image failed to load').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('pulling the news list down at its top requests the feed again', async () => {
  const s = await session();
  try {
    const requests = countRequests(s.page, '/feeds/tactics.json');
    await s.open();
    const news = await openTab(s.page, 'News', NEWS_TAB);
    await news.getByRole('tab', { name: 'Tactics' }).click();
    const lead = news.getByTestId('news-lead').filter({ hasText: feed(s, 'tactics')[0].title });
    await lead.waitFor(WAIT);
    await s.page.waitForTimeout(300);
    const before = requests();
    await waitForStill(lead);
    const box = (await lead.boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + 40);
    await s.page.mouse.down();
    for (let dy = 20; dy <= 240; dy += 20) await s.page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
    await s.page.mouse.up();
    await waitFor(() => requests() === before + 1, 'one new request after the pull');
    await lead.waitFor(WAIT);
    assert.equal(await s.page.getByTestId('news-details').count(), 0, 'the pull did not open the article');
  } finally {
    await s.close();
  }
});

test('the tips button opens the tips page, which loads, refreshes and goes back', async () => {
  const s = await session();
  try {
    const tipsLoads = countRequests(s.page, '/tips/');
    // A slow tips page, so the loading dots can be seen over it.
    await s.page.route('**/tips/', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.fallback();
    });
    await s.open();
    const news = await openTab(s.page, 'News', NEWS_TAB);
    await news.getByRole('button', { name: 'Tips' }).click();
    const tips = s.page.getByTestId('tips-page');
    await tips.getByRole('heading').filter({ hasText: 'Special Tips' }).waitFor();
    await tips.getByTestId('loading').waitFor();
    const frame = s.page.frameLocator('[data-testid="tips-webview"] iframe');
    await frame.getByText('Special Tips').first().waitFor(WAIT);
    await tips.getByTestId('loading').waitFor({ state: 'detached', timeout: 15_000 });
    await tips.getByRole('button', { name: 'Refresh' }).click();
    await tips.getByTestId('loading').waitFor();
    await waitFor(() => tipsLoads() === 2, 'the page loads again');
    await tips.getByTestId('loading').waitFor({ state: 'detached', timeout: 15_000 });
    await tips.getByRole('button', { name: 'Back' }).click();
    await news.getByTestId('news-lead').first().waitFor();
  } finally {
    await s.close();
  }
});

test('no tips button when the tips are switched off', async () => {
  const s = await session({ config: (c) => (c.tipDetails.status = false) });
  try {
    await s.open();
    const news = await openTab(s.page, 'News', NEWS_TAB);
    await news.getByTestId('news-lead').first().waitFor(WAIT);
    assert.equal(await news.getByRole('button', { name: 'Tips' }).count(), 0);
  } finally {
    await s.close();
  }
});

test('an article opened from the news tabs and closed again leaves the list, its scroll offset and its tab as they were, with no news request', async () => {
  const s = await session();
  const { page } = s;
  try {
    // Long enough to scroll well down on a phone.
    const demo = feed(s, 'transfers');
    const long = Array.from({ length: 30 }, (_, i) => ({ ...demo[i % demo.length], title: `Transfer story ${i}` }));
    writeFileSync(join(s.dir, 'feeds', 'transfers.json'), JSON.stringify(long));
    let newsRequests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/feeds/')) newsRequests++;
    });
    await s.open();
    const news = await openTab(page, 'News', NEWS_TAB);
    await news.getByRole('tab', { name: 'Transfers' }).click();
    const list = news.getByTestId('news-list').filter({ has: page.getByText(long[0].title) });
    await list.getByTestId('news-lead').waitFor(WAIT);
    await waitForStill(list);
    await list.evaluate((el) => {
      el.scrollTop = 825;
    });
    await page.waitForTimeout(300);
    const offset = await list.evaluate((el) => el.scrollTop);
    assert.equal(offset, 825);

    // A card wholly on screen, so the click scrolls nothing.
    const frame = (await list.boundingBox())!;
    let target: string | undefined;
    for (const row of await list.getByTestId('news-row').all()) {
      const box = await row.boundingBox();
      if (box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) {
        target = (await row.getAttribute('aria-label')) ?? undefined;
        break;
      }
    }
    assert.ok(target, 'a card in view');
    const before = newsRequests;
    await list.getByRole('button', { name: target, exact: true }).click();
    const details = page.getByTestId('news-details');
    await details.waitFor();
    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);

    assert.equal(await list.evaluate((el) => el.scrollTop), offset, 'the same scroll offset');
    assert.equal(await news.getByRole('tab', { name: 'Transfers' }).getAttribute('aria-selected'), 'true');
    assert.equal(await list.getByRole('button', { name: target, exact: true }).count(), 1, 'the same list');
    assert.equal(newsRequests, before, 'no news request');
  } finally {
    await s.close();
  }
});


test('the lock home asks for its news thumbnails once the slider\'s first picture has loaded, shows them as loading meanwhile, and every one ends loaded', async () => {
  const s = await session();
  try {
    const thumbs = new Set((feed(s, 'top-stories') as (Article & { image: string })[]).map((a) => new URL(a.image.replace('{{origin}}', 'http://x')).pathname));
    // The order the browser saw: each thumbnail's request, the slider's first picture's answer.
    const seen: string[] = [];
    s.page.on('request', (r) => void (thumbs.has(new URL(r.url()).pathname) && seen.push('thumbnail')));
    s.page.on('requestfinished', (r) => void (new URL(r.url()).pathname === '/media/slider-1.png' && seen.push('slider-1 loaded')));
    // A slow first picture: the thumbnails would have had all the time to go first.
    await s.page.route('**/media/slider-1.png', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.fallback();
    });
    await s.open();
    const home = s.page.getByTestId('lock-home');
    const row = home.getByTestId('news-row').first();
    await row.waitFor(WAIT);
    assert.equal(await row.locator('[data-phase]').getAttribute('data-phase'), 'loading', 'held, a thumbnail shows as loading');
    await home.getByTestId('slider-images').locator('[data-phase="loaded"]').first().waitFor(WAIT);
    await waitFor(() => seen.includes('thumbnail'), 'the thumbnails are asked for');
    assert.equal(seen[0], 'slider-1 loaded', seen.join(', '));
    const cards = home.locator('[data-testid="news-row"], [data-testid="news-lead"]');
    for (let i = 0; i < (await cards.count()); i++) await cards.nth(i).locator('[data-phase="loaded"]').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

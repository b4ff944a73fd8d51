import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { launch, pref, session, shutdown, waitForStill, type AppSession } from './harness';

before(launch);
after(shutdown);

// Longer than the double-tap window, so each click stands alone.
const APART_MS = 700;

const mode = (page: Page) => page.getByTestId('home').getAttribute('data-mode');
const unlockHome = (page: Page) => page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
const opened = (page: Page) =>
  page.evaluate(() => ((window as any).__pitchora?.log ?? []).filter((e: any) => e.kind === 'browser').map((e: any) => e.name));

async function startLocked(s: AppSession): Promise<void> {
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="lock"]').waitFor({ timeout: 15_000 });
}

async function tapApart(item: Locator, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await item.click();
    await item.page().waitForTimeout(APART_MS);
  }
}

const homePass = (page: Page) => page.getByTestId('tab-page-0').getByTestId('pass-item');

test('three taps on a "tap" pass item of the lock home page unlock; a reload starts in unlock mode', async () => {
  const s = await session({ config: (c) => (c.passDetails.position = '-1') });
  try {
    await startLocked(s);
    const item = homePass(s.page);
    await tapApart(item, 2);
    assert.equal(await mode(s.page), 'lock', 'two taps are not enough');
    assert.deepEqual(await opened(s.page), [], 'a counted tap opens no link');
    await item.click();
    await unlockHome(s.page);
    assert.equal(await pref(s.page, 'isKwUnlock'), true);
    await s.page.reload();
    await unlockHome(s.page);
  } finally {
    await s.close();
  }
});

test('on the lock home page two quick taps are one double tap and count as no tap', async () => {
  const s = await session({ config: (c) => (c.passDetails.position = '-1') });
  try {
    await startLocked(s);
    const item = homePass(s.page);
    await item.dblclick();
    await s.page.waitForTimeout(APART_MS);
    await tapApart(item, 2);
    assert.equal(await mode(s.page), 'lock', 'a double tap and two taps make two counted taps');
    await item.click();
    await unlockHome(s.page);
  } finally {
    await s.close();
  }
});

test('the tap count survives a pull-to-refresh and a tab switch', async () => {
  const s = await session({ config: (c) => (c.passDetails.position = '-1') });
  try {
    await startLocked(s);
    await tapApart(homePass(s.page), 1);
    await s.page.getByTestId('tab-page-0').getByRole('button', { name: 'Refresh' }).click();
    await s.page.getByRole('tab', { name: 'News' }).click();
    await s.page.getByRole('tab', { name: 'Home' }).click();
    await tapApart(homePass(s.page), 1);
    assert.equal(await mode(s.page), 'lock');
    await homePass(s.page).click();
    await unlockHome(s.page);
  } finally {
    await s.close();
  }
});

test('on the lock home page a "longpress" item: a double tap does nothing, a tap opens adUrl, a long press unlocks', async () => {
  const s = await session({
    config: (c) => {
      c.passDetails.position = '-1';
      c.passDetails.type = 'longpress';
    },
  });
  try {
    await startLocked(s);
    const item = homePass(s.page);
    await item.dblclick();
    await s.page.waitForTimeout(APART_MS);
    assert.deepEqual(await opened(s.page), []);
    await tapApart(item, 1);
    assert.deepEqual(await opened(s.page), ['https://pitchora.example/predictions']);
    assert.equal(await mode(s.page), 'lock');
    await waitForStill(item);
    const box = await item.boundingBox();
    assert.ok(box);
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.down();
    await s.page.waitForTimeout(900);
    await s.page.mouse.up();
    await unlockHome(s.page);
  } finally {
    await s.close();
  }
});

test('a quick drag that starts on the pass item is no tap: it opens nothing', async () => {
  const s = await session({
    config: (c) => {
      c.passDetails.position = '-1';
      c.passDetails.type = 'longpress';
    },
  });
  try {
    await startLocked(s);
    await waitForStill(homePass(s.page));
    const box = await homePass(s.page).boundingBox();
    assert.ok(box);
    // Sideways, then downwards as a pull would begin; both well inside the item.
    for (const [dx, dy] of [[60, 0], [0, 60]]) {
      await s.page.mouse.move(box.x + 50, box.y + 20);
      await s.page.mouse.down();
      await s.page.mouse.move(box.x + 50 + dx, box.y + 20 + dy, { steps: 5 });
      await s.page.mouse.up();
      await s.page.waitForTimeout(APART_MS);
    }
    assert.deepEqual(await opened(s.page), []);
    assert.equal(await mode(s.page), 'lock');
  } finally {
    await s.close();
  }
});

test('the lock home page shows the pass item only when position is "-1"', async () => {
  const s = await session();
  try {
    await startLocked(s);
    await s.page.getByTestId('lock-home-header').waitFor();
    assert.equal(await homePass(s.page).count(), 0);
  } finally {
    await s.close();
  }
});

for (const [type, expected] of [
  ['tap', 'unlock'],
  ['doubletap', 'https://pitchora.example/predictions'],
] as const) {
  test(`on a news list page one tap on a "${type}" pass item ${expected === 'unlock' ? 'unlocks at once' : 'opens adUrl'}`, async () => {
    const s = await session({ config: (c) => (c.passDetails.type = type) });
    try {
      await startLocked(s);
      await s.page.getByRole('tab', { name: 'News' }).click();
      const item = s.page.getByTestId('tab-page-1').getByTestId('pass-item').filter({ visible: true }).first();
      await item.click();
      if (expected === 'unlock') {
        await unlockHome(s.page);
        assert.deepEqual(await opened(s.page), []);
      } else {
        await s.page.waitForTimeout(APART_MS);
        assert.equal(await mode(s.page), 'lock');
        assert.deepEqual(await opened(s.page), [expected]);
      }
    } finally {
      await s.close();
    }
  });
}

test('a start requests each shown feed once', async () => {
  const s = await session();
  try {
    const requests = new Map<string, number>();
    s.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/feeds/')) requests.set(path, (requests.get(path) ?? 0) + 1);
    });
    await startLocked(s);
    await s.page.getByTestId('lock-home').getByTestId('news-row').first().waitFor({ timeout: 15_000 });
    await s.page.waitForTimeout(2000); // the home page settles
    assert.deepEqual(Object.fromEntries(requests), { '/feeds/top-stories.json': 1 });
  } finally {
    await s.close();
  }
});


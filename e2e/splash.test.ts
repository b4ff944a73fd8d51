import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { launch, pref, session, shutdown } from './harness';

before(launch);
after(shutdown);

test('a fresh browser reaches the lock-mode home page; the splash picture comes once, inline in the page', async () => {
  const s = await session();
  const pictures: string[] = [];
  s.page.on('request', (r) => void (/splash-icon/.test(r.url()) && pictures.push(r.url())));
  try {
    await s.open();
    await s.page.getByTestId('splash').waitFor();
    const drawn = await s.page.getByTestId('splash').evaluate((el) => el.innerHTML.includes('data:image/svg+xml,'));
    assert.ok(drawn, "the app's splash draws the page's inline picture");
    await s.page.getByTestId('home').waitFor({ timeout: 15_000 });
    assert.equal(await pref(s.page, 'isKwUnlock'), undefined);
    assert.equal(await pref(s.page, 'moxel_wakelock'), true);
    assert.equal(await pref(s.page, 'moxelserver_dialog'), false, 'a 400-wide phone gets no server dialog');
    assert.equal(await pref(s.page, 'aesKey'), 'UGl0Y2hvcmEgc3RvcmVkIGtleSBjb25zdGFudCBvZiB0aGUgYnVpbGQh');
    assert.equal(await s.page.getByTestId('home').getAttribute('data-mode'), 'lock');
    assert.deepEqual(pictures, []);
  } finally {
    await s.close();
  }
});

/** Holds every font request for good (a font that never arrives) and counts them by address. */
async function holdFonts(page: import('playwright-core').Page): Promise<Map<string, number>> {
  const asked = new Map<string, number>();
  await page.route('**/fonts/*', (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  return asked;
}

// Each face comes as two files, basic Latin and the accented letters; the browser asks only for
// those holding characters drawn. The app bar's title is drawn in the heading face.
for (const [title, bungee] of [
  ['Pitchora', ['Bungee_400Regular.latin.woff2']],
  ['Pitchora Fútbol', ['Bungee_400Regular.latin-ext.woff2', 'Bungee_400Regular.latin.woff2']],
] as const) {
  test(`a font that never arrives holds neither the start nor the home page; no font is preloaded, none asked for twice ("${title}")`, async () => {
    const s = await session({ config: (c) => (c.appDetails.name = title) });
    try {
      const asked = await holdFonts(s.page);
      await s.open();
      // Well inside the 12 s a font loader would wait before giving up on a font.
      await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().waitFor({ timeout: 8_000 });
      await s.page.getByRole('heading', { name: title }).first().waitFor();
      assert.equal(await s.page.locator('link[rel="preload"][as="font"]').count(), 0);
      // The title shows in the fallback face, and asked for the heading face's files of its characters.
      const headings = [...asked.keys()].filter((path) => path.includes('Bungee')).map((path) => path.replace('/fonts/', ''));
      assert.deepEqual(headings.sort(), bungee, `asked: ${[...asked.keys()].join(', ')}`);
      await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().click();
      await s.page.waitForTimeout(500);
      for (const [path, count] of asked) assert.equal(count, 1, `${path} asked for ${count} times`);
    } finally {
      await s.close();
    }
  });
}

test('"wCountry" true opens unlock mode, which stays after a reload with the flag false', async () => {
  const s = await session({ config: (c) => (c.passDetails.wCountry = true), viewport: { width: 1024, height: 768 } });
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
    assert.equal(await pref(s.page, 'isKwUnlock'), true);
    assert.equal(await pref(s.page, 'moxelserver_dialog'), true, 'a tablet-wide first start turns the dialog on');
    const config = s.readConfig();
    config.passDetails.wCountry = false;
    s.writeConfig(config);
    await s.page.reload();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
  } finally {
    await s.close();
  }
});

for (const [name, body] of [
  ['a corrupt envelope', '{"bm90IGFuIGl2":"AAAA"}'],
  ['an envelope that is not JSON', '<html>oops</html>'],
] as const) {
  test(`${name} shows "Something went wrong!"`, async () => {
    const s = await session();
    try {
      writeFileSync(join(s.dir, 'getInfo.envelope'), body);
      // Nor does the failure wait for its font.
      await holdFonts(s.page);
      await s.open();
      await s.page.getByText('Something went wrong!').waitFor({ timeout: 8_000 });
      assert.equal(await s.page.getByTestId('home').count(), 0);
    } finally {
      await s.close();
    }
  });
}

test('an invalid document shows "Something went wrong!"', async () => {
  const s = await session({ config: (c) => (c.sponsorFullScreen.timer = 5.5) });
  try {
    await s.open();
    await s.page.getByText('Something went wrong!').waitFor({ timeout: 15_000 });
  } finally {
    await s.close();
  }
});

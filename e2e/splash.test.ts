import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { launch, pref, session, shutdown } from './harness';

before(launch);
after(shutdown);

test('a fresh browser reaches the lock-mode home page', async () => {
  const s = await session();
  try {
    await s.open();
    await s.page.getByTestId('splash').waitFor();
    await s.page.getByTestId('home').waitFor({ timeout: 15_000 });
    assert.equal(await pref(s.page, 'isKwUnlock'), undefined);
    assert.equal(await pref(s.page, 'moxel_wakelock'), true);
    assert.equal(await pref(s.page, 'moxelserver_dialog'), false, 'a 400-wide phone gets no server dialog');
    assert.equal(await pref(s.page, 'aesKey'), 'UGl0Y2hvcmEgc3RvcmVkIGtleSBjb25zdGFudCBvZiB0aGUgYnVpbGQh');
    assert.equal(await s.page.getByTestId('home').getAttribute('data-mode'), 'lock');
  } finally {
    await s.close();
  }
});

test('the splash and its configuration request wait for no font; the page template preloads the fonts', async () => {
  const s = await session();
  try {
    // Fonts are held back until the splash has done its part.
    const held: (() => void)[] = [];
    const fontRequests: string[] = [];
    await s.page.route('**/fonts/*.ttf', (route) => {
      fontRequests.push(new URL(route.request().url()).pathname);
      held.push(() => void route.continue());
    });
    const configAsked = s.page.waitForRequest((r) => r.url().includes('/getInfo/'), { timeout: 15_000 });
    // The page's load event waits for the held fonts (the home page's chunk is still arriving when they are asked for).
    const opened = s.open();
    await s.page.getByTestId('splash').waitFor({ timeout: 15_000 });
    await configAsked;
    assert.equal(held.length, 4, 'every font was asked for, none has arrived');
    assert.deepEqual(
      await s.page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname).sort()),
      [...new Set(fontRequests)].sort(),
    );
    held.forEach((release) => release());
    await opened;
    await s.page.getByTestId('home').waitFor({ timeout: 15_000 });
  } finally {
    await s.close();
  }
});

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
      await s.open();
      await s.page.getByText('Something went wrong!').waitFor({ timeout: 15_000 });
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

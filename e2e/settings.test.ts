/*
 * Drives the settings page as a user would and compares what it shows with what the app keeps in
 * local storage. A test opens its session through `openSettings`, which starts the app and hands
 * over to `showSettings`; after a reload `showSettings` is called alone. Both give back a locator
 * limited to the settings page of the current mode, and the later lookups of its lines go through
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { launch, pref, session, shutdown, waitForStill, type AppSession } from './harness';

before(launch);
after(shutdown);

/**
 * The index is the last tab's, counted from 0: lock mode has four tabs and unlock mode five, so a
 * tab added to either mode moves its number.
 */
const LOCK_SETTINGS_TAB = 3;
const UNLOCK_SETTINGS_TAB = 4;
const UNLOCK_ONLY = ['Advertising', 'Server with Dialog', 'Matches Notification'];

/** From a start (or reload) that is under way to the settings tab. */
async function showSettings(page: Page, mode: 'lock' | 'unlock' = 'lock'): Promise<Locator> {
  // Waiting for the mode as well as the page matters, because the tab index chosen below fits just
  // that mode.
  await page.locator(`[data-testid="home"][data-mode="${mode}"]`).waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId(`tab-page-${mode === 'lock' ? LOCK_SETTINGS_TAB : UNLOCK_SETTINGS_TAB}`).getByTestId('settings-page');
  await settings.getByText('Version', { exact: true }).waitFor();
  return settings;
}

async function openSettings(s: AppSession, mode: 'lock' | 'unlock' = 'lock'): Promise<Locator> {
  await s.open();
  return showSettings(s.page, mode);
}

/**
 * Presses with the raw mouse at the centre of the target; a box at x 20 with width 100 is pressed
 * at x 70.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is measured once, so a target still sliding into place would have moved away from the
  // point by the time of the press.
  await waitForStill(target);
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

// Both cases make the same 900 ms press and differ in the configured type alone, so the second
// shows that the type decides and not the gesture.
for (const [type, unlocks] of [
  ['longpress', true],
  ['tap', false],
] as const) {
  test(`a long press on "Version" with type "${type}" ${unlocks ? 'unlocks' : 'does nothing'}`, async () => {
    const s = await session({ config: (c) => (c.passDetails.type = type) });
    try {
      const settings = await openSettings(s);
      await longPress(s.page, settings.getByText('Version', { exact: true }));
      if (unlocks) {
        await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 5_000 });
        assert.equal(await pref(s.page, 'isKwUnlock'), true);
      } else {
        // There is no event for an unlock that does not happen, so a wrong one gets a second to
        // appear before the mode is read.
        await s.page.waitForTimeout(1_000);
        assert.equal(await s.page.getByTestId('home').getAttribute('data-mode'), 'lock');
        assert.equal(await pref(s.page, 'isKwUnlock'), undefined);
      }
    } finally {
      await s.close();
    }
  });
}

test('"Dark Mode" in the theme dialog switches the theme and survives a reload', async () => {
  const s = await session();
  try {
    let settings = await openSettings(s);
    // A function and not a value, since the colour is read again after the switch and after the
    // reload.
    const appBarColour = () =>
      s.page.getByTestId(`tab-page-${LOCK_SETTINGS_TAB}`).getByTestId('settings-appbar').evaluate((e) => getComputedStyle(e).backgroundColor);
    assert.equal(await appBarColour(), 'rgb(17, 32, 73)');
    await settings.getByText('Theme', { exact: true }).click();
    const dialog = s.page.getByTestId('theme-dialog');
    await dialog.getByText('Choose Theme').waitFor();
    await dialog.getByText('Dark Mode', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The root moves between themes over 200 ms.
    await s.page.waitForTimeout(300);
    assert.equal(await appBarColour(), 'rgb(24, 23, 23)');
    assert.equal(await pref(s.page, 'themeMode'), 'dark');

    await s.page.reload();
    settings = await showSettings(s.page);
    await settings.getByText('Dark Mode', { exact: true }).waitFor();
    assert.equal(await appBarColour(), 'rgb(24, 23, 23)');
  } finally {
    await s.close();
  }
});

test('the lock-mode settings page hides the unlock-mode lines, which unlock mode shows; the email address is plain text', async () => {
  const locked = await session();
  try {
    const settings = await openSettings(locked);
    // A line that both modes show is awaited first: `count()` does not wait, and the zeros below
    // would also hold for a list not drawn yet.
    await settings.getByText('Wake Lock', { exact: true }).waitFor();
    for (const title of UNLOCK_ONLY) assert.equal(await settings.getByText(title, { exact: true }).count(), 0, title);
    // The social addresses open in the browser; the email address is text to copy, no control.
    await settings.getByRole('button', { name: /Facebook/ }).waitFor();
    const email = settings.getByTestId('settings-email');
    assert.equal(await settings.getByRole('button', { name: /Email/ }).count(), 0);
    // `matches` tests the element itself and `querySelector` what lies inside it, so a control at
    // either level fails the check.
    assert.equal(await email.evaluate((e) => e.matches('[tabindex], button, a') || !!e.querySelector('[tabindex], button, a')), false, 'not focusable');
    assert.equal(await email.getByText('hello@pitchora.example').evaluate((e) => getComputedStyle(e).userSelect), 'text', 'the address can be selected');
  } finally {
    await locked.close();
  }
  const unlocked = await session({ config: (c) => (c.passDetails.wCountry = true) });
  try {
    const settings = await openSettings(unlocked, 'unlock');
    for (const title of UNLOCK_ONLY) await settings.getByText(title, { exact: true }).waitFor({ timeout: 5_000 });
  } finally {
    await unlocked.close();
  }
});

test('turning "Wake Lock" off stores false and leaves the topic "wakelock_users"', async () => {
  const s = await session();
  try {
    const settings = await openSettings(s);
    const wakeLock = settings.getByRole('switch', { name: 'Wake Lock' });
    // The app stores "true" without any action here, so the click below starts from a known state
    // and the later "false" must come from it.
    await s.page.waitForFunction(() => localStorage.getItem('moxel_wakelock') === 'true');
    await assertChecked(wakeLock, true);
    await wakeLock.click();
    await s.page.waitForFunction(() => localStorage.getItem('moxel_wakelock') === 'false');
    await assertChecked(wakeLock, false);
    const report = await s.page.evaluate(() => {
      const w = (window as any).__pitchora;
      return {
        unsubscribed: w.log.filter((e: any) => e.kind === 'unsubscribe').map((e: any) => e.name),
        topics: w.topics(),
      };
    });
    // Other topics may be left too; the filter narrows the log to this one, and the comparison
    // then demands exactly one entry for it.
    assert.deepEqual(report.unsubscribed.filter((t: string) => t === 'wakelock_users'), ['wakelock_users']);
    assert.ok(!report.topics.includes('wakelock_users'));
  } finally {
    await s.close();
  }
});

/**
 * Waits until the control reaches the expected state and fails by timeout if it does not. The
 * element is looked up once, so the wait keeps watching that same element.
 */
async function assertChecked(control: Locator, expected: boolean): Promise<void> {
  await control.page().waitForFunction(
    ([el, want]) => (el as HTMLInputElement).checked === want,
    [await control.elementHandle(), expected] as const,
  );
}

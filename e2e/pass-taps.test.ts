import { after, before, test } from 'node:test';
import { launch, session, shutdown } from './harness';

before(launch);
after(shutdown);

test('three taps 450 ms apart on a "tap" pass item of the lock home page unlock: none pairs into a double tap', async () => {
  const s = await session({ config: (c) => Object.assign(c.passDetails, { position: '-1', type: 'tap' }) });
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="lock"]').waitFor({ timeout: 15_000 });
    const item = s.page.getByTestId('tab-page-0').getByTestId('pass-item');
    for (let i = 0; i < 3; i++) {
      await item.click();
      if (i < 2) await s.page.waitForTimeout(450);
    }
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 5_000 });
  } finally {
    await s.close();
  }
});

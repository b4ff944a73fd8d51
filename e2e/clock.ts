import type { Page } from 'playwright-core';

/**
 * Pauses the page's clock a little ahead of its time. On a loaded machine the page's time can pass
 * the chosen moment before the pause arrives, which the clock refuses; then it is read again.
 */
export async function pauseSoon(page: Page, aheadMs: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (e) {
      if (attempt >= 10 || !/past/i.test(String(e))) throw e;
    }
  }
}

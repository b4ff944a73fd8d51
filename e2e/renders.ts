import type { Page } from 'playwright-core';

/**
 * An init script that stands in for React's developer-tools hook: React calls it at
 * every commit, even in a production build, so a test or bench can count commits.
 */
export const COUNT_COMMITS = `
  window.__reactCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__reactCommits++; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
`;

export const commits = (page: Page): Promise<number> => page.evaluate(() => (window as any).__reactCommits as number);

/** React commits during `ms` of real time. */
export async function commitsOver(page: Page, ms: number): Promise<number> {
  const before = await commits(page);
  await page.waitForTimeout(ms);
  return (await commits(page)) - before;
}

/** Browser animations running inside the element with the test id (all of the page without one). */
export const runningAnimations = (page: Page, within?: string): Promise<number> =>
  page.evaluate(
    (id) =>
      document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState === 'running' && !!target && (!id || !!target.closest(`[data-testid="${id}"]`));
      }).length,
    within,
  );

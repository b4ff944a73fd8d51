import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { session, type AppSession, type SessionOptions } from './harness';

/** Browser-test helpers for unlock mode and its match feeds. */

export const unlocked = (c: Record<string, any>): void => {
  c.passDetails.wCountry = true;
};

export interface UnlockOptions extends SessionOptions {
  /** The servers dialog on, as the settings page stores it. */
  serverDialog?: boolean;
}

/** A session started in unlock mode; `prepare` edits the session's copy of the demo before the start. */
export async function startUnlocked(options: UnlockOptions = {}, prepare?: (s: AppSession) => void): Promise<AppSession> {
  const s = await session({ ...options, config: (c) => (unlocked(c), options.config?.(c)) });
  prepare?.(s);
  if (options.serverDialog) await s.context.addInitScript(() => localStorage.setItem('moxelserver_dialog', 'true'));
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
  return s;
}

export const feedFile = (s: AppSession, name: string) => join(s.dir, 'feeds', `${name}.json`);
/** Rewrites a feed in the session's copy, by a new list or in place; `{{origin}}` is still filled in when it is served. */
export function editFeed(s: AppSession, name: string, change: (items: any[]) => any[] | void): void {
  const items = JSON.parse(readFileSync(feedFile(s, name), 'utf8'));
  writeFileSync(feedFile(s, name), JSON.stringify(change(items) ?? items));
}

export const openTab = async (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first().click();
export const matchesPage = (page: Page, feed: string) => page.getByTestId(`matches-page-${feed}`);

/**
 * A match list's entry by its team names ("Home Away"): its spoken name reads every text the card
 * shows (league, time, home team, status, away team), so the names' words are looked for in order.
 */
export const matchButton = (page: Page | Locator, teams: string) =>
  page.getByRole('button', { name: new RegExp(teams.split(/\s+/).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\W+(?:.*\\W+)?')) });

/** Matches tab, then its inner tab, then the match: the servers dialog opens over the list. */
export async function openServers(page: Page, match: string, tab = 'Live'): Promise<Locator> {
  await openTab(page, 'Matches');
  await page.getByTestId('unlock-matches-tab-bar').getByRole('tab', { name: tab }).click();
  await matchButton(page, match).click();
  const dialog = page.getByTestId('servers-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  return dialog;
}

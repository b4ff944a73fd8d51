import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

/** Browser-test helpers over what the app records in `window.__pitchora.log`, and the ad set-ups of a session. */

export interface Entry {
  kind: string;
  name: string;
  params?: Record<string, any>;
}

const WAIT = { timeout: 15_000 };

export const log = (page: Page): Promise<Entry[]> => page.evaluate(() => (window as any).__pitchora?.log ?? []);
export const adSteps = async (page: Page, step: string, kind: string): Promise<Entry[]> =>
  (await log(page)).filter((e) => e.kind === 'ad' && e.name === step && e.params?.kind === kind);
export const impressions = async (page: Page): Promise<Record<string, string>[]> =>
  (await log(page)).filter((e) => e.kind === 'event' && e.name === 'ad_impression').map((e) => e.params as Record<string, string>);
export const opened = async (page: Page): Promise<string[]> => (await log(page)).filter((e) => e.kind === 'browser').map((e) => e.name);

/** Waits until the ad stand-in has recorded `count` of a step for a kind of ad. */
export async function waitForAd(page: Page, step: string, kind: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([s, k, n]) => ((window as any).__pitchora?.log ?? []).filter((e: Entry) => e.kind === 'ad' && e.name === s && e.params?.kind === k).length >= (n),
    [step, kind, count] as const,
    WAIT,
  );
}

/** Reads until `ok` holds, polling; fails with the last value read. */
export async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 20_000): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    v = await read();
  }
  assert.ok(ok(v), `${what} (last: ${JSON.stringify(v)})`);
  return v;
}

/** AdMob on in a configuration. */
export const admob = (c: Record<string, any>): void => {
  c.sponsorGoogle.status = true;
};

/** The session's ad service answers by this plan. */
export const writeAdPlan = (s: AppSession, plan: Record<string, unknown>): void =>
  writeFileSync(join(s.dir, 'ads', 'plan.json'), JSON.stringify(plan));

/** The user is VIP for the next hour when the app starts. */
export async function asVip(s: AppSession): Promise<void> {
  await s.context.addInitScript(() => {
    // The first document (about:blank) has no storage.
    if (location.protocol !== 'http:') return;
    localStorage.setItem('isVip', 'true');
    localStorage.setItem('vipExpiryTime', JSON.stringify(Date.now() + 60 * 60 * 1000));
  });
}

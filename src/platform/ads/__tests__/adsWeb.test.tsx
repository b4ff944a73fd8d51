/**
 * @jest-environment jsdom
 */
import type { FullScreenCallbacks } from '@/core/ads/sdk';
import { reportLog } from '@/platform/analytics/reportLog';
import { browserTab } from '@/platform/browser';
import { ads } from '../ads.web';

jest.mock('@/platform/browser', () => ({ browserTab: { open: jest.fn(async () => undefined) } }));

const fill = { fill: true, kind: 'rewarded', unitId: 'u', creative: 'http://127.0.0.1:8790/media/ads/rewarded.png', width: 360, height: 640, headline: 'Demo', body: '', callToAction: 'Go', advertiser: 'P', clickUrl: 'https://p.example', responseInfo: 'PitchoraDemoAdapter', rewardSeconds: 3 };

function answer(status: number, body: unknown) {
  global.fetch = jest.fn(async () => ({ ok: status < 300, status, json: async () => body })) as unknown as typeof fetch;
}

let before = 0;
const adSteps = () => reportLog.entries().slice(before).filter((e) => e.kind === 'ad').map((e) => e.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  before = reportLog.entries().length;
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

test('a rewarded ad covers the page, grants the reward after its countdown and leaves on close', async () => {
  answer(200, fill);
  const ad = await ads.load('rewarded', 'ADMOB', 'ca-app-pub-1/2', { nonPersonalized: false });
  expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe('http://127.0.0.1:8790/ads/ca-app-pub-1%2F2?kind=rewarded&network=ADMOB');
  const seen: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShown: () => seen.push('shown'),
    onImpression: () => seen.push('impression'),
    onEarnedReward: () => seen.push('reward'),
    onDismissed: () => seen.push('dismissed'),
  };
  ad.setCallbacks(callbacks);
  ad.show();
  expect(document.querySelector('[data-testid="ad-reward-status"]')!.textContent).toBe('Reward in 3 s');
  jest.advanceTimersByTime(2000);
  expect(seen).toEqual(['shown', 'impression']);
  jest.advanceTimersByTime(1000);
  expect(seen).toEqual(['shown', 'impression', 'reward']);
  (document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
  expect(document.querySelector('[data-testid="ad-overlay"]')).toBeNull();
  expect(seen.at(-1)).toBe('dismissed');
  expect(adSteps()).toEqual(['load', 'loaded', 'show', 'impression', 'reward', 'close']);
});

// A countdown that is not a number never gets this far: the reply reader refuses it (below).
test.each([0, -2])('a countdown of %s rewards at once, and only once', async (rewardSeconds) => {
  answer(200, { ...fill, rewardSeconds });
  const ad = await ads.load('rewardedInterstitial', 'ADMOB', 'u', { nonPersonalized: true });
  let rewards = 0;
  ad.setCallbacks({ onEarnedReward: () => rewards++ });
  ad.show();
  jest.advanceTimersByTime(10_000);
  expect(rewards).toBe(1);
  expect(document.querySelector('[data-testid="ad-reward-status"]')!.textContent).toBe('Reward earned');
  (document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
});

test('closing a rewarded ad early grants nothing; a second full-screen ad cannot show over the first', async () => {
  answer(200, fill);
  const first = await ads.load('rewarded', 'ADMOB', 'u', { nonPersonalized: false });
  const second = await ads.load('interstitial', 'ADMOB', 'v', { nonPersonalized: true });
  const seen: string[] = [];
  first.setCallbacks({ onEarnedReward: () => seen.push('reward'), onDismissed: () => seen.push('dismissed') });
  second.setCallbacks({ onFailedToShow: (e) => seen.push(`failed: ${e}`) });
  first.show();
  second.show();
  (document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
  jest.advanceTimersByTime(10_000);
  expect(seen).toEqual(['failed: Another full-screen ad is showing', 'dismissed']);
});

test.each([
  [200, { fill: false, error: { message: 'No fill.' } }, 'No fill.'],
  [500, { fill: false, error: { message: 'Internal error.' } }, 'Internal error.'],
])('a %i answer rejects the load with the service message', async (status, body, message) => {
  answer(status, body);
  await expect(ads.load('interstitial', 'GAM', 'u', { nonPersonalized: true })).rejects.toThrow(message);
  expect(adSteps()).toEqual(['load', 'failed']);
});

test('an empty unit fails without asking the service, as the SDK would', async () => {
  answer(200, fill);
  await expect(ads.loadNative('', { nonPersonalized: true }, 'small')).rejects.toThrow(/empty ad unit/);
  expect(global.fetch).not.toHaveBeenCalled();
});

test.each([
  ['headline', { a: 1 }, 'ad reply.headline: expected a text'],
  ['clickUrl', 42, 'ad reply.clickUrl: expected a text'],
  ['creative', ['x.png'], 'ad reply.creative: expected a text'],
  ['width', '360', 'ad reply.width: expected a number'],
  ['rewardSeconds', 'abc', 'ad reply.rewardSeconds: expected a number'],
  ['responseInfo', undefined, 'ad reply.responseInfo: required'],
])('a reply whose %s is %j is a failed load', async (key, value, message) => {
  answer(200, { ...fill, [key]: value });
  await expect(ads.load('interstitial', 'ADMOB', 'u', { nonPersonalized: true })).rejects.toThrow(message);
  expect(adSteps()).toEqual(['load', 'failed']);
});

test.each([
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['https://p.example/landing', true],
])('a click on an ad whose address is %s opens it: %s', async (clickUrl, opens) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (browserTab.open as jest.Mock).mockClear();
  answer(200, { ...fill, kind: 'interstitial', clickUrl });
  const ad = await ads.load('interstitial', 'ADMOB', 'u', { nonPersonalized: true });
  ad.show();
  (document.querySelector('[data-testid="ad-creative"]') as HTMLElement).click();
  await Promise.resolve();
  expect((browserTab.open as jest.Mock).mock.calls).toEqual(opens ? [[clickUrl]] : []);
  (document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
});

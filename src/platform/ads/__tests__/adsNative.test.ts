import type { FullScreenCallbacks } from '@/core/ads/sdk';
import { ads } from '../ads.native';

// A stand-in SDK object per created ad: events are delivered by the test.
type Listener = (payload?: unknown) => void;
const mockCreated: { unitId: string; options: unknown; listeners: Map<string, Listener>; load: jest.Mock; show: jest.Mock; destroy: jest.Mock }[] = [];
const mockConsent = { canRequestAds: true };

jest.mock('react-native-google-mobile-ads', () => {
  const factory = () => ({
    createForAdRequest: (unitId: string, options: unknown) => {
      const ad = {
        unitId,
        options,
        listeners: new Map<string, Listener>(),
        load: jest.fn(),
        show: jest.fn(async () => undefined),
        destroy: jest.fn(),
        responseInfo: { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' },
        addAdEventListener(type: string, l: Listener) {
          this.listeners.set(type, l);
        },
        removeAllListeners: jest.fn(),
      };
      mockCreated.push(ad);
      return ad;
    },
  });
  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', IMPRESSION: 'impression' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    InterstitialAd: factory(),
    GAMInterstitialAd: factory(),
    RewardedAd: factory(),
    RewardedInterstitialAd: factory(),
    AppOpenAd: factory(),
    AdsConsent: { getConsentInfo: async () => mockConsent },
  };
});


const settle = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  mockCreated.length = 0;
  mockConsent.canRequestAds = true;
});

test('a rewarded load resolves on its loaded event, maps the request and forwards show events to the callbacks', async () => {
  const loading = ads.load('rewarded', 'ADMOB', 'rw', { nonPersonalized: true, keywords: ['football'] });
  await settle();
  const sdkAd = mockCreated[0];
  expect(sdkAd.options).toEqual({ requestNonPersonalizedAdsOnly: true, keywords: ['football'] });
  expect(sdkAd.load).toHaveBeenCalledTimes(1);
  sdkAd.listeners.get('rewarded_loaded')!();
  const ad = await loading;
  expect(ad.responseInfo).toBe('com.google.ads.mediation.admob.AdMobAdapter');

  const seen: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShown: () => seen.push('shown'),
    onEarnedReward: () => seen.push('reward'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (e) => seen.push(`failed ${e}`),
  };
  ad.setCallbacks(callbacks);
  ad.show();
  for (const type of ['opened', 'rewarded_earned_reward', 'closed']) sdkAd.listeners.get(type)!();
  sdkAd.listeners.get('error')!(new Error('Too late'));
  expect(seen).toEqual(['shown', 'reward', 'dismissed', 'failed Too late']);
  ad.release();
  ad.release();
  expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
});

test('an error before the ad loaded rejects the load', async () => {
  const loading = ads.load('interstitial', 'GAM', 'i', { nonPersonalized: true });
  await settle();
  mockCreated[0].listeners.get('error')!(new Error('No fill.'));
  await expect(loading).rejects.toThrow('No fill.');
});

test('no request goes out while consent does not allow ads', async () => {
  mockConsent.canRequestAds = false;
  await expect(ads.load('appOpen', 'ADMOB', 'o', { nonPersonalized: true })).rejects.toThrow(/consent/);
  expect(mockCreated).toHaveLength(0);
});

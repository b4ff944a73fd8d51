import { AppState, type AppStateStatus } from 'react-native';
import { _intAds } from '@/core/ads/appOpen';
import { InterstitialController } from '@/core/ads/interstitial';
import { withOwnAdsIgnored } from '@/core/ads/ownAds';
import { systemClock, type FullScreenCallbacks } from '@/core/ads/sdk';
import { adsConfig, FakeReports } from '@/core/ads/__tests__/fakes';
import { ads } from '../ads.native';
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Share } from 'react-native';
import { OWN_WINDOW_GRACE_MS } from '@/core/ownWindows';
import { floatingWindow } from '@/core/floatingWindow';
import { browserTab } from '@/platform/browser/browser.native';
import { reminderNotifications } from '@/platform/notifications/notifications.native';
import { shareSheet } from '@/platform/share/share.native';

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
    default: () => ({ initialize: async () => [] }),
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

describe('app-open ads on Android', () => {
  // React Native's AppState as Android drives it: the activity pauses under every full-screen ad.
  let appState: (next: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appState = handler;
      return { remove: () => undefined };
    });
  });

  const byKind = (unitId: string) => mockCreated.find((a) => a.unitId === unitId)!;
  const fire = (unitId: string, type: string) => byKind(unitId).listeners.get(type)!();

  async function home() {
    const sdk = withOwnAdsIgnored(ads);
    const config = adsConfig({ sponsorGoogle: { status: true, android_appopen: 'open', android_inter: 'inter' } });
    const stop = _intAds({ config, isVipAtStart: false, sdk, clock: systemClock, reports: new FakeReports() });
    await settle();
    fire('open', 'loaded');
    await settle();
    return { sdk, config, stop };
  }

  // The SDK's closed event and the activity's resume reach JavaScript in either order.
  test.each([
    ['closed, then active', ['closed', 'active']],
    ['active, then closed', ['active', 'closed']],
  ])('closing the app\'s own interstitial (%s) is no return to the foreground; leaving the app is', async (_order, closing) => {
    const { sdk, config, stop } = await home();
    const inter = new InterstitialController({ config, sdk, clock: systemClock, reports: new FakeReports(), isVip: () => false });
    inter._loadGoogleInterstitialAd();
    await settle();
    fire('inter', 'loaded');
    await settle();
    byKind('inter').show.mockImplementation(async () => {
      appState('background');
      fire('inter', 'opened');
    });
    void inter.showAds();
    for (const step of closing) {
      if (step === 'active') appState('active');
      else fire('inter', 'closed');
    }
    await settle();
    expect(byKind('open').show).not.toHaveBeenCalled();

    const open = byKind('open');
    open.show.mockImplementation(async () => appState('background'));
    appState('background');
    appState('active');
    expect(open.show).toHaveBeenCalledTimes(1);
    // The app-open ad is the app's own too: its closing loads the next one and shows nothing.
    await settle();
    fire('open', 'closed');
    appState('active');
    await settle();
    expect(mockCreated.filter((a) => a.unitId === 'open')).toHaveLength(2);
    expect(open.show).toHaveBeenCalledTimes(1);
    // The closed interstitial armed the next load on the system clock.
    inter.close();
    stop();
  });

  // Each window of the app's own pauses the activity; the library answers before or after the return.
  test.each([
    {
      window: 'the browser tab (answers once started, before the pause)',
      open: async () => {
        jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
        await browserTab.open('https://site.example/privacy');
        appState('background');
        appState('active');
      },
    },
    {
      window: 'the notification permission prompt (answers after the return)',
      open: async () => {
        jest.mocked(notifee.requestPermission).mockImplementation(async () => {
          appState('background');
          appState('active');
          return { authorizationStatus: AuthorizationStatus.AUTHORIZED } as never;
        });
        await reminderNotifications.requestPermission();
      },
    },
    {
      window: 'the share sheet (answers before the return)',
      open: async () => {
        jest.spyOn(Share, 'share').mockImplementation(async () => {
          appState('background');
          return { action: Share.sharedAction };
        });
        await shareSheet.shareText({ text: 'Pitchora', subject: 'Pitchora' });
        appState('active');
      },
    },
    {
      // The activity pauses as the window opens and resumes as it is expanded, just after the
      // player reports it gone.
      window: 'the floating window expanded back',
      open: async () => {
        appState('background');
        floatingWindow.set(true);
        floatingWindow.set(false);
        appState('active');
      },
    },
  ])('a return from $window shows no app-open ad; the next return from outside does', async ({ open }) => {
    const { stop } = await home();
    const ad = byKind('open');
    ad.show.mockImplementation(async () => appState('background'));
    await open();
    await settle();
    expect(ad.show).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, OWN_WINDOW_GRACE_MS));
    appState('background');
    appState('active');
    expect(ad.show).toHaveBeenCalledTimes(1);
    stop();
  });
});

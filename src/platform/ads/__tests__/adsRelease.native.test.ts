/*
 * Checks that ads give back their event subscription and native object, using the library's real
 * interstitial class. Only the native module and the consent answer are faked. A test starts a
 * load, finds the request the fake recorded, and emits native events on the library's shared
 * emitter under that request's name. The emitter's listener count then shows whether the ad still
 * holds its subscription.
 */
import { SharedEventEmitter } from '../../../../node_modules/react-native-google-mobile-ads/src/internal/SharedEventEmitter';
import { ads } from '../ads.native';

// The package exports no subpaths, so its sources are named by path.
// The library's own interstitial class over a stand-in for its native module: the event
// subscription it keeps is the library's, so a leak shows in the emitter's count.
const mockNative = { loads: [] as { id: number; unitId: string }[], destroyed: [] as number[] };
jest.mock('../../../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeInterstitialModule', () => ({
  __esModule: true,
  default: {
    interstitialLoad: (id: number, unitId: string) => mockNative.loads.push({ id, unitId }),
    interstitialShow: async () => undefined,
    interstitialDestroy: (id: number) => mockNative.destroyed.push(id),
  },
}));
// The event names and the interstitial class are the real ones; other ad classes are absent, so
// only interstitials on the ADMOB network can load here.
jest.mock('react-native-google-mobile-ads', () => ({
  ...jest.requireActual('../../../../node_modules/react-native-google-mobile-ads/src/AdEventType'),
  ...jest.requireActual('../../../../node_modules/react-native-google-mobile-ads/src/RewardedAdEventType'),
  InterstitialAd: jest.requireActual('../../../../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd').InterstitialAd,
  AdsConsent: { getConsentInfo: async () => ({ canRequestAds: true }) },
}));

const settle = () => new Promise((r) => setImmediate(r));
/**
 * Must match the name the library subscribes to, or emitted events reach nobody. Unit 'inter' with
 * id 0 gives google_mobile_ads_interstitial_event:inter:0.
 */
const eventName = ({ id, unitId }: { id: number; unitId: string }) => `google_mobile_ads_interstitial_event:${unitId}:${id}`;

test('each failed load releases its ad: no event subscription or native object is left behind', async () => {
  for (let i = 0; i < 3; i++) {
    const loading = ads.load('interstitial', 'ADMOB', 'inter', { nonPersonalized: true });
    await settle();
    // The list grows across loads, so the newest request is the last one.
    const request = mockNative.loads.at(-1)!;
    expect(SharedEventEmitter.listenerCount(eventName(request))).toBe(1);
    SharedEventEmitter.emit(eventName(request), { body: { type: 'error', error: { code: 'no-fill', message: 'No fill.' } } });
    await expect(loading).rejects.toThrow('No fill.');
    expect(SharedEventEmitter.listenerCount(eventName(request))).toBe(0);
  }
  // Three failed loads leave three ids in both lists, in the same order: each object is destroyed
  // once.
  expect(mockNative.destroyed).toEqual(mockNative.loads.map((l) => l.id));
});

test('a loaded ad keeps its subscription until it is released', async () => {
  const loading = ads.load('interstitial', 'ADMOB', 'inter', { nonPersonalized: true });
  await settle();
  const request = mockNative.loads.at(-1)!;
  SharedEventEmitter.emit(eventName(request), { body: { type: 'loaded' } });
  const ad = await loading;
  // An error after loading is a show failure and must not release the ad, which its holder still
  // owns.
  SharedEventEmitter.emit(eventName(request), { body: { type: 'error', error: { code: 'show', message: 'Too late' } } });
  expect(SharedEventEmitter.listenerCount(eventName(request))).toBe(1);
  ad.release();
  expect(SharedEventEmitter.listenerCount(eventName(request))).toBe(0);
});

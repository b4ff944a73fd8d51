/**
 * The ads platform over react-native-google-mobile-ads (AdMob and Ad Manager
 * units). Requests wait until the consent information allows them, as the
 * SDK expects; the consent form itself is run by the home page.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState as RNAppState, StyleSheet, Text, View } from 'react-native';
import type { AdEventListener, AdEventType, MobileAd, NativeAd as GmaNativeAd, RequestOptions, RewardedAdEventType } from 'react-native-google-mobile-ads';
import type { NativeAdHandle } from '@/core/ads/native';
import { logger } from '@/core/logger';
import type { AdNetwork, AdRequest, FullScreenAd, FullScreenCallbacks, FullScreenKind } from '@/core/ads/sdk';
import { lazyModule } from '@/platform/lazyModule';
import type { AdsPlatform, BannerViewProps, FluidViewProps, NativeViewProps } from './index';
import { useSystemSignal } from '@/platform/accessibility';

// Loaded on first use: the SDK looks up its native module as it is imported.
type Lib = typeof import('react-native-google-mobile-ads');
const gma = lazyModule(() => require('react-native-google-mobile-ads') as Lib);

const options = (request: AdRequest): RequestOptions =>
  request.keywords === undefined
    ? { requestNonPersonalizedAdsOnly: request.nonPersonalized }
    : { requestNonPersonalizedAdsOnly: request.nonPersonalized, keywords: [...request.keywords] };

/** Ads may be requested once consent allows it; an unreadable consent state does not block them. */
async function canRequestAds(): Promise<boolean> {
  try {
    return (await gma().AdsConsent.getConsentInfo()).canRequestAds;
  } catch (e) {
    logger.warn('Consent information unavailable; requesting ads anyway', e);
    return true;
  }
}

const NOT_ALLOWED = 'Ad requests are not allowed by the consent information yet';

async function requireConsent(): Promise<void> {
  if (!(await canRequestAds())) throw new Error(NOT_ALLOWED);
}

/** A full-screen ad of the SDK with the events every kind sends. */
interface SdkAd extends Pick<MobileAd, 'responseInfo' | 'load' | 'show' | 'removeAllListeners' | 'destroy'> {
  addAdEventListener<T extends AdEventType>(type: T, listener: AdEventListener<T>): () => void;
}
/** The rewarded kinds, which also send their own loaded and reward events. */
interface SdkRewardedAd extends SdkAd {
  addAdEventListener<T extends AdEventType | RewardedAdEventType>(type: T, listener: AdEventListener<T>): () => void;
}
type Created = { ad: SdkAd; rewarded?: undefined } | { ad: SdkRewardedAd; rewarded: SdkRewardedAd };

function create(kind: FullScreenKind, network: AdNetwork, unitId: string, request: RequestOptions): Created {
  const g = gma();
  const rewarded = (ad: SdkRewardedAd): Created => ({ ad, rewarded: ad });
  switch (kind) {
    case 'interstitial':
      return { ad: network === 'GAM' ? g.GAMInterstitialAd.createForAdRequest(unitId, request) : g.InterstitialAd.createForAdRequest(unitId, request) };
    case 'rewarded':
      return rewarded(g.RewardedAd.createForAdRequest(unitId, request));
    case 'rewardedInterstitial':
      return rewarded(g.RewardedInterstitialAd.createForAdRequest(unitId, request));
    case 'appOpen':
      return { ad: g.AppOpenAd.createForAdRequest(unitId, request) };
  }
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

class NativeFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenCallbacks = {};
  private released = false;
  responseInfo: string | undefined;

  constructor(
    readonly kind: FullScreenKind,
    readonly network: AdNetwork,
    readonly unitId: string,
    private readonly created: Created,
  ) {}

  private get ad(): SdkAd {
    return this.created.ad;
  }

  /** Wires the SDK's events once; the callbacks behind them can be replaced. */
  load(): Promise<this> {
    const g = gma();
    const on = this.ad.addAdEventListener.bind(this.ad);
    const rewarded = this.created.rewarded;
    return new Promise((done, fail) => {
      let loaded = false;
      const onLoaded = () => {
        loaded = true;
        const info = this.ad.responseInfo;
        this.responseInfo = info?.adapterClassName ?? undefined;
        done(this);
      };
      if (rewarded) rewarded.addAdEventListener(g.RewardedAdEventType.LOADED, onLoaded);
      else on(g.AdEventType.LOADED, onLoaded);
      on(g.AdEventType.ERROR, (error) => {
        if (loaded) {
          this.callbacks.onFailedToShow?.(message(error));
          return;
        }
        // Nobody holds an ad that never loaded: release it here, or its event subscription
        // and the SDK's native object stay for the rest of the session.
        this.release();
        fail(new Error(message(error)));
      });
      on(g.AdEventType.OPENED, () => this.callbacks.onShown?.());
      on(g.AdEventType.IMPRESSION, () => this.callbacks.onImpression?.());
      on(g.AdEventType.CLOSED, () => this.callbacks.onDismissed?.());
      rewarded?.addAdEventListener(g.RewardedAdEventType.EARNED_REWARD, () => this.callbacks.onEarnedReward?.());
      this.ad.load();
    });
  }

  describe(): string {
    return `${this.kind}(${this.unitId})`;
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    try {
      this.ad.show().catch((e: unknown) => this.callbacks.onFailedToShow?.(message(e)));
    } catch (e) {
      this.callbacks.onFailedToShow?.(message(e));
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.ad.removeAllListeners();
    this.ad.destroy();
  }
}

class NativeHandle implements NativeAdHandle {
  constructor(readonly ad: GmaNativeAd) {}
  describe = () => `NativeAd(${this.ad.adUnitId})`;
  release = () => this.ad.destroy();
}

export const ads: AdsPlatform = {
  async initialize() {
    const statuses = await gma().default().initialize();
    return statuses.map((s) => `${s.name}: ${s.state} ${s.description}`).join(', ');
  },
  async load(kind, network, unitId, request) {
    await requireConsent();
    return new NativeFullScreenAd(kind, network, unitId, create(kind, network, unitId, options(request))).load();
  },
  onAppStateChange(listener) {
    // Only the whole app leaving and returning counts, not the app's own screens.
    let last = RNAppState.currentState;
    const sub = RNAppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener('foreground');
      else if (next === 'background') listener('background');
      last = next;
    });
    return () => sub.remove();
  },
  async loadNative(unitId, request) {
    await requireConsent();
    const ad = await gma().NativeAd.createForAdRequest(unitId, { ...options(request), startVideoMuted: true });
    return new NativeHandle(ad);
  },
};

/**
 * Mounts the SDK's view once consent allows requests. A refusal is reported
 * as a failed load, so the placement shows its fallback and reloads later
 * rather than keep an empty box.
 */
function useConsentGate(onFailed: (error: string) => void): boolean {
  const [allowed, setAllowed] = useState(false);
  const failed = useEffectEvent(onFailed);
  useEffect(() => {
    let live = true;
    void canRequestAds().then((ok) => {
      if (!live) return;
      if (ok) setAllowed(true);
      else failed(NOT_ALLOWED);
    });
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}

export function BannerAdView({ network, unitId, width, height, request, onLoaded, onFailed }: BannerViewProps) {
  const allowed = useConsentGate(onFailed);
  if (!allowed) return <View style={{ width, height }} />;
  const { BannerAd, GAMBannerAd } = gma();
  const common = {
    unitId,
    requestOptions: options(request),
    onAdLoaded: () => onLoaded(),
    onAdFailedToLoad: (e: Error) => onFailed(e.message),
  };
  return network === 'GAM' ? <GAMBannerAd {...common} sizes={[`${width}x${height}`]} /> : <BannerAd {...common} size={`${width}x${height}`} />;
}

export function FluidAdView({ unitId, request, onFailed }: FluidViewProps) {
  const allowed = useConsentGate(onFailed);
  const [height, setHeight] = useState(1);
  if (!allowed) return null;
  const { GAMBannerAd, GAMBannerAdSize } = gma();
  return (
    <View style={{ width: '100%', height: Math.max(1, height) }}>
      <GAMBannerAd
        unitId={unitId}
        sizes={[GAMBannerAdSize.FLUID]}
        requestOptions={options(request)}
        onSizeChange={(size) => setHeight(size.height)}
        onAdFailedToLoad={(e) => onFailed(e.message)}
        onAdOpened={() => logger.info(`GAMBannerAd(${unitId}) onAdOpened.`)}
        onAdClosed={() => logger.info(`GAMBannerAd(${unitId}) onAdClosed.`)}
      />
    </View>
  );
}

/** The small and medium native templates (corner radius 10). */
export function NativeAdView({ ad, type }: NativeViewProps) {
  const native = (ad as NativeHandle).ad;
  const { NativeAdView: View_, NativeAsset, NativeAssetType, NativeMediaView } = gma();
  const small = type === 'small';
  // Black on the amber where the system asks for more contrast (white reaches only 2.8:1).
  const strong = useSystemSignal('moreContrast');
  return (
    <View_ nativeAd={native} style={[styles.card, small ? styles.small : styles.medium]}>
      <View style={small ? styles.row : undefined}>
        <Text style={styles.badge}>Ad</Text>
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={styles.headline} numberOfLines={1}>
            {native.headline}
          </Text>
        </NativeAsset>
        {small ? null : <NativeMediaView style={styles.media} resizeMode="cover" />}
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={styles.body} numberOfLines={small ? 1 : 2}>
            {native.body}
          </Text>
        </NativeAsset>
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.cta, strong && styles.ctaStrong]}>{native.callToAction}</Text>
        </NativeAsset>
      </View>
    </View_>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', padding: 8 },
  small: { height: 92 },
  medium: { minHeight: 320 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  media: { width: '100%', aspectRatio: 16 / 9, marginVertical: 6 },
  headline: { fontWeight: '700', fontSize: 15, color: '#1b1f2a' },
  body: { fontSize: 13, color: '#4a4f5c' },
  badge: { alignSelf: 'flex-start', backgroundColor: '#FFAB00', color: '#112049', fontWeight: '700', fontSize: 11, paddingHorizontal: 4, borderRadius: 3 },
  cta: { backgroundColor: '#FF6F00', color: '#fff', fontWeight: '700', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, overflow: 'hidden', alignSelf: 'flex-start', marginTop: 4 },
  ctaStrong: { color: '#000' },
});

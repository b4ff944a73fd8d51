/**
 * The native placement's rules: an AdMob native ad, on the medium type an Ad
 * Manager fluid ad, or the banner placement in their place when the
 * configuration allows it. Native failures share one clock and count per run.
 */
import type { AppConfig } from '@/core/models/appConfig';
import type { ConsentGate } from './consent';
import { FailureThrottle } from './failureThrottle';
import { requests, units, type AdSize } from './network';
import { errorText, type AdClock, type AdReports, type AdRequest } from './sdk';

/** The failure values every native placement shares for the whole run. */
export class NativeFailures extends FailureThrottle {
  /** Back to 0 whenever a native ad loads in a placement still shown. */
  get nativeFailureCount(): number {
    return this.count;
  }

  set nativeFailureCount(count: number) {
    this.count = count;
  }
}

export const nativeFailures = new NativeFailures();

export type NativeType = 'small' | 'medium';

/** "small", or any other text, which counts as medium. */
export const nativeType = (type: string): NativeType => (type === 'small' ? 'small' : 'medium');

/** A loaded native ad, drawn by the platform's native ad view. */
export interface NativeAdHandle {
  describe(): string;
  release(): void;
}

export interface NativeAdsSdk {
  /** Resolves with the loaded ad; rejects with the load error. */
  loadNative(unitId: string, request: AdRequest, type: NativeType): Promise<NativeAdHandle>;
}

export interface FluidRequest {
  key: number;
  unitId: string;
  request: AdRequest;
}

export interface NativeDeps {
  config: AppConfig;
  type: NativeType;
  sdk: NativeAdsSdk;
  clock: AdClock;
  reports: AdReports;
  onChange: () => void;
  /** Fluid ads are asked for only once the consent step has settled. */
  consent: ConsentGate;
  failures?: NativeFailures;
}

export type NativeLook =
  | { kind: 'native' }
  | { kind: 'fluid'; fluid: FluidRequest }
  | { kind: 'banner'; size: AdSize }
  | { kind: 'none' };

const SMALL_BANNER: AdSize = { width: 320, height: 50 };
const MEDIUM_BANNER: AdSize = { width: 300, height: 250 };

export class NativePlacement {
  nativeAd: NativeAdHandle | undefined;
  nativeLoaded = false;
  fluidAd: FluidRequest | undefined;
  private closed = false;
  private nextKey = 0;
  /** Tells a load that was replaced (rotation) from the current one. */
  private generation = 0;
  private readonly failures: NativeFailures;
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly deps: NativeDeps) {
    this.failures = deps.failures ?? nativeFailures;
  }

  /** Runs when first shown and again when the screen metrics change. */
  _loadAppConfig(): void {
    const { sponsorGoogle, sponsorGAM } = this.deps.config;
    // A missing unit is not the empty text: the load goes ahead and fails.
    if (sponsorGoogle.status && sponsorGoogle.android_native !== '' && sponsorGoogle.ios_native !== '') this.loadAd();
    if (sponsorGAM.status && sponsorGAM.android_fluid !== '' && sponsorGAM.ios_fluid !== '') this._loadFluidAd();
  }

  loadAd(): void {
    if (this.closed) return;
    this.nativeAd?.release();
    this.nativeAd = undefined;
    const generation = ++this.generation;
    this.deps.sdk.loadNative(units.native(this.deps.config), requests.native(), this.deps.type).then(
      (ad) => {
        if (this.closed || generation !== this.generation) {
          ad.release();
          return;
        }
        this.nativeAd = ad;
        this.nativeLoaded = true;
        this.failures.loaded();
        this.deps.onChange();
      },
      (e: unknown) => {
        if (this.closed || generation !== this.generation) return;
        this.deps.reports.log(`Native ad failed to load: ${errorText(e)}`);
        this.nativeFailed();
      },
    );
  }

  /** The loaded ad could not be drawn: released, and handled as a failed load. */
  onNativeViewFailed(ad: NativeAdHandle): void {
    if (this.closed || this.nativeAd !== ad) return;
    this.deps.reports.log(`Native ad failed to draw: ${ad.describe()}`);
    ad.release();
    this.nativeAd = undefined;
    this.nativeFailed();
  }

  private nativeFailed(): void {
    this.nativeLoaded = false;
    this.deps.onChange();
    this.failures.failed(this.deps.clock);
    this.reloadAd();
  }

  reloadAd(): void {
    // The banner placement stands in for the native ad; no retries then.
    if (this.deps.config.sponsorGoogle.nativeFailback) return;
    this.failures.retryLater(this.deps.clock, () => this.closed, () => this.loadAd(), 'onRetry');
  }

  _loadFluidAd(): void {
    if (this.closed) return;
    this.stopWaiting?.();
    this.stopWaiting = this.deps.consent.whenSettled(() => {
      this.stopWaiting = undefined;
      if (this.closed) return;
      this.fluidAd = { key: ++this.nextKey, unitId: units.fluid(this.deps.config), request: requests.fluid() };
      this.deps.onChange();
    });
  }

  /** The fluid view reports a failed load: the medium banner takes its place, no retry. */
  onFluidFailed(key: number): void {
    if (this.closed || this.fluidAd?.key !== key) return;
    this.fluidAd = undefined;
    this.deps.onChange();
  }

  get look(): NativeLook {
    return nativeLook(this.deps.type, this.deps.config, this);
  }

  close(): void {
    this.closed = true;
    this.nativeAd?.release();
    this.nativeAd = undefined;
    this.fluidAd = undefined;
    this.stopWaiting?.();
  }
}

/** The native-or-fallback decision of each build. */
export function nativeLook(
  type: NativeType,
  config: AppConfig,
  state: { nativeLoaded: boolean; nativeAd: unknown; fluidAd: FluidRequest | undefined },
): NativeLook {
  const { sponsorGoogle, sponsorGAM } = config;
  const banner = type === 'small' ? SMALL_BANNER : MEDIUM_BANNER;
  if (sponsorGoogle.android_native === '' && sponsorGoogle.ios_native === '') return { kind: 'banner', size: banner };
  if (state.nativeLoaded && state.nativeAd) return { kind: 'native' };
  if (type === 'small') {
    return sponsorGAM.status || sponsorGoogle.nativeFailback ? { kind: 'banner', size: banner } : { kind: 'none' };
  }
  if (!sponsorGAM.status) return sponsorGoogle.nativeFailback ? { kind: 'banner', size: banner } : { kind: 'none' };
  return state.fluidAd ? { kind: 'fluid', fluid: state.fluidAd } : { kind: 'banner', size: banner };
}

/**
 * The banner placement's rules. A placement decides when a banner view is
 * mounted and with what unit, size and request; the view reports loaded or
 * failed back. Failures share one clock and one count across every placement
 * of the run, so six failures in a row stop all reloads until some banner loads.
 */
import type { AppConfig } from '@/core/models/appConfig';
import type { ConsentGate } from './consent';
import { FailureThrottle } from './failureThrottle';
import { bannerNetwork, impressions, isSize, record, requests, units, type AdSize } from './network';
import type { AdClock, AdNetwork, AdReports, AdRequest } from './sdk';

/** The failure values every banner placement shares for the whole run. */
export class BannerFailures extends FailureThrottle {
  /** Back to 0 whenever any placement's banner loads. */
  get bannerFailureCount(): number {
    return this.count;
  }
}

export const bannerFailures = new BannerFailures();

export const LEADERBOARD: AdSize = { width: 728, height: 90 };

export interface BannerRequest {
  /** Changes with every load, so the view is mounted afresh and stale reports are told apart. */
  key: number;
  network: AdNetwork;
  unitId: string;
  /** The size asked of the network (728 x 90 on wide screens). */
  size: AdSize;
  request: AdRequest;
}

export interface BannerDeps {
  config: AppConfig;
  size: AdSize;
  clock: AdClock;
  reports: AdReports;
  /** Wider than 700 logical pixels. */
  isLargeScreen: () => boolean;
  /** Rebuild the placement. */
  onChange: () => void;
  /** Banners are asked for only once the consent step has settled. */
  consent: ConsentGate;
  failures?: BannerFailures;
}

export type BannerLook = 'network' | 'fallback' | 'none';

export class BannerPlacement {
  /** The banner being loaded or loaded, or none. */
  banner: BannerRequest | undefined;
  bannerLoaded = false;
  private closed = false;
  private nextKey = 0;
  private readonly failures: BannerFailures;
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly deps: BannerDeps) {
    this.failures = deps.failures ?? bannerFailures;
  }

  /** `_loadAppConfig`: the first load starts about six seconds after the placement is shown. */
  start(): void {
    const { sponsorGoogle, sponsorGAM } = this.deps.config;
    if (!sponsorGoogle.status && !sponsorGAM.status) return;
    this.deps.clock.setTimeout(() => this._loadBannerAd(), 1000);
  }

  _loadBannerAd(): void {
    if (this.closed) return;
    const network = bannerNetwork(this.deps.config);
    if (network) this.loadFrom(network);
  }

  /** The mounted view reports its banner loaded. */
  onLoaded(key: number): void {
    if (this.closed || this.banner?.key !== key) return;
    this.bannerLoaded = true;
    this.failures.loaded();
    this.deps.onChange();
    this.deps.reports.adImpression(impressions.banner(this.banner.network, this.banner.unitId));
  }

  /** The mounted view reports a failed load. */
  onFailed(key: number): void {
    if (this.closed || this.banner?.key !== key) return;
    this.banner = undefined;
    this._handleAdFailure();
  }

  /** The AdMob banner being loaded or loaded. */
  get bannerAd(): BannerRequest | undefined {
    return this.banner?.network === 'ADMOB' ? this.banner : undefined;
  }

  /** The Ad Manager banner being loaded or loaded. */
  get gamBannerAd(): BannerRequest | undefined {
    return this.banner?.network === 'GAM' ? this.banner : undefined;
  }

  get look(): BannerLook {
    if (this.bannerLoaded && this.banner) return 'network';
    return this.deps.config.failbackBanner.status ? 'fallback' : 'none';
  }

  close(): void {
    this.closed = true;
    this.banner = undefined;
    this.stopWaiting?.();
  }

  private loadFrom(network: AdNetwork): void {
    const { config, size } = this.deps;
    if (!record(config, network).status) return;
    this.deps.clock.setTimeout(() => {
      if (this.closed) return;
      this.stopWaiting = this.deps.consent.whenSettled(() => {
        this.stopWaiting = undefined;
        if (this.closed) return;
        this.banner = {
          key: ++this.nextKey,
          network,
          unitId: units.banner(config, network, size),
          size: this.deps.isLargeScreen() ? LEADERBOARD : size,
          request: requests.banner(config, network),
        };
        this.deps.onChange();
      });
    }, 5000);
  }

  private _handleAdFailure(): void {
    this.bannerLoaded = false;
    this.deps.onChange();
    this.failures.failed(this.deps.clock);
    this.failures.retryLater(this.deps.clock, () => this.closed, () => this._loadBannerAd(), 'onFailure');
  }
}

/** The fallback banner's small form (320 x 50 or 320 x 100) or medium form, with its picture and link. */
export function fallbackBanner(config: AppConfig | undefined, size: AdSize, defaultUrl: string): { form: 'small' | 'medium'; image?: string; url: string } {
  const form = isSize(size, 320, 50) || isSize(size, 320, 100) ? 'small' : 'medium';
  if (!config) return { form, url: defaultUrl };
  const f = config.failbackBanner;
  return form === 'small' ? { form, image: f.smallAd, url: f.smalladUrl } : { form, image: f.mediumAd, url: f.mediumadUrl };
}

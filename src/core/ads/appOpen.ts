/**
 * App-open ads: one held ad at most, discarded after four hours, one on screen
 * at a time, reloaded after it is dismissed, shown on each return of the app
 * to the foreground. Created by the home page's ads start-up.
 */
import type { AppConfig } from '@/core/models/appConfig';
import { impressions, requests, startupNetwork, units } from './network';
import type { AdClock, AdNetwork, AdReports, AdsSdk, AppState, FullScreenAd } from './sdk';

export const MAX_AD_AGE_MS = 4 * 60 * 60 * 1000;

export class AppOpenAdManager {
  loadTime: number | undefined;
  appOpenAd: FullScreenAd | undefined;
  isShowingAd = false;
  private disposed = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly clock: AdClock,
    private readonly reports: AdReports,
    readonly maxAdAge: number = MAX_AD_AGE_MS,
  ) {}

  loadAd(unit: string, network: AdNetwork, keywords: readonly string[]): void {
    if (this.disposed) return;
    this.sdk.load('appOpen', network, unit, requests.appOpen(network, keywords)).then(
      (ad) => {
        if (this.disposed) {
          ad.release();
          return;
        }
        this.reports.adImpression(impressions.appOpen(network, unit));
        this.loadTime = this.clock.now();
        if (this.appOpenAd && this.appOpenAd !== ad && !this.isShowingAd) this.appOpenAd.release();
        this.appOpenAd = ad;
      },
      // Silent: the next foreground event tries again.
      () => undefined,
    );
  }

  showAdIfAvailable(unit: string, network: AdNetwork, keywords: readonly string[]): void {
    if (this.disposed) return;
    const ad = this.appOpenAd;
    if (!ad) {
      this.loadAd(unit, network, keywords);
      return;
    }
    if (this.isShowingAd) return;
    if (this.loadTime === undefined || this.clock.now() - this.maxAdAge > this.loadTime) {
      ad.release();
      this.appOpenAd = undefined;
      this.loadAd(unit, network, keywords);
      return;
    }
    const forget = () => {
      this.isShowingAd = false;
      ad.release();
      if (this.appOpenAd === ad) this.appOpenAd = undefined;
    };
    ad.setCallbacks({
      onShown: () => {
        this.isShowingAd = true;
      },
      onFailedToShow: forget,
      onDismissed: () => {
        forget();
        this.loadAd(unit, network, keywords);
      },
    });
    ad.show();
  }

  dispose(): void {
    this.disposed = true;
    if (!this.isShowingAd) this.appOpenAd?.release();
    this.appOpenAd = undefined;
  }
}

export class AppLifecycleReactor {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly sdk: AdsSdk,
    readonly appOpenAdManager: AppOpenAdManager,
    readonly unit: string,
    readonly network: AdNetwork,
    readonly keywords: readonly string[],
  ) {}

  listenToAppStateChanges(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.sdk.onAppStateChange((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    if (state === 'foreground') this.appOpenAdManager.showAdIfAvailable(this.unit, this.network, this.keywords);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

export interface IntAdsDeps {
  config: AppConfig;
  /** The VIP answer read when the home page was created. */
  isVipAtStart: boolean;
  sdk: AdsSdk;
  clock: AdClock;
  reports: AdReports;
}

/**
 * The home page's ads start-up. Starts the SDK without waiting and, once it
 * has started, the app-open machinery. Returns the clean-up the home page runs
 * when it closes; the reactor it made is handed to `onReactor` for the page.
 */
export function _intAds(deps: IntAdsDeps, onReactor?: (reactor: AppLifecycleReactor) => void): () => void {
  const { config } = deps;
  if (deps.isVipAtStart) return () => undefined;
  if (!config.sponsorGoogle.status && !config.sponsorGAM.status) return () => undefined;
  let closed = false;
  let manager: AppOpenAdManager | undefined;
  let reactor: AppLifecycleReactor | undefined;
  deps.sdk.initialize().then(
    (status) => {
      if (closed) return;
      deps.reports.log(`Initialization done: ${status}`);
      const unit = units.appOpen(config);
      const { network, keywords } = startupNetwork(config);
      manager = new AppOpenAdManager(deps.sdk, deps.clock, deps.reports);
      manager.loadAd(unit, network, keywords);
      reactor = new AppLifecycleReactor(deps.sdk, manager, unit, network, keywords);
      reactor.listenToAppStateChanges();
      onReactor?.(reactor);
    },
    // A failed start is not reported: no app-open ads for this home page.
    () => undefined,
  );
  return () => {
    closed = true;
    reactor?.stop();
    manager?.dispose();
  };
}

/**
 * The interstitial step of the match lists and the match details page: a
 * delayed load, at most one ready ad per network, retries with a doubling wait
 * and a hard cap, and the show on a match tap or a stream start.
 */
import type { AppConfig } from '@/core/models/appConfig';
import { impressions, requests, units } from './network';
import type { AdClock, AdNetwork, AdReports, AdsSdk, FullScreenAd, TimerHandle } from './sdk';

export type InterstitialPage = 'list' | 'details';

const PAGES: Record<InterstitialPage, { loadDelayMs: number; maxRetryCount: number; logLines: boolean }> = {
  // Match list and custom match list: six retries (1 to 32 s), each followed by a 5 s load delay.
  list: { loadDelayMs: 5_000, maxRetryCount: 5, logLines: true },
  // Match details page: seven retries (up to 64 s), 10 s load delay, silent.
  details: { loadDelayMs: 10_000, maxRetryCount: 6, logLines: false },
};

export interface InterstitialDeps {
  config: AppConfig;
  sdk: AdsSdk;
  clock: AdClock;
  reports: AdReports;
  isVip: () => boolean;
}

/** What a stream start on the match details page did. */
export type StreamStartOutcome = 'shown' | 'offer' | 'none';

export class InterstitialController {
  interstitialAd: FullScreenAd | undefined;
  gamInterstitialAd: FullScreenAd | undefined;
  retryCount = 0;
  /** Match details page: interstitials shown since the page opened or the offer was refused. */
  showCount = 0;
  private loadTimer: TimerHandle;
  private closed = false;
  private readonly rules: (typeof PAGES)[InterstitialPage];

  constructor(
    private readonly deps: InterstitialDeps,
    readonly page: InterstitialPage = 'list',
  ) {
    this.rules = PAGES[page];
  }

  _loadInitialAd(): void {
    if (this.deps.config.sponsorInter.disableOthers) return;
    this._loadInterstitialAd();
  }

  _loadInterstitialAd(): void {
    if (this.closed) return;
    this.cancelLoadTimer();
    if (this.deps.isVip()) return;
    this.loadTimer = this.deps.clock.setTimeout(() => {
      this.loadTimer = undefined;
      const { sponsorGoogle, sponsorGAM } = this.deps.config;
      if (sponsorGoogle.status) this._loadGoogleInterstitialAd();
      else if (sponsorGAM.status) this._loadGAMInterstitialAd();
    }, this.rules.loadDelayMs);
  }

  _retryLoadInterstitialAd(): void {
    if (this.closed) return;
    if (this.retryCount > this.rules.maxRetryCount || this.interstitialAd || this.gamInterstitialAd) return;
    if (this.rules.logLines) this.deps.reports.log('Retrying to load interstitial ad');
    // Not cancelled by later loads: a wait that ends after a success still reloads.
    this.deps.clock.setTimeout(() => this._loadInterstitialAd(), 2 ** Math.min(this.retryCount, 6) * 1000);
    this.retryCount += 1;
  }

  /** Match lists: completes once the ad is gone, or at once when none is shown. */
  showAds(): Promise<void> {
    const ad = this.takeReady();
    if (!ad) return Promise.resolve();
    return new Promise((done) => {
      ad.setCallbacks({
        onFailedToShow: () => {
          done();
          this.drop(ad);
          this._retryLoadInterstitialAd();
        },
        onDismissed: () => {
          done();
          this.drop(ad);
          this._loadInterstitialAd();
        },
      });
      ad.show();
    });
  }

  /**
   * Match details page, at every stream start. Past five shows, with a
   * rewarded interstitial ready and "showInterReward" on, the ad is kept and
   * the rewarded offer is asked for instead.
   */
  showForStream(rewardedInterReady: boolean): StreamStartOutcome {
    const ad = this.takeReady();
    if (!ad) return 'none';
    if (this.showCount >= 5 && rewardedInterReady && this.deps.config.appDetails.showInterReward) return 'offer';
    ad.setCallbacks({
      onDismissed: () => {
        this.drop(ad);
        this._loadInterstitialAd();
      },
      onFailedToShow: () => {
        this.drop(ad);
        this._retryLoadInterstitialAd();
      },
    });
    ad.show();
    this.showCount += 1;
    return 'shown';
  }

  /** "No, Thanks" on the rewarded offer. */
  resetShowCount(): void {
    this.showCount = 0;
  }

  /** The page closed: no more loads, shows or retries; held ads are released. */
  close(): void {
    this.closed = true;
    this.cancelLoadTimer();
    this.interstitialAd?.release();
    this.gamInterstitialAd?.release();
    this.interstitialAd = undefined;
    this.gamInterstitialAd = undefined;
  }

  private takeReady(): FullScreenAd | undefined {
    if (this.closed) return undefined;
    const { sponsorInter, sponsorGoogle, sponsorGAM } = this.deps.config;
    if (sponsorInter.disableOthers || this.deps.isVip()) return undefined;
    if (sponsorGoogle.status && this.interstitialAd) return this.interstitialAd;
    if (sponsorGAM.status && this.gamInterstitialAd) return this.gamInterstitialAd;
    return undefined;
  }

  _loadGoogleInterstitialAd(): void {
    this.loadFrom('ADMOB');
  }

  _loadGAMInterstitialAd(): void {
    this.loadFrom('GAM');
  }

  private loadFrom(network: AdNetwork): void {
    this.setHeld(network, undefined);
    const unit = units.interstitial(this.deps.config, network);
    this.deps.sdk.load('interstitial', network, unit, requests.interstitial()).then(
      (ad) => {
        if (this.closed) {
          ad.release();
          return;
        }
        this.setHeld(network, ad);
        if (network === 'ADMOB') this._setupAdCallbacks(ad);
        else this._setupGAMAdCallbacks(ad);
      },
      () => this._retryLoadInterstitialAd(),
    );
  }

  _setupAdCallbacks(ad: FullScreenAd): void {
    this.setupCallbacks(ad, 'ADMOB');
  }

  _setupGAMAdCallbacks(ad: FullScreenAd): void {
    this.setupCallbacks(ad, 'GAM');
  }

  private setupCallbacks(ad: FullScreenAd, network: AdNetwork): void {
    this.deps.reports.adImpression(impressions.interstitial(network));
    ad.setCallbacks({
      onFailedToShow: (error) => {
        if (network === 'GAM' && this.rules.logLines) this.deps.reports.log(`Failed to show GAM interstitial ad: ${error}`);
        this.drop(ad);
        this._retryLoadInterstitialAd();
      },
      onDismissed: () => {
        this.drop(ad);
        this._loadInterstitialAd();
      },
    });
  }

  /** Releases the ad it replaces, so two loads in flight never leak one. */
  private setHeld(network: AdNetwork, ad: FullScreenAd | undefined): void {
    const field = network === 'ADMOB' ? 'interstitialAd' : 'gamInterstitialAd';
    const old = this[field];
    if (old && old !== ad) old.release();
    this[field] = ad;
  }

  private drop(ad: FullScreenAd): void {
    ad.release();
    if (this.interstitialAd === ad) this.interstitialAd = undefined;
    if (this.gamInterstitialAd === ad) this.gamInterstitialAd = undefined;
  }

  private cancelLoadTimer(): void {
    if (this.loadTimer !== undefined) this.deps.clock.clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }
}

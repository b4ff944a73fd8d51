/**
 * Rewarded video and VIP time: the rewarded interstitial of the match details
 * page, the rewarded ad of the settings page, their reload limits, the offer
 * dialog's texts and the reward itself.
 */
import type { AppConfig } from '@/core/models/appConfig';
import { AnalyticsEvents, VIP_USERS_PARAMS } from '@/core/topics';
import { impressions, requests, servingNetwork, units } from './network';
import { errorText, type AdNetwork, type AdReports, type AdsSdk, type FullScreenAd } from './sdk';

/** Reloads after failures: above this the offer shows its "maximum reload" form. */
export const MAX_RELOAD_COUNT = 5;

/** The part of the VIP holder the reward needs. */
export interface VipGrant {
  updateVipStatus(minutes: number): Promise<void>;
}

/**
 * The reward minutes are configuration texts. Only a whole number grants time
 * (below 1 means unending VIP); any other text grants nothing, so a typo in
 * the document can never turn into endless or broken VIP time.
 */
export function rewardMinutes(text: string, reports: Pick<AdReports, 'log'>): number | undefined {
  const trimmed = text.trim();
  const minutes = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isSafeInteger(minutes)) {
    reports.log(`Reward minutes "${text}" are not a whole number: no VIP time granted`);
    return undefined;
  }
  return minutes;
}

export type RewardPage = 'details' | 'settings';

export interface RewardDeps {
  config: AppConfig;
  sdk: AdsSdk;
  reports: AdReports;
  vip: VipGrant;
}

/** The reward handling after the dialog has closed: analytics first, then the VIP time. */
export async function grantReward(deps: Pick<RewardDeps, 'reports' | 'vip'>, ad: FullScreenAd, minutesText: string, page: RewardPage): Promise<void> {
  deps.reports.event(AnalyticsEvents.vipUsers, VIP_USERS_PARAMS);
  deps.reports.adImpression(impressions.rewarded(ad.unitId, page === 'settings' ? ad.responseInfo : undefined));
  const minutes = rewardMinutes(minutesText, deps.reports);
  if (minutes === undefined) return;
  try {
    await deps.vip.updateVipStatus(minutes);
  } catch (e) {
    deps.reports.log(`Storing the VIP time failed: ${errorText(e)}`);
  }
}

abstract class RewardedLoader {
  protected held: FullScreenAd | undefined;
  /** The ad between its show and its dismissal or failure. */
  private showing: FullScreenAd | undefined;
  rewardReloadCount = 0;
  protected closed = false;
  protected abstract readonly kind: 'rewarded' | 'rewardedInterstitial';
  protected abstract readonly failLine: string;

  constructor(protected readonly deps: RewardDeps) {}

  /** Loads from the serving network; a failure reloads at once, up to six times. */
  protected loadServing(): void {
    if (this.closed) return;
    const network = servingNetwork(this.deps.config);
    if (!network) return;
    this.held?.release();
    this.held = undefined;
    this.deps.sdk.load(this.kind, network, this.unit(network), this.request(network)).then(
      (ad) => {
        if (this.closed) {
          ad.release();
          return;
        }
        this.loaded(ad);
        this.deps.reports.log(`${ad.describe()} loaded.`);
        this.held?.release();
        this.held = ad;
      },
      (e: unknown) => {
        if (this.closed) return;
        this.deps.reports.log(`${this.failLine}${errorText(e)}`);
        if (this.rewardReloadCount < 6) {
          this.loadServing();
          this.rewardReloadCount += 1;
        }
      },
    );
  }

  /**
   * One show per offer: taps while a show is pending do nothing (a second
   * `show()` would be refused, and the refusal would release the ad on screen),
   * and the reward lands once. `ended` runs when the ad is dismissed or fails.
   */
  protected present(ad: FullScreenAd, reward: { minutes: string; page: RewardPage; onReward: () => void }, ended: () => void): void {
    if (this.showing) return;
    this.showing = ad;
    let rewarded = false;
    const end = () => {
      if (this.showing === ad) this.showing = undefined;
      ended();
    };
    ad.setCallbacks({
      onDismissed: end,
      onFailedToShow: end,
      onEarnedReward: () => {
        if (rewarded) return;
        rewarded = true;
        reward.onReward();
        void grantReward(this.deps, ad, reward.minutes, reward.page);
      },
    });
    ad.show();
  }

  get isMaxedOut(): boolean {
    return this.rewardReloadCount > MAX_RELOAD_COUNT;
  }

  close(): void {
    this.closed = true;
    this.held?.release();
    this.held = undefined;
  }

  protected abstract unit(network: AdNetwork): string;
  protected abstract request(network: AdNetwork): ReturnType<typeof requests.rewarded>;
  protected loaded(_ad: FullScreenAd): void {}
}

/** Match details page: "miniRewardMinute" minutes; a shown ad is released and replaced when it closes. */
export class RewardedInterController extends RewardedLoader {
  protected readonly kind = 'rewardedInterstitial';
  protected readonly failLine = 'RewardedInterstitialAd failed to load: ';

  get rewardedInterAd(): FullScreenAd | undefined {
    return this.held;
  }

  _loadRewardInterAd(): void {
    this.loadServing();
  }

  protected unit(network: AdNetwork): string {
    return units.rewardedInterstitial(this.deps.config, network);
  }

  protected request(): ReturnType<typeof requests.rewarded> {
    return requests.rewardedInterstitial();
  }

  /**
   * "Watch Ad". Without a loaded ad it reloads and answers false (the dialog
   * stays open). `onReward` runs when the reward is earned, before the VIP time
   * is granted. After every show, completed or not, the used ad is released
   * and a new one loaded, so the button never holds a dead ad.
   */
  watch(onReward: () => void): boolean {
    const ad = this.held;
    if (!ad) {
      this.deps.reports.log('Ad did not load');
      this._loadRewardInterAd();
      return false;
    }
    this.present(ad, { minutes: this.deps.config.appDetails.miniRewardMinute, page: 'details', onReward }, () => {
      ad.release();
      if (this.held !== ad) return;
      this.held = undefined;
      this._loadRewardInterAd();
    });
    return true;
  }
}

/** Settings page: "rewardMinute" minutes; a shown ad is forgotten when it closes. */
export class RewardedController extends RewardedLoader {
  protected readonly kind = 'rewarded';
  protected readonly failLine = 'RewardedAd failed to load: ';

  get rewardedAd(): FullScreenAd | undefined {
    return this.held;
  }

  _loadRewardAd(): void {
    this.loadServing();
  }

  protected unit(network: AdNetwork): string {
    return units.rewarded(this.deps.config, network);
  }

  protected request(network: AdNetwork): ReturnType<typeof requests.rewarded> {
    return requests.rewarded(network);
  }

  protected loaded(ad: FullScreenAd): void {
    const forget = () => {
      ad.release();
      if (this.held === ad) this.held = undefined;
    };
    ad.setCallbacks({ onDismissed: forget, onFailedToShow: forget });
    this.rewardReloadCount = 0;
  }

  /** The "Reload" button. */
  reload(): void {
    this._loadRewardAd();
    this.rewardReloadCount += 1;
  }

  /**
   * "Watch Ad". Without a loaded ad it reloads and answers false (the page
   * closes the dialog and says so).
   */
  watch(onReward: () => void): boolean {
    const ad = this.held;
    if (!ad) {
      this.deps.reports.log('Ad did not load');
      this._loadRewardAd();
      return false;
    }
    const rewarded = () => {
      onReward();
      this.rewardReloadCount = 0;
    };
    this.present(ad, { minutes: this.deps.config.appDetails.rewardMinute, page: 'settings', onReward: rewarded }, () => {
      ad.release();
      if (this.held === ad) this.held = undefined;
    });
    return true;
  }
}

export type OfferButton = 'No, Thanks' | 'Watch Ad' | 'Reload' | "It's enough, I will try again later";

export interface OfferDialog {
  title: string;
  body: string;
  left?: OfferButton;
  right: OfferButton;
}

/** The offer dialog's texts by page, offer form and reload count. */
export function offerDialog(page: RewardPage, offer: boolean, minutes: string, reloadCount: number): OfferDialog {
  const maxed = reloadCount > MAX_RELOAD_COUNT;
  const left: OfferButton | undefined = maxed ? undefined : 'No, Thanks';
  if (page === 'details') {
    return {
      title: 'Too many ads ? Watch video ads to remove them!',
      body: `After watching the video ads, you will be not see ads for ${minutes} minutes. But be careful, you need to watch ad fully to get the reward. Do you want to continue?`,
      left,
      right: 'Watch Ad',
    };
  }
  const title = 'Watch Video Ad and blocked from ads 🔥';
  if (offer) {
    return {
      title,
      body: `After watching the video ads, you will be blocked from most ads for ${minutes} minutes. But be careful, you need to watch ad fully to get the reward. Do you want to continue?`,
      left,
      right: 'Watch Ad',
    };
  }
  return maxed
    ? {
        title,
        body: 'Sorry, the video ads is not available now and you have reached the maximum reload count. Please try again later. Thank you!',
        right: "It's enough, I will try again later",
      }
    : {
        title,
        body: "Oh no! The video ads is not available now. Please try again by clicking the reload button. But be careful, don't click the reload button too often, it will make the video ads unavailable for a while.",
        left,
        right: 'Reload',
      };
}

export const RewardTexts = {
  detailsReward: 'Most ads were removed for a while. Enjoy the app!',
  settingsReward: 'You are now VIP User, you will be blocked from most ads for a while. Enjoy the app!',
  notAvailable: 'Sorry, the video ads is not available now. Please try again later. Thank you!',
  /** The details page's offer stays open while a new ad loads, so it says that rather than "later". */
  detailsLoading: 'The video ad is loading. Tap "Watch Ad" again in a moment.',
  vipTitle: 'You are a VIP User 🎉',
  vipBody:
    "You are now a VIP User, you will be blocked from most ads for a while. Enjoy the app! Don't forget to give us a good rating on the store. Thank you!",
  vipOk: 'OK, Thanks',
  vipRate: 'Give us a good rating',
  /** Snack bars of the reward flow stay 4 seconds. */
  snackMs: 4000,
};

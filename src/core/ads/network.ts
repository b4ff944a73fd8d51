/**
 * Which network serves, which unit each ad kind loads and what its request
 * carries. Unit ids always come from the "android_" keys, on every platform.
 */
import type { AppConfig, SponsorGAM, SponsorGoogle } from '@/core/models/appConfig';
import { AdFormats, AdPlatforms, AdSources } from '@/core/topics';
import type { AdImpressionReport, AdNetwork, AdRequest } from './sdk';

/** The SDK maker's public test units: a configuration that forgets a key shows test ads. */
export const TEST_UNITS = Object.freeze({
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewardedAdmob: 'ca-app-pub-3940256099942544/5224354917',
  rewardedGam: '/6499/example/rewarded',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  appOpen: 'ca-app-pub-3940256099942544/3419835294',
});

type AdsConfig = Pick<AppConfig, 'sponsorGoogle' | 'sponsorGAM'>;

export const record = (config: AdsConfig, network: AdNetwork): SponsorGoogle | SponsorGAM =>
  network === 'ADMOB' ? config.sponsorGoogle : config.sponsorGAM;

/** Interstitials, rewarded kinds: AdMob wins when both are on; undefined loads nothing. */
export function servingNetwork(config: AdsConfig): AdNetwork | undefined {
  if (config.sponsorGoogle.status) return 'ADMOB';
  if (config.sponsorGAM.status) return 'GAM';
  return undefined;
}

const nonEmpty = (value: string | undefined): boolean => value !== undefined && value !== '';

/** Banners also need both banner units of the record; a missing key counts as empty. */
export function bannerNetwork(config: AdsConfig): AdNetwork | undefined {
  for (const network of ['ADMOB', 'GAM'] as const) {
    const r = record(config, network);
    if (r.status && nonEmpty(r.android_banner) && nonEmpty(r.ios_banner)) return network;
  }
  return undefined;
}

/** The start-up network name and its keywords. */
export function startupNetwork(config: AdsConfig): { network: AdNetwork; keywords: readonly string[] } {
  const network: AdNetwork = config.sponsorGoogle.status ? 'ADMOB' : 'GAM';
  return { network, keywords: record(config, network).adKeywords };
}

// A missing value falls back; an empty text is used as it is (and fails to load).
const orTest = (value: string | undefined, test: string): string => value ?? test;

export const units = {
  interstitial: (config: AdsConfig, network: AdNetwork) => orTest(record(config, network).android_inter, TEST_UNITS.interstitial),
  rewarded: (config: AdsConfig, network: AdNetwork) =>
    orTest(record(config, network).android_rewarded, network === 'ADMOB' ? TEST_UNITS.rewardedAdmob : TEST_UNITS.rewardedGam),
  rewardedInterstitial: (config: AdsConfig, network: AdNetwork) => record(config, network).android_inter_rewarded,
  /** 320 x 50 placements use "android_banner", every other size "android_large_banner". */
  banner: (config: AdsConfig, network: AdNetwork, size: AdSize) => {
    const r = record(config, network);
    return orTest(isSize(size, 320, 50) ? r.android_banner : r.android_large_banner, TEST_UNITS.banner);
  },
  /** Always the AdMob record's key, whichever network serves. */
  appOpen: (config: AdsConfig) => orTest(config.sponsorGoogle.android_appopen, TEST_UNITS.appOpen),
  native: (config: AdsConfig) => config.sponsorGoogle.android_native ?? '',
  fluid: (config: AdsConfig) => config.sponsorGAM.android_fluid ?? '',
};

export interface AdSize {
  width: number;
  height: number;
}

export const isSize = (size: AdSize, width: number, height: number): boolean => size.width === width && size.height === height;

const NPA: AdRequest = { nonPersonalized: true };
const DEFAULT: AdRequest = { nonPersonalized: false };

export const requests = {
  interstitial: (): AdRequest => NPA,
  rewardedInterstitial: (): AdRequest => NPA,
  /** AdMob's rewarded request allows personalised ads; Ad Manager's does not. */
  rewarded: (network: AdNetwork): AdRequest => (network === 'ADMOB' ? DEFAULT : NPA),
  banner: (config: AdsConfig, network: AdNetwork): AdRequest => ({ nonPersonalized: true, keywords: record(config, network).adKeywords }),
  appOpen: (network: AdNetwork, keywords: readonly string[]): AdRequest =>
    network === 'ADMOB' ? { nonPersonalized: true, keywords } : DEFAULT,
  native: (): AdRequest => NPA,
  fluid: (): AdRequest => NPA,
};

/** The ad-impression values of each ad; absent ones are left out of the report. */
export const impressions = {
  interstitial: (network: AdNetwork): AdImpressionReport =>
    network === 'ADMOB'
      ? { adFormat: AdFormats.interstitial, adSource: AdSources.google, adPlatform: AdPlatforms.android }
      : { adFormat: AdFormats.gamInterstitial, adSource: AdSources.gam, adPlatform: AdPlatforms.android },
  banner: (network: AdNetwork, unitId: string): AdImpressionReport => ({
    adFormat: AdFormats.banner,
    adPlatform: network === 'ADMOB' ? AdPlatforms.admob : AdPlatforms.gam,
    adUnitName: unitId,
  }),
  appOpen: (network: AdNetwork, unitId: string): AdImpressionReport => ({
    adFormat: network === 'ADMOB' ? AdFormats.appOpen : AdFormats.appOpenGam,
    adUnitName: unitId,
  }),
  rewarded: (unitId: string, responseInfo?: string): AdImpressionReport =>
    responseInfo === undefined
      ? { adFormat: AdFormats.rewarded, adUnitName: unitId }
      : { adFormat: AdFormats.rewarded, adSource: responseInfo, adUnitName: unitId },
};

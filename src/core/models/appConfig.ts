import { settings } from '@/config/settings';
import { FieldReader, list, object, optional, recordReader, required, type DocumentOf, type RecordOf } from './schema';

/** Keywords sent with every ad request when the document names none (two words repeat on purpose). */
export const DEFAULT_AD_KEYWORDS: readonly string[] = Object.freeze([
  'football', 'soccer', 'betting', 'sports', 'live', 'streaming', 'tv', 'match', 'news',
  'highlight', 'video', 'goal', 'score', 'result', 'league', 'champions', 'premier', 'serie',
  'bundesliga', 'laliga', 'ligue', 'uefa', 'fifa', 'world', 'cup', 'euro', 'copa', 'america',
  'afc', 'conmebol', 'concacaf', 'africa', 'asia', 'north', 'south', 'america', 'europe',
  'asia', 'australia', 'oceania', 'nations', 'friendly', 'club', 'international',
]);

/** Google's public sample unit ids, used when the document leaves these units out. */
export const SAMPLE_UNITS = Object.freeze({
  androidLargeBanner: 'ca-app-pub-3940256099942544/6300978111',
  iosLargeBanner: 'ca-app-pub-3940256099942544/2934735716',
  androidInterRewarded: 'ca-app-pub-3940256099942544/5354046379',
  iosInterRewarded: 'ca-app-pub-3940256099942544/6978759866',
});

// Each record is written once, as its fields; its type is what its reader returns,
// the document type of its tests and the operator's schema come from the same list
// (the schema's words for each key beside it, in appConfigWords.ts).

export const appDetailsFields = {
  status: required('boolean'),
  name: required('text'),
  privacy: required('text'),
  userInfo: optional('boolean', false),
  fb: optional('text'),
  tiktok: optional('text'),
  telegram: optional('text'),
  email: optional('text'),
  shareMessage: optional('text', `Check out this app on ${settings.siteUrl}`),
  rateUrl: optional('text'),
  appStoreId: optional('text', settings.appStoreId),
  adsUrl: optional('text', settings.siteUrl),
  errorImage: optional('text', settings.errorImageUrl),
  forceUpdate: optional('boolean', false),
  updateUrl: optional('text'),
  playerTypes: optional('text'),
  isReward: optional('boolean', false),
  rewardMinute: optional('text', '10'),
  miniRewardMinute: optional('text', '5'),
  shareUrl: optional('text', settings.siteUrl),
  homeMatch: optional('text', 'hot'),
  homeMatchLabel: optional('text', 'Hot Matches 🔔'),
  showImageSlider: optional('boolean', false),
  showTextSlider: optional('boolean', false),
  showInterReward: optional('boolean', false),
  watermark: optional('text', settings.siteDomain),
};
export type AppDetails = RecordOf<typeof appDetailsFields>;

export const serverDetailsFields = {
  type: required('text'),
  url: required('text'),
};
export type ServerDetails = RecordOf<typeof serverDetailsFields>;

export const passDetailsFields = {
  status: required('boolean'),
  type: required('text'),
  passImg: required('text'),
  url: required('text'),
  adUrl: optional('text'),
  position: optional('text', '1'),
  wCountry: optional('boolean'),
};
export type PassDetails = RecordOf<typeof passDetailsFields>;

export const tipDetailsFields = {
  status: required('boolean'),
  title: optional('text', 'Special Tips'),
  logo: required('text'),
  tipUrl: required('text'),
  deepUrl: optional('text', settings.tipDeepUrl),
};
export type TipDetails = RecordOf<typeof tipDetailsFields>;

export const tabBarItemsFields = {
  name: required('text'),
  tab: required('text'),
  server: optional('text', ''),
  type: optional('text', ''),
  deepUrl: optional('text', settings.tabDeepUrl),
};
export type TabBarItems = RecordOf<typeof tabBarItemsFields>;
export const tabBarItemsFromJson = recordReader(tabBarItemsFields);

export const sliderImagesFields = {
  imgUrl: required('text'),
  clickUrl: required('text'),
};
export type SliderImages = RecordOf<typeof sliderImagesFields>;

export const sliderTextFields = {
  text: required('text'),
  clickUrl: required('text'),
};
export type SliderText = RecordOf<typeof sliderTextFields>;

export const sponsorNetworkFields = {
  status: required('boolean'),
  fallback: required('boolean'),
  android_banner: optional('text'),
  android_large_banner: optional('text', SAMPLE_UNITS.androidLargeBanner),
  android_inter: optional('text'),
  android_appopen: optional('text'),
  ios_banner: optional('text'),
  ios_large_banner: optional('text', SAMPLE_UNITS.iosLargeBanner),
  ios_inter: optional('text'),
  ios_appopen: optional('text'),
  nativeFailback: optional('boolean', false),
  android_rewarded: optional('text'),
  ios_rewarded: optional('text'),
  android_inter_rewarded: optional('text', SAMPLE_UNITS.androidInterRewarded),
  ios_inter_rewarded: optional('text', SAMPLE_UNITS.iosInterRewarded),
  adKeywords: optional('textList', DEFAULT_AD_KEYWORDS as string[]),
};

export const sponsorGoogleFields = {
  ...sponsorNetworkFields,
  android_native: optional('text'),
  ios_native: optional('text'),
};
export type SponsorGoogle = RecordOf<typeof sponsorGoogleFields>;

export const sponsorGAMFields = {
  ...sponsorNetworkFields,
  android_fluid: optional('text'),
  ios_fluid: optional('text'),
};
export type SponsorGAM = RecordOf<typeof sponsorGAMFields>;

export const sponsorBetFields = {
  status: required('boolean'),
  text: required('text'),
  adUrl: required('text'),
  otherAd: optional('boolean', false),
};
export type SponsorBet = RecordOf<typeof sponsorBetFields>;

export const sponsorTextFields = {
  status: required('boolean'),
  text: required('text'),
};
export type SponsorText = RecordOf<typeof sponsorTextFields>;

export const sponsorBannerFields = {
  status: required('boolean'),
  adImage: required('text'),
  adUrl: required('text'),
  otherAd: optional('boolean', false),
};
export type SponsorBanner = RecordOf<typeof sponsorBannerFields>;

export const failbackBannerFields = {
  status: required('boolean'),
  smallAd: required('text'),
  smalladUrl: required('text'),
  mediumAd: required('text'),
  mediumadUrl: required('text'),
  smalladWidth: optional('number', 320),
  smalladHeight: optional('number', 50),
  mediumadWidth: optional('number', 300),
  mediumadHeight: optional('number', 250),
};
export type FailBackBanner = RecordOf<typeof failbackBannerFields>;

export const sponsorInterFields = {
  status: required('boolean'),
  disableOthers: optional('boolean', false),
  adImage: required('text'),
  adImageBIg: optional('text'),
  adUrl: required('text'),
  adUrlBig: optional('text'),
  adWidth: optional('number', 300),
  adHeight: optional('number', 250),
  adWidthBig: optional('number', 300),
  adHeightBig: optional('number', 300),
};
export type SponsorInter = RecordOf<typeof sponsorInterFields>;

export const sponsorFullScreenFields = {
  status: required('boolean'),
  adType: required('text'),
  adImage: optional('text', ''),
  adImageBig: optional('text', ''),
  adVideo: optional('text', ''),
  adUrl: required('text'),
  adUrlBig: optional('text'),
  adWidth: optional('number', 300),
  adHeight: optional('number', 250),
  adWidthBig: optional('number', 300),
  adHeightBig: optional('number', 300),
  closeText: optional('text', 'Close'),
  clickText: optional('text', 'Learn More'),
  waitText: optional('text', 'Please Wait'),
  bgColor: optional('text', '#ffffff'),
  muteSound: optional('boolean', false),
  timer: optional('integer', 5),
};
export type SponsorFullScreen = RecordOf<typeof sponsorFullScreenFields>;

/** `liveRefreshSeconds` that `validate` and the schema want beside 0 (off): the app waits the longest at most. */
export const LIVE_REFRESH_SECONDS = Object.freeze({ min: 15, max: 86_400 });

export const appConfigFields = {
  appDetails: object(recordReader(appDetailsFields)),
  serverDetails: object(recordReader(serverDetailsFields)),
  passDetails: object(recordReader(passDetailsFields)),
  tipDetails: object(recordReader(tipDetailsFields)),
  sponsorGoogle: object(recordReader(sponsorGoogleFields)),
  sponsorGAM: object(recordReader(sponsorGAMFields)),
  sponsorBet: object(recordReader(sponsorBetFields)),
  sponsorText: object(recordReader(sponsorTextFields)),
  sponsorBanner: object(recordReader(sponsorBannerFields)),
  failbackBanner: object(recordReader(failbackBannerFields)),
  sponsorInter: object(recordReader(sponsorInterFields)),
  sponsorFullScreen: object(recordReader(sponsorFullScreenFields)),
  unlockMatchItems: list(tabBarItemsFromJson),
  unlockHighlightItems: list(tabBarItemsFromJson),
  unlockTVItems: list(tabBarItemsFromJson),
  lockNewsItems: list(tabBarItemsFromJson),
  sliderImages: list(recordReader(sliderImagesFields)),
  sliderText: list(recordReader(sliderTextFields)),
  // Ours, not of the documented configuration: a value it cannot use gives the default rather than a failed start.
  liveRefreshSeconds: optional('integer', 60).with({
    extension: true,
    ranges: [
      [0, 0],
      [LIVE_REFRESH_SECONDS.min, LIVE_REFRESH_SECONDS.max],
    ],
  }),
};
export type AppConfig = RecordOf<typeof appConfigFields>;
/** The configuration document as the service sends it. */
export type AppConfigDocument = DocumentOf<typeof appConfigFields>;

export const appConfigReader = recordReader(appConfigFields);

/** Builds the configuration from its decoded document; throws `RecordError` naming the offending key. */
export const AppConfig = { fromJson: (value: unknown): AppConfig => appConfigReader(FieldReader.of(value, '')) };

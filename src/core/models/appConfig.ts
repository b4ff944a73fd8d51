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
// the document type of its tests and the operator's schema come from the same list.

const SITE = { defaultIs: "the service's site address (a setting of the build)" };

const appDetailsFields = {
  status: required('boolean').describe("enables the store's in-app update check"),
  name: required('text').describe("the app's display name in titles and share texts"),
  privacy: required('text').describe('privacy-policy address (settings page)'),
  userInfo: optional('boolean', false).describe("when true, the home page asks for the user's information at its start"),
  fb: optional('text').describe('Facebook page address (settings page)'),
  tiktok: optional('text').describe('TikTok address (settings page)'),
  telegram: optional('text').describe('Telegram address (settings page)'),
  email: optional('text').describe('contact e-mail address (settings page)'),
  shareMessage: optional('text', `Check out this app on ${settings.siteUrl}`).describe('share text of the settings page', {
    defaultIs: '"Check out this app on " and the service\'s site address (a setting of the build)',
  }),
  rateUrl: optional('text').describe('rating page address (settings page)'),
  appStoreId: optional('text', settings.appStoreId).describe('App Store id of the review page', { defaultIs: "the store's app id (a setting of the build)" }),
  adsUrl: optional('text', settings.siteUrl).describe('address of the settings page\'s "Advertising" link, unlock mode only', SITE),
  errorImage: optional('text', settings.errorImageUrl).describe('picture shown when a stream fails', { defaultIs: 'a picture address (a setting of the build)' }),
  forceUpdate: optional('boolean', false).describe('immediate rather than flexible in-app update'),
  updateUrl: optional('text').describe('"auto" selects the store\'s in-app update; any other address is opened at every home-page start'),
  playerTypes: optional('text').describe('read; nothing uses it'),
  isReward: optional('boolean', false).describe('read; nothing uses it'),
  rewardMinute: optional('text', '10').describe("VIP minutes the settings page's rewarded ad grants, a whole number as text"),
  miniRewardMinute: optional('text', '5').describe('VIP minutes a rewarded ad on the match details page grants, a whole number as text'),
  shareUrl: optional('text', settings.siteUrl).describe('address appended to shared matches and articles', SITE),
  homeMatch: optional('text', 'hot').describe("feed name of the unlock home's hot matches strip"),
  homeMatchLabel: optional('text', 'Hot Matches 🔔').describe('heading of the hot matches strip'),
  showImageSlider: optional('boolean', false).describe('the unlock home shows the image slider'),
  showTextSlider: optional('boolean', false).describe('the unlock home shows the text slider'),
  showInterReward: optional('boolean', false).describe('the match details page offers the rewarded interstitial'),
  watermark: optional('text', settings.siteDomain).describe('watermark text over playing streams', { defaultIs: "the service's domain name (a setting of the build)" }),
};
export type AppDetails = RecordOf<typeof appDetailsFields>;

const serverDetailsFields = {
  type: required('text').describe('feed type: "json" gives the address base + "/" + feed name + ".json", any other type base + feed name'),
  url: required('text').describe('feed base address'),
};
export type ServerDetails = RecordOf<typeof serverDetailsFields>;

const passDetailsFields = {
  status: required('boolean').describe('the hidden unlock is active'),
  type: required('text').describe('the gesture that unlocks, such as "tap" or "longpress"'),
  passImg: required('text').describe('picture of the unlock entry among the news'),
  url: required('text').describe('read; nothing uses it'),
  adUrl: optional('text').describe('address opened by a tap on the entry when "type" is not "tap"'),
  position: optional('text', '1').describe('position of the unlock entry in the news list, a whole number as text; "-1" places it on the lock home page'),
  wCountry: optional('boolean').describe('when true, the app enters unlock mode at once at start and keeps it'),
};
export type PassDetails = RecordOf<typeof passDetailsFields>;

const tipDetailsFields = {
  status: required('boolean').describe('the tips button shows in the app bars of the tab pages'),
  title: optional('text', 'Special Tips').describe('title of the tips page'),
  logo: required('text').describe('picture of the tips button'),
  tipUrl: required('text').describe('address loaded in the tips page'),
  deepUrl: optional('text', settings.tipDeepUrl).describe('comma-separated fragments: a link whose address holds one leaves the tips page for an outside app', {
    defaultIs: 'two placeholder domain names (a setting of the build)',
  }),
};
export type TipDetails = RecordOf<typeof tipDetailsFields>;

const tabBarItemsFields = {
  name: required('text').describe("the tab's label"),
  tab: required('text').describe('the feed name'),
  server: optional('text', '').describe('feed base address of this tab; empty means serverDetails.url'),
  type: optional('text', '').describe('feed type of this tab; empty means serverDetails.type'),
  deepUrl: optional('text', settings.tabDeepUrl).describe('read; nothing uses it', { defaultIs: 'the short-link domains of Telegram and Messenger (a setting of the build)' }),
};
export type TabBarItems = RecordOf<typeof tabBarItemsFields>;
export const tabBarItemsFromJson = recordReader(tabBarItemsFields, { description: 'one tab: its label and its feed' });

const sliderImagesFields = {
  imgUrl: required('text').describe('picture address'),
  clickUrl: required('text').describe('address opened when the picture is tapped'),
};
export type SliderImages = RecordOf<typeof sliderImagesFields>;

const sliderTextFields = {
  text: required('text').describe('the text shown'),
  clickUrl: required('text').describe('address opened when the text is tapped'),
};
export type SliderText = RecordOf<typeof sliderTextFields>;

const sponsorNetworkFields = {
  status: required('boolean').describe('this network serves the ads'),
  fallback: required('boolean').describe('read; nothing uses it'),
  android_banner: optional('text').describe('banner unit, Android'),
  android_large_banner: optional('text', SAMPLE_UNITS.androidLargeBanner).describe('large banner unit, Android'),
  android_inter: optional('text').describe('interstitial unit, Android'),
  android_appopen: optional('text').describe('app-open unit, Android'),
  ios_banner: optional('text').describe('banner unit, iOS'),
  ios_large_banner: optional('text', SAMPLE_UNITS.iosLargeBanner).describe('large banner unit, iOS'),
  ios_inter: optional('text').describe('interstitial unit, iOS'),
  ios_appopen: optional('text').describe('app-open unit, iOS'),
  nativeFailback: optional('boolean', false).describe('show the fallback banner when a native ad fails'),
  android_rewarded: optional('text').describe('rewarded unit, Android'),
  ios_rewarded: optional('text').describe('rewarded unit, iOS'),
  android_inter_rewarded: optional('text', SAMPLE_UNITS.androidInterRewarded).describe('rewarded interstitial unit, Android'),
  ios_inter_rewarded: optional('text', SAMPLE_UNITS.iosInterRewarded).describe('rewarded interstitial unit, iOS'),
  adKeywords: optional('textList', DEFAULT_AD_KEYWORDS as string[]).describe('keywords sent with every ad request'),
};

const sponsorGoogleFields = {
  ...sponsorNetworkFields,
  android_native: optional('text').describe('native unit, Android'),
  ios_native: optional('text').describe('native unit, iOS'),
};
export type SponsorGoogle = RecordOf<typeof sponsorGoogleFields>;

const sponsorGAMFields = {
  ...sponsorNetworkFields,
  android_fluid: optional('text').describe('fluid-size unit, Android'),
  ios_fluid: optional('text').describe('fluid-size unit, iOS'),
};
export type SponsorGAM = RecordOf<typeof sponsorGAMFields>;

const sponsorBetFields = {
  status: required('boolean').describe('the betting box shows on the match details page'),
  text: required('text').describe("the sponsor's text"),
  adUrl: required('text').describe('address opened from the box'),
  otherAd: optional('boolean', false).describe('when the box is not shown, a network ad takes its place'),
};
export type SponsorBet = RecordOf<typeof sponsorBetFields>;

const sponsorTextFields = {
  status: required('boolean').describe('the text shows over a playing stream'),
  text: required('text').describe("the sponsor's text"),
};
export type SponsorText = RecordOf<typeof sponsorTextFields>;

const sponsorBannerFields = {
  status: required('boolean').describe('the banner shows on the match details page'),
  adImage: required('text').describe('picture address'),
  adUrl: required('text').describe('address opened on tap'),
  otherAd: optional('boolean', false).describe('when the banner is not shown, a network ad takes its place'),
};
export type SponsorBanner = RecordOf<typeof sponsorBannerFields>;

const failbackBannerFields = {
  status: required('boolean').describe('a failed network banner is replaced by this one'),
  smallAd: required('text').describe('picture address of the small banner'),
  smalladUrl: required('text').describe('address opened from the small banner'),
  mediumAd: required('text').describe('picture address of the medium banner'),
  mediumadUrl: required('text').describe('address opened from the medium banner'),
  smalladWidth: optional('number', 320).describe('small banner width, logical pixels'),
  smalladHeight: optional('number', 50).describe('small banner height, logical pixels'),
  mediumadWidth: optional('number', 300).describe('medium banner width, logical pixels'),
  mediumadHeight: optional('number', 250).describe('medium banner height, logical pixels'),
};
export type FailBackBanner = RecordOf<typeof failbackBannerFields>;

const sponsorInterFields = {
  status: required('boolean').describe("the sponsor's interstitial dialog is on"),
  disableOthers: optional('boolean', false).describe('suppresses the network interstitials'),
  adImage: required('text').describe('picture address'),
  adImageBIg: optional('text').describe('picture address of the large variant (spelt with a capital I and B)'),
  adUrl: required('text').describe('address opened on tap'),
  adUrlBig: optional('text').describe('address opened from the large variant'),
  adWidth: optional('number', 300).describe('picture width'),
  adHeight: optional('number', 250).describe('picture height'),
  adWidthBig: optional('number', 300).describe('large variant width'),
  adHeightBig: optional('number', 300).describe('large variant height'),
};
export type SponsorInter = RecordOf<typeof sponsorInterFields>;

const sponsorFullScreenFields = {
  status: required('boolean').describe("the sponsor's full-screen ad is on"),
  adType: required('text').describe('kind of ad: a picture, or "video"'),
  adImage: optional('text', '').describe('picture address'),
  adImageBig: optional('text', '').describe('picture address of the large variant'),
  adVideo: optional('text', '').describe('video address'),
  adUrl: required('text').describe('address opened on tap'),
  adUrlBig: optional('text').describe('address opened from the large variant'),
  adWidth: optional('number', 300).describe('width'),
  adHeight: optional('number', 250).describe('height'),
  adWidthBig: optional('number', 300).describe('large variant width'),
  adHeightBig: optional('number', 300).describe('large variant height'),
  closeText: optional('text', 'Close').describe('label of the close button once it is enabled'),
  clickText: optional('text', 'Learn More').describe('label of the action button; "noaction" removes the button'),
  waitText: optional('text', 'Please Wait').describe('label of the close button while its countdown runs'),
  bgColor: optional('text', '#ffffff').describe('page background: "#" and six hexadecimal digits (RGB) or eight (ARGB)'),
  muteSound: optional('boolean', false).describe('the video plays at volume 0'),
  timer: optional('integer', 5).describe('countdown in whole seconds before the close button is enabled'),
};
export type SponsorFullScreen = RecordOf<typeof sponsorFullScreenFields>;

const appConfigFields = {
  appDetails: object(recordReader(appDetailsFields, { description: 'app-wide settings' })),
  serverDetails: object(recordReader(serverDetailsFields, { description: 'the default feed server' })),
  passDetails: object(recordReader(passDetailsFields, { description: 'the hidden unlock' })),
  tipDetails: object(recordReader(tipDetailsFields, { description: 'the tips page' })),
  sponsorGoogle: object(recordReader(sponsorGoogleFields, { description: 'the AdMob network and its ad unit ids' })),
  sponsorGAM: object(recordReader(sponsorGAMFields, { description: 'the Google Ad Manager network and its ad unit ids' })),
  sponsorBet: object(recordReader(sponsorBetFields, { description: "the betting sponsor's box on the match details page" })),
  sponsorText: object(recordReader(sponsorTextFields, { description: "the sponsor's text over playing streams" })),
  sponsorBanner: object(recordReader(sponsorBannerFields, { description: "the sponsor's banner on the match details page" })),
  failbackBanner: object(recordReader(failbackBannerFields, { description: 'the sponsor banner shown when a network banner fails' })),
  sponsorInter: object(recordReader(sponsorInterFields, { description: "the sponsor's interstitial dialog" })),
  sponsorFullScreen: object(recordReader(sponsorFullScreenFields, { description: "the sponsor's full-screen ad" })),
  unlockMatchItems: list(tabBarItemsFromJson).describe('tabs of the unlock-mode matches page'),
  unlockHighlightItems: list(tabBarItemsFromJson).describe('tabs of the unlock-mode highlights page'),
  unlockTVItems: list(tabBarItemsFromJson).describe('tabs of the unlock-mode TV page'),
  lockNewsItems: list(tabBarItemsFromJson).describe('news tabs; the first is also the news feed of both home pages'),
  sliderImages: list(recordReader(sliderImagesFields, { description: 'one picture of the image slider' })).describe('the image slider of the home pages'),
  sliderText: list(recordReader(sliderTextFields, { description: 'one text of the text slider' })).describe('the text slider of the home pages'),
  liveRefreshSeconds: optional('integer', 60).describe('whole seconds between the quiet re-reads of a match list or a live match on screen; 0 turns them off, else at least 15'),
};
export type AppConfig = RecordOf<typeof appConfigFields>;
/** The configuration document as the service sends it. */
export type AppConfigDocument = DocumentOf<typeof appConfigFields>;

export const appConfigReader = recordReader(appConfigFields, { description: 'The configuration document: tabs and their feeds, ads, sponsors, the unlock and the tips page.' });

/** Builds the configuration from its decoded document; throws `RecordError` naming the offending key. */
export const AppConfig = { fromJson: (value: unknown): AppConfig => appConfigReader(FieldReader.of(value, '')) };

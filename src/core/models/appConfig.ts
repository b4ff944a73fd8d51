import { settings } from '@/config/settings';
import { FieldReader } from './schema';

export interface AppDetails {
  status: boolean;
  name: string;
  privacy: string;
  userInfo: boolean;
  fb?: string;
  tiktok?: string;
  telegram?: string;
  email?: string;
  shareMessage: string;
  rateUrl?: string;
  appStoreId: string;
  adsUrl: string;
  errorImage: string;
  forceUpdate: boolean;
  updateUrl?: string;
  playerTypes?: string;
  isReward: boolean;
  rewardMinute: string;
  miniRewardMinute: string;
  shareUrl: string;
  homeMatch: string;
  homeMatchLabel: string;
  showImageSlider: boolean;
  showTextSlider: boolean;
  showInterReward: boolean;
  watermark: string;
}

export interface ServerDetails {
  type: string;
  url: string;
}

export interface PassDetails {
  status: boolean;
  type: string;
  passImg: string;
  url: string;
  adUrl?: string;
  position: string;
  wCountry?: boolean;
}

export interface TipDetails {
  status: boolean;
  title: string;
  logo: string;
  tipUrl: string;
  deepUrl: string;
}

export interface TabBarItems {
  name: string;
  tab: string;
  server: string;
  type: string;
  deepUrl: string;
}

export interface SliderImages {
  imgUrl: string;
  clickUrl: string;
}

export interface SliderText {
  text: string;
  clickUrl: string;
}

interface SponsorNetwork {
  status: boolean;
  fallback: boolean;
  android_banner?: string;
  android_large_banner: string;
  android_inter?: string;
  android_appopen?: string;
  ios_banner?: string;
  ios_large_banner: string;
  ios_inter?: string;
  ios_appopen?: string;
  nativeFailback: boolean;
  android_rewarded?: string;
  ios_rewarded?: string;
  android_inter_rewarded: string;
  ios_inter_rewarded: string;
  adKeywords: string[];
}

export interface SponsorGoogle extends SponsorNetwork {
  android_native?: string;
  ios_native?: string;
}

export interface SponsorGAM extends SponsorNetwork {
  android_fluid?: string;
  ios_fluid?: string;
}

export interface SponsorBet {
  status: boolean;
  text: string;
  adUrl: string;
  otherAd: boolean;
}

export interface SponsorText {
  status: boolean;
  text: string;
}

export interface SponsorBanner {
  status: boolean;
  adImage: string;
  adUrl: string;
  otherAd: boolean;
}

export interface FailBackBanner {
  status: boolean;
  smallAd: string;
  smalladUrl: string;
  mediumAd: string;
  mediumadUrl: string;
  smalladWidth: number;
  smalladHeight: number;
  mediumadWidth: number;
  mediumadHeight: number;
}

export interface SponsorInter {
  status: boolean;
  disableOthers: boolean;
  adImage: string;
  adImageBIg?: string;
  adUrl: string;
  adUrlBig?: string;
  adWidth: number;
  adHeight: number;
  adWidthBig: number;
  adHeightBig: number;
}

export interface SponsorFullScreen {
  status: boolean;
  adType: string;
  adImage: string;
  adImageBig: string;
  adVideo: string;
  adUrl: string;
  adUrlBig?: string;
  adWidth: number;
  adHeight: number;
  adWidthBig: number;
  adHeightBig: number;
  closeText: string;
  clickText: string;
  waitText: string;
  bgColor: string;
  muteSound: boolean;
  timer: number;
}

export interface AppConfig {
  appDetails: AppDetails;
  serverDetails: ServerDetails;
  passDetails: PassDetails;
  tipDetails: TipDetails;
  sponsorGoogle: SponsorGoogle;
  sponsorGAM: SponsorGAM;
  sponsorBet: SponsorBet;
  sponsorText: SponsorText;
  sponsorBanner: SponsorBanner;
  failbackBanner: FailBackBanner;
  sponsorInter: SponsorInter;
  sponsorFullScreen: SponsorFullScreen;
  unlockMatchItems: TabBarItems[];
  unlockHighlightItems: TabBarItems[];
  unlockTVItems: TabBarItems[];
  lockNewsItems: TabBarItems[];
  sliderImages: SliderImages[];
  sliderText: SliderText[];
}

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

function appDetails(r: FieldReader): AppDetails {
  return {
    status: r.required('status', 'boolean'),
    name: r.required('name', 'text'),
    privacy: r.required('privacy', 'text'),
    userInfo: r.optional('userInfo', 'boolean', false),
    fb: r.optional('fb', 'text'),
    tiktok: r.optional('tiktok', 'text'),
    telegram: r.optional('telegram', 'text'),
    email: r.optional('email', 'text'),
    shareMessage: r.optional('shareMessage', 'text', `Check out this app on ${settings.siteUrl}`),
    rateUrl: r.optional('rateUrl', 'text'),
    appStoreId: r.optional('appStoreId', 'text', settings.appStoreId),
    adsUrl: r.optional('adsUrl', 'text', settings.siteUrl),
    errorImage: r.optional('errorImage', 'text', settings.errorImageUrl),
    forceUpdate: r.optional('forceUpdate', 'boolean', false),
    updateUrl: r.optional('updateUrl', 'text'),
    playerTypes: r.optional('playerTypes', 'text'),
    isReward: r.optional('isReward', 'boolean', false),
    rewardMinute: r.optional('rewardMinute', 'text', '10'),
    miniRewardMinute: r.optional('miniRewardMinute', 'text', '5'),
    shareUrl: r.optional('shareUrl', 'text', settings.siteUrl),
    homeMatch: r.optional('homeMatch', 'text', 'hot'),
    homeMatchLabel: r.optional('homeMatchLabel', 'text', 'Hot Matches 🔔'),
    showImageSlider: r.optional('showImageSlider', 'boolean', false),
    showTextSlider: r.optional('showTextSlider', 'boolean', false),
    showInterReward: r.optional('showInterReward', 'boolean', false),
    watermark: r.optional('watermark', 'text', settings.siteDomain),
  };
}

function serverDetails(r: FieldReader): ServerDetails {
  return { type: r.required('type', 'text'), url: r.required('url', 'text') };
}

function passDetails(r: FieldReader): PassDetails {
  return {
    status: r.required('status', 'boolean'),
    type: r.required('type', 'text'),
    passImg: r.required('passImg', 'text'),
    url: r.required('url', 'text'),
    adUrl: r.optional('adUrl', 'text'),
    position: r.optional('position', 'text', '1'),
    wCountry: r.optional('wCountry', 'boolean'),
  };
}

function tipDetails(r: FieldReader): TipDetails {
  return {
    status: r.required('status', 'boolean'),
    title: r.optional('title', 'text', 'Special Tips'),
    logo: r.required('logo', 'text'),
    tipUrl: r.required('tipUrl', 'text'),
    deepUrl: r.optional('deepUrl', 'text', settings.tipDeepUrl),
  };
}

export function tabBarItemsFromJson(r: FieldReader): TabBarItems {
  return {
    name: r.required('name', 'text'),
    tab: r.required('tab', 'text'),
    server: r.optional('server', 'text', ''),
    type: r.optional('type', 'text', ''),
    deepUrl: r.optional('deepUrl', 'text', settings.tabDeepUrl),
  };
}

function sliderImages(r: FieldReader): SliderImages {
  return { imgUrl: r.required('imgUrl', 'text'), clickUrl: r.required('clickUrl', 'text') };
}

function sliderText(r: FieldReader): SliderText {
  return { text: r.required('text', 'text'), clickUrl: r.required('clickUrl', 'text') };
}

function sponsorNetwork(r: FieldReader): SponsorNetwork {
  return {
    status: r.required('status', 'boolean'),
    fallback: r.required('fallback', 'boolean'),
    android_banner: r.optional('android_banner', 'text'),
    android_large_banner: r.optional('android_large_banner', 'text', SAMPLE_UNITS.androidLargeBanner),
    android_inter: r.optional('android_inter', 'text'),
    android_appopen: r.optional('android_appopen', 'text'),
    ios_banner: r.optional('ios_banner', 'text'),
    ios_large_banner: r.optional('ios_large_banner', 'text', SAMPLE_UNITS.iosLargeBanner),
    ios_inter: r.optional('ios_inter', 'text'),
    ios_appopen: r.optional('ios_appopen', 'text'),
    nativeFailback: r.optional('nativeFailback', 'boolean', false),
    android_rewarded: r.optional('android_rewarded', 'text'),
    ios_rewarded: r.optional('ios_rewarded', 'text'),
    android_inter_rewarded: r.optional('android_inter_rewarded', 'text', SAMPLE_UNITS.androidInterRewarded),
    ios_inter_rewarded: r.optional('ios_inter_rewarded', 'text', SAMPLE_UNITS.iosInterRewarded),
    adKeywords: r.optional('adKeywords', 'textList', [...DEFAULT_AD_KEYWORDS]),
  };
}

function sponsorGoogle(r: FieldReader): SponsorGoogle {
  return {
    ...sponsorNetwork(r),
    android_native: r.optional('android_native', 'text'),
    ios_native: r.optional('ios_native', 'text'),
  };
}

function sponsorGAM(r: FieldReader): SponsorGAM {
  return {
    ...sponsorNetwork(r),
    android_fluid: r.optional('android_fluid', 'text'),
    ios_fluid: r.optional('ios_fluid', 'text'),
  };
}

function sponsorBet(r: FieldReader): SponsorBet {
  return {
    status: r.required('status', 'boolean'),
    text: r.required('text', 'text'),
    adUrl: r.required('adUrl', 'text'),
    otherAd: r.optional('otherAd', 'boolean', false),
  };
}

function sponsorText(r: FieldReader): SponsorText {
  return { status: r.required('status', 'boolean'), text: r.required('text', 'text') };
}

function sponsorBanner(r: FieldReader): SponsorBanner {
  return {
    status: r.required('status', 'boolean'),
    adImage: r.required('adImage', 'text'),
    adUrl: r.required('adUrl', 'text'),
    otherAd: r.optional('otherAd', 'boolean', false),
  };
}

function failbackBanner(r: FieldReader): FailBackBanner {
  return {
    status: r.required('status', 'boolean'),
    smallAd: r.required('smallAd', 'text'),
    smalladUrl: r.required('smalladUrl', 'text'),
    mediumAd: r.required('mediumAd', 'text'),
    mediumadUrl: r.required('mediumadUrl', 'text'),
    smalladWidth: r.optional('smalladWidth', 'number', 320),
    smalladHeight: r.optional('smalladHeight', 'number', 50),
    mediumadWidth: r.optional('mediumadWidth', 'number', 300),
    mediumadHeight: r.optional('mediumadHeight', 'number', 250),
  };
}

function sponsorInter(r: FieldReader): SponsorInter {
  return {
    status: r.required('status', 'boolean'),
    disableOthers: r.optional('disableOthers', 'boolean', false),
    adImage: r.required('adImage', 'text'),
    adImageBIg: r.optional('adImageBIg', 'text'),
    adUrl: r.required('adUrl', 'text'),
    adUrlBig: r.optional('adUrlBig', 'text'),
    adWidth: r.optional('adWidth', 'number', 300),
    adHeight: r.optional('adHeight', 'number', 250),
    adWidthBig: r.optional('adWidthBig', 'number', 300),
    adHeightBig: r.optional('adHeightBig', 'number', 300),
  };
}

function sponsorFullScreen(r: FieldReader): SponsorFullScreen {
  return {
    status: r.required('status', 'boolean'),
    adType: r.required('adType', 'text'),
    adImage: r.optional('adImage', 'text', ''),
    adImageBig: r.optional('adImageBig', 'text', ''),
    adVideo: r.optional('adVideo', 'text', ''),
    adUrl: r.required('adUrl', 'text'),
    adUrlBig: r.optional('adUrlBig', 'text'),
    adWidth: r.optional('adWidth', 'number', 300),
    adHeight: r.optional('adHeight', 'number', 250),
    adWidthBig: r.optional('adWidthBig', 'number', 300),
    adHeightBig: r.optional('adHeightBig', 'number', 300),
    closeText: r.optional('closeText', 'text', 'Close'),
    clickText: r.optional('clickText', 'text', 'Learn More'),
    waitText: r.optional('waitText', 'text', 'Please Wait'),
    bgColor: r.optional('bgColor', 'text', '#ffffff'),
    muteSound: r.optional('muteSound', 'boolean', false),
    timer: r.optional('timer', 'integer', 5),
  };
}

function appConfigFromJson(value: unknown): AppConfig {
  const r = FieldReader.of(value, '');
  return {
    appDetails: r.object('appDetails', appDetails),
    serverDetails: r.object('serverDetails', serverDetails),
    passDetails: r.object('passDetails', passDetails),
    tipDetails: r.object('tipDetails', tipDetails),
    sponsorGoogle: r.object('sponsorGoogle', sponsorGoogle),
    sponsorGAM: r.object('sponsorGAM', sponsorGAM),
    sponsorBet: r.object('sponsorBet', sponsorBet),
    sponsorText: r.object('sponsorText', sponsorText),
    sponsorBanner: r.object('sponsorBanner', sponsorBanner),
    failbackBanner: r.object('failbackBanner', failbackBanner),
    sponsorInter: r.object('sponsorInter', sponsorInter),
    sponsorFullScreen: r.object('sponsorFullScreen', sponsorFullScreen),
    unlockMatchItems: r.list('unlockMatchItems', tabBarItemsFromJson),
    unlockHighlightItems: r.list('unlockHighlightItems', tabBarItemsFromJson),
    unlockTVItems: r.list('unlockTVItems', tabBarItemsFromJson),
    lockNewsItems: r.list('lockNewsItems', tabBarItemsFromJson),
    sliderImages: r.list('sliderImages', sliderImages),
    sliderText: r.list('sliderText', sliderText),
  };
}

/** Builds the configuration from its decoded document; throws `RecordError` naming the offending key. */
export const AppConfig = { fromJson: appConfigFromJson };

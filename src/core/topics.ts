/**
 * Every outward report of the app by its exact name: push topics, analytics
 * events, screen views and in-app messaging triggers, and the topics kept by
 * connection kind.
 */

import { oneLine } from '@/core/text';

export const Topics = {
  allUsers: 'all_users',
  notificationUsers: 'android_noti_users',
  androidUsers: 'android_users',
  mobileUsers: 'mobile_users',
  wifiUsers: 'wifi_users',
  vpnUsers: 'vpn_users',
  otherUsers: 'other_users',
  // Spelled as the server side expects it.
  unknownCountry: 'unknwon_country',
  wakelockUsers: 'wakelock_users',
} as const;

export const AnalyticsEvents = {
  watchingServers: 'watching_servers',
  retryPlay: 'retry_play',
  usersNetwork: 'users_network',
  vipUsers: 'vip_users',
  adImpression: 'ad_impression',
} as const;

/** "device" parameter of "users_network". */
export const NETWORK_DEVICE = 'android';

export const InAppTriggers = {
  screenSplash: 'screen_splash',
  matchDetails: 'match_details',
} as const;

/** "match_title" on the match details page and unit name of the "Local" impression: home, " vs ", away. */
export const versusTitle = (home: string, away: string): string => `${home} vs ${away}`;

/** Parameters of "watching_servers" and "retry_play". */
export const playParams = (matchTitle: string, serverName: string) => ({ match_title: matchTitle, server_name: serverName });

/** Parameters of "users_network"; `network` is the value of the connection kind's rule. */
export const usersNetworkParams = (network: string) => ({ network, device: NETWORK_DEVICE });

/** Parameters of "vip_users", logged once a rewarded ad has granted VIP time. */
export const VIP_USERS_PARAMS = { status: 'true', rewarded: 'true' } as const;

/** Formats of the ad-impression report. */
export const AdFormats = {
  appOpen: 'AppOpenAd',
  appOpenGam: 'AppOpenAd GAM',
  interstitial: 'InterstitialAd',
  gamInterstitial: 'GAMInterstitialAd',
  rewarded: 'RewardedAd',
  banner: 'BannerAd',
  local: 'Local',
} as const;

/** Sources and platforms of the ad-impression report. */
export const AdSources = { google: 'GOOGLE', gam: 'GAM' } as const;
export const AdPlatforms = { android: 'Android', admob: 'Google Admob', gam: 'Google GAM' } as const;

export const WATCHING_USERS_CLASS = 'Watching Users';

/** Screen view of the match details page. */
export const matchScreenName = (feedName: string, home: string, away: string): string =>
  `${feedName}_${home}_${away}`;

/** Screen view of a player entering full screen; the parts are joined with "_". */
export const fullscreenScreenName = (...parts: string[]): string =>
  oneLine(`fullscreen_${parts.join('_')}`);

/** Connection kinds as the platform reports them; a report is a list of them. */
export type ConnectionKind = 'wifi' | 'mobile' | 'vpn' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface TopicPlan {
  subscribe: string[];
  unsubscribe: string[];
  /** The "network" value of the "users_network" event, when one is logged. */
  network?: string;
}

// Tested in this order; the first kind the report holds wins.
const RULES: readonly { kind: ConnectionKind; plan: TopicPlan }[] = [
  { kind: 'mobile', plan: { subscribe: [Topics.mobileUsers], unsubscribe: [Topics.wifiUsers, Topics.vpnUsers, Topics.otherUsers], network: 'mobile' } },
  { kind: 'wifi', plan: { subscribe: [Topics.wifiUsers], unsubscribe: [Topics.mobileUsers, Topics.vpnUsers, Topics.otherUsers], network: 'wifi' } },
  { kind: 'vpn', plan: { subscribe: [Topics.vpnUsers], unsubscribe: [Topics.wifiUsers, Topics.mobileUsers, Topics.otherUsers], network: 'vpn' } },
  { kind: 'other', plan: { subscribe: [Topics.otherUsers], unsubscribe: [], network: 'others' } },
  { kind: 'none', plan: { subscribe: [], unsubscribe: [Topics.wifiUsers, Topics.mobileUsers, Topics.vpnUsers, Topics.otherUsers] } },
];

const NOTHING: TopicPlan = { subscribe: [], unsubscribe: [] };

/** What a connectivity report changes: topics to (un)subscribe and the event to log. */
export function topicPlanFor(kinds: readonly ConnectionKind[]): TopicPlan {
  return RULES.find((rule) => kinds.includes(rule.kind))?.plan ?? NOTHING;
}

/** The page counts as offline while the last report holds the kind none. */
export const isOffline = (kinds: readonly ConnectionKind[]): boolean => kinds.includes('none');

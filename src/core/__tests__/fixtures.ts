import type { AppConfigDocument } from '@/core/models/appConfig';
import type { MatchDocument } from '@/core/models/match';

/** The smallest valid configuration document: required keys only, then `over`. */
export function minimalConfig(over: Partial<AppConfigDocument> = {}): AppConfigDocument {
  const tab = { name: 'News', tab: 'news' };
  return {
    appDetails: { status: false, name: 'Pitchora', privacy: 'https://site.example/privacy' },
    serverDetails: { type: 'json', url: 'https://feeds.example' },
    passDetails: { status: true, type: 'tap', passImg: 'https://img.example/pass.png', url: '' },
    tipDetails: { status: true, logo: 'https://img.example/tip.png', tipUrl: 'https://tips.example' },
    sponsorGoogle: { status: false, fallback: false },
    sponsorGAM: { status: false, fallback: false },
    sponsorBet: { status: false, text: 'Bet', adUrl: 'https://bet.example' },
    sponsorText: { status: false, text: 'Sponsor' },
    sponsorBanner: { status: false, adImage: 'https://img.example/b.png', adUrl: 'https://ad.example' },
    failbackBanner: {
      status: false,
      smallAd: 's.png',
      smalladUrl: 'https://s.example',
      mediumAd: 'm.png',
      mediumadUrl: 'https://m.example',
    },
    sponsorInter: { status: false, adImage: 'i.png', adUrl: 'https://i.example' },
    sponsorFullScreen: { status: false, adType: 'image', adUrl: 'https://f.example' },
    unlockMatchItems: [],
    unlockHighlightItems: [],
    unlockTVItems: [],
    lockNewsItems: [tab],
    sliderImages: [],
    sliderText: [],
    ...over,
  };
}

/** A match feed record: a live match with one server, with any key replaced. */
export function matchRecord(over: Partial<MatchDocument> = {}): MatchDocument {
  return {
    match_time: '1798790400',
    home_team_name: 'Harbourside',
    home_team_logo: 'https://img.example/h.png',
    away_team_name: 'Northvale',
    away_team_logo: 'https://img.example/n.png',
    league_name: 'Coastal League',
    match_status: 'Live',
    servers: [{ name: 'HD', url: 'https://cdn.example/a.m3u8' }],
    ...over,
  };
}

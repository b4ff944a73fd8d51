import { formatDate, DatePatterns } from '@/core/dates';
import { isHighlightFeed } from '@/core/player/overlay';
import { cut, oneLine } from '@/core/text';
import { AnalyticsEvents, fullscreenScreenName, playParams, versusTitle } from '@/core/topics';

/** The fields of a match record that the details page reads. */
export interface DetailsMatch<S = unknown> {
  readonly homeTeamName: string;
  readonly homeTeamLogo: string;
  readonly awayTeamName: string;
  readonly awayTeamLogo: string;
  readonly leagueName: string;
  readonly matchStatus: string;
  /** Whole seconds since the Unix epoch as text, "None", "" or absent. */
  readonly matchTime?: string | null;
  readonly homeTeamScore: string;
  readonly awayTeamScore: string;
  readonly servers: readonly S[];
}

export interface DetailsSponsors {
  sponsorBanner: { status: boolean; otherAd: boolean };
  sponsorBet: { status: boolean; otherAd: boolean };
}

/** Highlight and replay feeds play their items whatever their status. */
export { isHighlightFeed };

/** A tile item (highlight, replay, channel): no away logo. */
export const isTileItem = (match: DetailsMatch): boolean => match.awayTeamLogo === '';

const isLive = (match: DetailsMatch): boolean => match.matchStatus.toLowerCase() === 'live';

/** Whether the page starts a stream: servers, and a live match or a highlight feed. */
export const shouldPlay = (feedName: string, match: DetailsMatch): boolean =>
  match.servers.length > 0 && (isLive(match) || isHighlightFeed(feedName));

export interface DetailsLayout {
  /** The 16 : 9 area of the top card. */
  area: 'player' | 'picture' | 'header';
  /** Under the area: the server bar (possibly empty) or a countdown. */
  below: 'serverBar' | 'countdown';
  banner: 'sponsor' | 'native' | 'none';
  detailCard: boolean;
  bet: 'card' | 'native' | 'none';
}

/** What the details page shows, top to bottom, for an item opened from a feed. */
export function detailsLayout(feedName: string, match: DetailsMatch, sponsors: DetailsSponsors): DetailsLayout {
  const highlight = isHighlightFeed(feedName);
  const tile = isTileItem(match);
  const hasServers = match.servers.length > 0;
  let bet: DetailsLayout['bet'] = 'none';
  if (sponsors.sponsorBet.status && !highlight && !tile) bet = 'card';
  else if (sponsors.sponsorBet.otherAd) bet = 'native';
  return {
    area: shouldPlay(feedName, match) ? 'player' : tile ? 'picture' : 'header',
    below: (hasServers && isLive(match)) || highlight ? 'serverBar' : 'countdown',
    banner: sponsors.sponsorBanner.status ? 'sponsor' : sponsors.sponsorBanner.otherAd ? 'native' : 'none',
    detailCard: !tile,
    bet,
  };
}


/** App-bar title: the names joined by " vs ", or one space for channels and tile items. */
export function detailsTitle(feedName: string, match: DetailsMatch): string {
  const joiner = feedName.includes('tv') || isTileItem(match) ? ' ' : ' vs ';
  return oneLine(`${match.homeTeamName}${joiner}${match.awayTeamName}`);
}

/**
 * What the inline player reports: "watching_servers" names the match as
 * "Home vs Away", "retry_play" by the home team alone, and full screen by the
 * feed and both names.
 */
export const detailsPlayerReports = (feedName: string, match: DetailsMatch, serverName: string) => ({
  watching: { name: AnalyticsEvents.watchingServers, params: playParams(versusTitle(match.homeTeamName, match.awayTeamName), serverName) },
  retry: { name: AnalyticsEvents.retryPlay, params: playParams(match.homeTeamName, serverName) },
  fullscreenScreen: fullscreenScreenName(feedName, match.homeTeamName, match.awayTeamName),
});

// An absent time has no text to format; the page shows nothing rather than "null".
const timeText = (match: DetailsMatch): string => match.matchTime ?? '';

/** The match header's two texts: the league (cut at 15) and "Starting.." or the start time. */
export function headerTexts(match: DetailsMatch): { league: string; time: string } {
  const started = isLive(match) || match.matchTime === 'None';
  return {
    league: cut(match.leagueName, 15),
    time: started ? 'Starting..' : formatDate(timeText(match), DatePatterns.timeAndDay),
  };
}

/** The five lines of the match detail card. */
export function detailCardLines(match: DetailsMatch, appName: string): { home: string; away: string; time: string; league: string; watch: string } {
  return {
    home: oneLine(`Home Team : ${match.homeTeamName}`),
    away: oneLine(`Away Team : ${match.awayTeamName}`),
    time: formatDate(timeText(match), DatePatterns.full),
    league: cut(match.leagueName, 20),
    watch: `Watch on ${appName} App`,
  };
}

/** The text shared with the picture of the detail card. */
export const shareText = (match: DetailsMatch, appDetails: { name: string; shareUrl: string }): string =>
  `${match.homeTeamName} vs ${match.awayTeamName} 🔥 \nDon't miss this match and try on ${appDetails.name} App, ${appDetails.shareUrl}.`;

export const SHARE_FILE_NAME = 'match_preview.png';
export const ShareMessages = {
  done: 'Thanks for sharing!',
  failed: 'Failed to share!',
  // A browser without a share sheet for files saves the picture as a download.
  saved: `Picture saved as ${SHARE_FILE_NAME}, text copied`,
  savedOnly: `Picture saved as ${SHARE_FILE_NAME}`,
} as const;

/** Twice the device's pixel ratio, kept between 1 and 5. */
export const sharePixelRatio = (deviceRatio: number): number =>
  Number.isFinite(deviceRatio) ? Math.min(5, Math.max(1, deviceRatio * 2)) : 2;

/** An index in [0, count) with equal chances; `random` gives [0, 1) like Math.random. */
export function pickServerIndex(count: number, random: () => number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const WHOLE_SECONDS = /^\s*[+-]?\d+\s*$/;

/**
 * Time left until the match time at `nowMs`, in whole seconds split into
 * days to seconds; all zero once the time has passed. An absent or
 * non-numeric time has nothing to count to and gives null.
 */
export function countdownParts(matchTime: string | null | undefined, nowMs: number): CountdownParts | null {
  if (matchTime == null || !WHOLE_SECONDS.test(matchTime)) return null;
  const target = Number(matchTime.trim()) * 1000;
  if (!Number.isFinite(target)) return null;
  let left = Math.max(0, Math.floor((target - nowMs) / 1000));
  const days = Math.floor(left / 86_400);
  left -= days * 86_400;
  const hours = Math.floor(left / 3600);
  left -= hours * 3600;
  const minutes = Math.floor(left / 60);
  return { days, hours, minutes, seconds: left - minutes * 60 };
}

export const isCountdownOver = (parts: CountdownParts): boolean =>
  parts.days === 0 && parts.hours === 0 && parts.minutes === 0 && parts.seconds === 0;


/** The page's wide / phone size pairs. */
export function detailsSizes(wide: boolean) {
  const pick = (w: number, p: number) => (wide ? w : p);
  return {
    headerText: pick(25, 14),
    teamName: pick(25, 15),
    teamLogo: pick(200, 80),
    countdownText: pick(30, 14),
    cardIcon: pick(40, 25),
    cardText: pick(30, 15),
    captionHeight: pick(50, 23),
    captionText: pick(30, 10),
  };
}

/**
 * Runs an action after the page's first frame, once per page: later frames
 * and repeated calls do nothing. The action runs only when `enabled` holds,
 * but the guard closes either way.
 */
export function firstFrameOnce(): (enabled: boolean, action: () => void) => boolean {
  let done = false;
  return (enabled, action) => {
    if (done) return false;
    done = true;
    if (enabled) action();
    return enabled;
  };
}

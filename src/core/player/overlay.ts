/**
 * Rules of the player's overlay and reports: the watermark corner, the sponsor
 * ticker's motion, the highlight flag and the names the player page reports.
 */
import { type TickerMotion } from '../ticker';
import { AnalyticsEvents, fullscreenScreenName, playParams } from '../topics';

export { tickerOffset, tickerPass } from '../ticker';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** A corner with equal chance; `random` gives a number in [0, 1). */
export function pickCorner(random: () => number): Corner {
  const i = Math.floor(random() * CORNERS.length);
  return CORNERS[Math.min(CORNERS.length - 1, Math.max(0, i))];
}

/** Highlights and replays get the progress bar and the skips. */
export const isHighlightFeed = (feedName: string): boolean => feedName.includes('highlights') || feedName.includes('replay');

/** "Home vs Away", the player page's match title. */
export { versusTitle as playerMatchTitle } from '../topics';

export const SKIP_MS = 10000;

export type FullScreenOrientation = 'portrait' | 'landscape';

/** Portrait for a video narrower than high, otherwise landscape (also before its size is known). */
export function orientationFor(width?: number, height?: number): FullScreenOrientation {
  return width !== undefined && height !== undefined && height > 0 && width / height < 1 ? 'portrait' : 'landscape';
}

/** Names and parameters the player page reports. */
export const playerPageReports = (matchTitle: string, serverName: string) => ({
  watching: { name: AnalyticsEvents.watchingServers, params: playParams(matchTitle, serverName) },
  retry: { name: AnalyticsEvents.retryPlay, params: playParams(matchTitle, serverName) },
  fullscreenScreen: fullscreenScreenName(matchTitle, serverName),
});

export const PLAYER_TICKER: TickerMotion = { velocity: 50, gap: 50, pauseMs: 3000, accelerationMs: 2000, decelerationMs: 500 };

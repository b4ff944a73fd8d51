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

export type PictureFit = 'fill' | 'contain';
export interface PictureSize {
  width: number;
  height: number;
}

/** Shapes this close count as the same: stretching then bends the picture by at most two in a hundred. */
const SAME_SHAPE = 0.02;
const PLAYER_SHAPE = 16 / 9;

/**
 * How a full-screen picture sits in a window that does not turn with it: stretched to fill where
 * the window has the picture's shape, letterboxed otherwise. A picture whose size is not known yet
 * counts as the player area's 16:9.
 */
export function pictureFit(window: PictureSize, picture?: PictureSize): PictureFit {
  if (window.width <= 0 || window.height <= 0) return 'fill';
  const shape = picture && picture.width > 0 && picture.height > 0 ? picture.width / picture.height : PLAYER_SHAPE;
  return Math.abs(window.width / window.height / shape - 1) <= SAME_SHAPE ? 'fill' : 'contain';
}

/** Where a skip of `ms` lands: inside the stream, and never past the end of one that has an end. */
export const skipTarget = (time: { positionMs: number; durationMs?: number }, ms: number): number =>
  Math.max(0, Math.min(time.durationMs ?? Infinity, time.positionMs + ms));

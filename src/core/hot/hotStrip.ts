import { formatDate, DatePatterns } from '@/core/dates';
import { cut } from '@/core/text';

/** The fields of a match record that a hot-strip card reads. */
export interface HotMatch {
  readonly homeTeamName: string;
  readonly homeTeamLogo: string;
  readonly awayTeamName: string;
  readonly awayTeamLogo: string;
  readonly matchStatus: string;
  readonly matchTime?: string | null;
  readonly homeTeamScore: string;
  readonly awayTeamScore: string;
}

export const HotCarousel = {
  height: 130,
  /** Each page's share of the carousel width, so the neighbours show. */
  pageWidth: 0.9,
  /** How much larger the centred card is than its neighbours. */
  centreScale: 0.005,
  intervalMs: 4000,
  slideMs: 800,
} as const;

/**
 * The carousel library waits its interval after each slide has ended; waiting
 * the interval less the slide starts a slide every 4 seconds.
 */
export const autoplayWaitMs = HotCarousel.intervalMs - HotCarousel.slideMs;

/** Index i brought into [0, count), both ways: after the last match comes the first. */
export const wrapIndex = (i: number, count: number): number => (count <= 0 ? 0 : ((i % count) + count) % count);

/** The carousel opens on the second match (the first when there is only one). */
export const carouselStartIndex = (count: number): number => wrapIndex(1, count);

/** Moves by itself only from two matches on, and not while a finger is down. */
export const autoMoves = (count: number, touched: boolean): boolean => count >= 2 && !touched;

/** Team names longer than 10 characters show their first 10 and "...". */
export const cardName = (name: string): string => cut(name, 10);

// An absent time reaches the formatter as the text "null", which it gives back unchanged.
const timeText = (match: HotMatch): string => match.matchTime ?? 'null';

export type StatusBox = { kind: 'live' | 'time'; text: string; color: string };

export function statusBox(match: HotMatch): StatusBox {
  if (match.matchStatus.toLowerCase() === 'live') {
    const noScore = match.homeTeamScore === '' && match.awayTeamScore === '';
    return { kind: 'live', color: '#B71C1C', text: noScore ? 'LIVE' : `${match.homeTeamScore} - ${match.awayTeamScore}` };
  }
  return { kind: 'time', color: '#1B5E20', text: formatDate(timeText(match), DatePatterns.time) };
}

export const matchDay = (match: HotMatch): string => formatDate(timeText(match), DatePatterns.dayMonth);

/** "Hot Matches 🔔 : 3" */
export const hotHeader = (label: string, count: number): string => `${label} : ${count}`;

/** The unlock home's news header: "News ✅ : 12". */
export const newsHeader = (name: string, count: number): string => `${name} ✅ : ${count}`;

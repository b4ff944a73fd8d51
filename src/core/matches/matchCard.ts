import { cut, oneLine, spokenName } from '@/core/text';
import { badgeLook } from './badge';
import { DatePatterns, formatDate } from '@/core/dates';
import type { MatchInfo } from '@/core/models/match';

/** League names longer than 15 characters are cut to 15 and "...". */
export const leagueLabel = (name: string): string => cut(name, 15);

/** Choice labels of the who-will-win card: cut at 13 characters. */
export const choiceLabel = (text: string): string => cut(text, 13);

/** "" when neither side has a score, else "home : away". */
export const scoreText = (m: Pick<MatchInfo, 'homeTeamScore' | 'awayTeamScore'>): string =>
  m.homeTeamScore === '' && m.awayTeamScore === '' ? '' : `${m.homeTeamScore} : ${m.awayTeamScore}`;

/** The time at the card's top right: "Starting.." for live or started matches, else the start time. */
export function timeLabel(m: Pick<MatchInfo, 'matchStatus' | 'matchTime'>): { text: string; starting: boolean } {
  if (m.matchStatus.toLowerCase() === 'live' || m.matchTime === 'None') return { text: 'Starting..', starting: true };
  return { text: formatDate(m.matchTime ?? '', DatePatterns.timeAndDay), starting: false };
}

/** Team and tile titles are shown on one line. */
export { oneLine };

/** A tile item carries one picture and no away logo. */
export const isTile = (m: Pick<MatchInfo, 'awayTeamLogo'>): boolean => m.awayTeamLogo === '';

/** Caption of a picture tile: both title halves joined by a space. */
export const tileCaption = (m: Pick<MatchInfo, 'homeTeamName' | 'awayTeamName'>): string =>
  `${oneLine(m.homeTeamName)} ${oneLine(m.awayTeamName)}`;

/** "" is white; "#rrggbb" is that opaque colour; anything else falls back to white. */
export function tileColour(bgColor: string): string {
  const m = /^#([0-9a-fA-F]{6})$/.exec(bgColor);
  return m ? `#${m[1].toLowerCase()}` : '#ffffff';
}

/** Base64 payload of a "data:" logo address: the text after its last comma; null for other addresses. */
export function dataPayload(logo: string): string | null {
  if (!logo.startsWith('data:')) return null;
  return logo.slice(logo.lastIndexOf(',') + 1);
}

/**
 * The spoken name of a list entry, the texts it shows: a match card's league,
 * time, home team, status and away team; a tile's caption, or its two title
 * halves when it shows no caption.
 */
export function entryName(m: MatchInfo, tile: boolean, caption: boolean): string {
  if (tile) return caption ? tileCaption(m) : spokenName([m.homeTeamName, m.awayTeamName]);
  const badge = badgeLook(m.matchStatus, scoreText(m), false).text;
  return spokenName([leagueLabel(m.leagueName), timeLabel(m).text, m.homeTeamName, badge, m.awayTeamName]);
}

export interface BadgeLook {
  text: string;
  colour: string;
  width: number;
  height: number;
  fontSize: number;
}

export const BadgeColours = { live: '#B71C1C', upcoming: '#1B5E20', other: '#212121' } as const;

/** Live shows the score (or "LIVE"), "vs" is upcoming, any other word is shown as the feed wrote it. */
export function badgeLook(status: string, score: string, large: boolean): BadgeLook {
  const s = status.toLowerCase();
  const size = large ? { width: 120, height: 60 } : { width: 60, height: 30 };
  if (s === 'live') return { text: score === '' ? 'LIVE' : score, colour: BadgeColours.live, ...size, fontSize: large ? 30 : 15 };
  if (s === 'vs') return { text: status.toUpperCase(), colour: BadgeColours.upcoming, ...size, fontSize: large ? 30 : 15 };
  return { text: status, colour: BadgeColours.other, ...size, fontSize: large ? 30 : s === 'replay' ? 13 : 15 };
}

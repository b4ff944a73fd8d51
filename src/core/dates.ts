// Per-function entry points: the package index would bring every function into the bundle.
import { format } from 'date-fns/format';
import { getWeekOfMonth } from 'date-fns/getWeekOfMonth';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

// The pattern letters of CLDR date formats. Any other unquoted ASCII letter
// makes the pattern invalid (date-fns would read "p", "P", "i", "o", "t" and
// the like as its own extensions).
const CLDR_LETTERS = 'GyYuUrQqMLwWdDFgEecabBhHKkmsSAzZOvVXx';
// Letters whose runs date-fns formats exactly as CLDR does for en-US.
const AS_DATE_FNS = 'GyYuQqMLwdDEecBhHKkmsSXx';

class BadPattern extends Error {}

type Token = { literal: string } | { letter: string; count: number };

/** Splits a CLDR pattern into literals and letter runs; quotes as CLDR reads them. */
function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length) throw new BadPattern('Unterminated quote');
        if (pattern[j] === "'") {
          if (pattern[j + 1] !== "'") break;
          text += "'";
          j += 2;
        } else text += pattern[j++];
      }
      out.push({ literal: text });
      i = j + 1;
    } else if (/[A-Za-z]/.test(c)) {
      if (!CLDR_LETTERS.includes(c)) throw new BadPattern(`Unknown pattern letter "${c}"`);
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ letter: c, count: j - i });
      i = j;
    } else {
      out.push({ literal: c });
      i++;
    }
  }
  return out;
}

const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, '0');

/** Offset from UTC in minutes, east positive. */
const offsetOf = (date: Date): number => -date.getTimezoneOffset();

/** CLDR's localized GMT format: "GMT" at zero, else "GMT-8" / "GMT+5:30" (short) or "GMT-08:00" (long). */
function localizedGmt(date: Date, long: boolean): string {
  const offset = offsetOf(date);
  if (offset === 0) return 'GMT';
  const sign = offset < 0 ? '-' : '+';
  const h = Math.floor(Math.abs(offset) / 60);
  const m = Math.abs(offset) % 60;
  if (long) return `GMT${sign}${pad(h, 2)}:${pad(m, 2)}`;
  return `GMT${sign}${h}${m === 0 ? '' : `:${pad(m, 2)}`}`;
}

/** ISO 8601 offset "+hhmm" (basic) or "+hh:mm" (extended). */
function isoOffset(date: Date, extended: boolean): string {
  const offset = offsetOf(date);
  const sign = offset < 0 ? '-' : '+';
  const h = pad(Math.floor(Math.abs(offset) / 60), 2);
  const m = pad(Math.abs(offset) % 60, 2);
  return extended ? `${sign}${h}:${m}` : `${sign}${h}${m}`;
}

type ZoneNameStyle = 'short' | 'long' | 'shortGeneric' | 'longGeneric';

/** The runtime's CLDR zone name, or CLDR's own fallback (localized GMT) where it has none. */
function zoneName(date: Date, style: ZoneNameStyle, long: boolean): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: style }).formatToParts(date).find((p) => p.type === 'timeZoneName');
    if (part?.value) return part.value;
  } catch {
    // A runtime without zone names (or this style).
  }
  return localizedGmt(date, long);
}

function zoneId(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** Days since 17 November 1858 of the local calendar day. */
const modifiedJulianDay = (date: Date): number =>
  Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000) + 40_587;

function field(date: Date, letter: string, count: number): string {
  const run = letter.repeat(count);
  const dateFns = (token: string) => format(date, token, { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true });
  if (AS_DATE_FNS.includes(letter)) return dateFns(run);
  switch (letter) {
    // en-US day periods: the wide form is the abbreviated one ("PM", not date-fns's "p.m.").
    case 'a':
    case 'b':
      return dateFns(count === 4 ? letter : run);
    // The Gregorian calendar has no cyclic or related year: both are the year number.
    case 'U':
      return dateFns('y'.repeat(count));
    case 'r':
      return dateFns('u'.repeat(count));
    case 'F':
      return pad(Math.floor((date.getDate() - 1) / 7) + 1, count);
    case 'W':
      return pad(getWeekOfMonth(date), count);
    case 'A':
      return pad(((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds(), count);
    case 'g':
      return (modifiedJulianDay(date) < 0 ? '-' : '') + pad(modifiedJulianDay(date), count);
    case 'Z':
      if (count <= 3) return isoOffset(date, false);
      if (count === 4) return localizedGmt(date, true);
      return offsetOf(date) === 0 ? 'Z' : isoOffset(date, true);
    case 'O':
      return localizedGmt(date, count >= 4);
    case 'z':
      return zoneName(date, count >= 4 ? 'long' : 'short', count >= 4);
    case 'v':
      return zoneName(date, count >= 4 ? 'longGeneric' : 'shortGeneric', count >= 4);
    case 'V': {
      // Without zone data: the zone id, its city (the id's last field), or CLDR's fallbacks.
      const id = zoneId();
      if (count === 1) return 'unk';
      if (count === 2) return id ?? localizedGmt(date, true);
      if (count === 3) return id?.includes('/') ? id.slice(id.lastIndexOf('/') + 1).replace(/_/g, ' ') : 'Unknown City';
      return localizedGmt(date, true);
    }
    default:
      throw new BadPattern(`Unknown pattern letter "${letter}"`);
  }
}

/**
 * Formats seconds since the Unix epoch, given as text, in the runtime's time
 * zone with a CLDR date pattern in en-US. Any failure (not a decimal integer,
 * out of the date range, a bad pattern) gives the timestamp back unchanged.
 */
export function formatDate(timestamp: string, pattern: string): string {
  if (!DECIMAL_INTEGER.test(timestamp)) return timestamp;
  const date = new Date(Number(timestamp.trim()) * 1000);
  if (Number.isNaN(date.getTime())) return timestamp;
  try {
    return tokens(pattern)
      .map((t) => ('literal' in t ? t.literal : field(date, t.letter, t.count)))
      .join('');
  } catch {
    return timestamp;
  }
}

/** The patterns the app formats with. */
export const DatePatterns = {
  timeAndDay: 'h:mm a - MMM d',
  time: 'h:mm a',
  dayMonth: 'd MMM',
  full: 'E, d MMM y, h:mm a',
} as const;

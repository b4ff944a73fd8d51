import { format } from 'date-fns';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Formats seconds since the Unix epoch, given as text, in the runtime's time
 * zone with a CLDR date pattern. Any failure gives the timestamp back unchanged.
 *
 * date-fns reads the CLDR letters of the app's patterns ("h", "mm", "a", "MMM",
 * "d", "E", "y") the same way; the week-year "Y" and day-of-year "D" letters are
 * opted in so that they, too, mean what CLDR says instead of throwing.
 */
export function formatDate(timestamp: string, pattern: string): string {
  if (!DECIMAL_INTEGER.test(timestamp)) return timestamp;
  const millis = Number(timestamp.trim()) * 1000;
  try {
    return format(new Date(millis), pattern, {
      useAdditionalWeekYearTokens: true,
      useAdditionalDayOfYearTokens: true,
    });
  } catch {
    // Out of the date range ("Invalid time value") or a pattern date-fns cannot read.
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

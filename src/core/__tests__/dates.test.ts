import { formatDate } from '@/core/dates';

/** Seconds since the epoch of a local wall-clock time, so the cases hold in any runtime time zone. */
const localSeconds = (y: number, month: number, d: number, h: number, min: number) =>
  String(Math.floor(new Date(y, month - 1, d, h, min).getTime() / 1000));

const AFTERNOON = localSeconds(2024, 3, 9, 14, 5); // a Saturday
const MIDNIGHT = localSeconds(1999, 12, 31, 0, 0); // a Friday

describe('formatDate', () => {
  it.each([
    [AFTERNOON, 'h:mm a - MMM d', '2:05 PM - Mar 9'],
    [AFTERNOON, 'h:mm a', '2:05 PM'],
    [AFTERNOON, 'd MMM', '9 Mar'],
    [AFTERNOON, 'E, d MMM y, h:mm a', 'Sat, 9 Mar 2024, 2:05 PM'],
    [MIDNIGHT, 'E, d MMM y, h:mm a', 'Fri, 31 Dec 1999, 12:00 AM'],
    [MIDNIGHT, 'h:mm a - MMM d', '12:00 AM - Dec 31'],
    // CLDR readings where date-fns differs or lacks the letter.
    [AFTERNOON, 'aaaa', 'PM'],
    [AFTERNOON, 'F', '2'],
    [AFTERNOON, 'W', '2'],
    [AFTERNOON, 'AAAAAAAAA', '050700000'],
    [AFTERNOON, 'g', '60378'],
    [AFTERNOON, "EEE, MMM d, ''yy 'at' h 'o''clock'", "Sat, Mar 9, '24 at 2 o'clock"],
  ])('%s with "%s" gives "%s"', (timestamp, pattern, expected) => {
    expect(formatDate(timestamp, pattern)).toBe(expected);
  });

  it('turns epoch zero into the local day: 1 January at or east of UTC, 31 December west of it', () => {
    const eastOrAtUtc = new Date(0).getTimezoneOffset() <= 0;
    expect(formatDate('0', 'd MMM')).toBe(eastOrAtUtc ? '1 Jan' : '31 Dec');
  });

  it.each([
    ['a status word', 'FT', 'h:mm a'],
    ['an empty text', '', 'd MMM'],
    ['a decimal fraction', '1709993100.5', 'd MMM'],
    ['hex digits', '0x10', 'd MMM'],
    ['a time beyond the date range', '9999999999999999', 'd MMM'],
    ['a pattern with an unknown letter', AFTERNOON, 'd MMM j'],
    ...['p', 'P', 'do', 'i', 'I', 'T'].map((p) => [`a date-fns letter that CLDR lacks: "${p}"`, AFTERNOON, p]),
    ['an unterminated quote', AFTERNOON, "d 'of MMM"],
  ])('%s comes back unchanged', (_name, timestamp, pattern) => {
    expect(formatDate(timestamp, pattern)).toBe(timestamp);
  });
});

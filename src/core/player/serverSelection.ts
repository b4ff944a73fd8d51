/** Rules of the servers dialog and the server bar. */

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const WHOLE_SECONDS = /^\d+$/;

/**
 * Time left until "match_time" (whole seconds since the epoch); zero once it
 * has passed. Undefined when the time is absent or not a whole number: there is
 * nothing to count to.
 */
export function countdownTo(matchTime: string | undefined, nowMs: number): Countdown | undefined {
  if (matchTime === undefined || !WHOLE_SECONDS.test(matchTime)) return undefined;
  const left = Math.max(0, Math.floor((Number(matchTime) * 1000 - nowMs) / 1000));
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

export const SERVER_BUTTON_STEP = 100;

/** Where the server bar first opens: index × 100, or its start for an index outside the list. */
export function initialBarOffset(selectedIndex: number, count: number): number {
  return selectedIndex >= 0 && selectedIndex < count ? selectedIndex * SERVER_BUTTON_STEP : 0;
}

/** Text of a server's row or button; a server without a name is numbered. */
export const serverLabel = (name: string | undefined, index: number): string => name ?? `Server ${index + 1}`;

/** Dialog title: by whether the match has servers, whatever its status. */
export const serversTitle = (serverCount: number): string => (serverCount > 0 ? 'Servers' : 'Match not started yet!');

/** Rules of the servers dialog and the server bar. */

export const SERVER_BUTTON_STEP = 100;

/** Where the server bar first opens: index × 100, or its start for an index outside the list. */
export function initialBarOffset(selectedIndex: number, count: number): number {
  return selectedIndex >= 0 && selectedIndex < count ? selectedIndex * SERVER_BUTTON_STEP : 0;
}

/**
 * The offset that shows the whole of button `index` in a bar `width` wide now
 * at `offset`, moving as little as it can; none when it shows already, so a
 * tap on a button in view leaves the bar where it is.
 */
export function offsetToShow(index: number, offset: number, width: number): number | undefined {
  const start = index * SERVER_BUTTON_STEP;
  const end = start + SERVER_BUTTON_STEP;
  if (index < 0 || width <= 0) return undefined;
  if (start < offset) return start;
  if (end > offset + width) return Math.max(0, width >= SERVER_BUTTON_STEP ? end - width : start);
  return undefined;
}

/** Text of a server's row or button; a server without a name is numbered. */
export const serverLabel = (name: string | undefined, index: number): string => name ?? `Server ${index + 1}`;

/** Dialog title: by whether the match has servers, whatever its status. */
export const serversTitle = (serverCount: number): string => (serverCount > 0 ? 'Servers' : 'Match not started yet!');

/** The server after `index` in feed order, round to the first after the last; none for a match of one server or none. */
export function nextServerIndex(index: number, count: number): number | undefined {
  if (count < 2) return undefined;
  return index >= 0 && index < count - 1 ? index + 1 : 0;
}

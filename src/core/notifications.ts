/** The data map of a push message. */
export type MessageData = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The address a notification that opened the app asks to show: the text under
 * "url"; nothing for empty data, data without "url" or a value that is not a text.
 */
export function urlToOpen(data: MessageData): string | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  if (!Object.prototype.hasOwnProperty.call(data, 'url')) return undefined;
  const url = data.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Addresses reach the browser tab from the configuration, sponsor items and push
 * messages, so only web pages are opened: http and https, nothing else
 * (javascript:, intent:, file:, data: and the like are refused).
 */
export function isWebAddress(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/[^/?#\s]/.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** Schemes the web view may load itself, unless a deep-link fragment matches. */
export const WEB_VIEW_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'] as const;

export interface OutsideApps {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in that app, by the platform's default handling. */
  open(url: string): Promise<void>;
}

export type NavigationVerdict = 'load' | 'cancel';

const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

/**
 * The tips page's decision on one navigation request. The answer is
 * immediate when the web view keeps the request; otherwise it waits for the
 * platform's "can some app open this". Fragments are not trimmed, so an empty
 * one (",," or a trailing comma) matches every address.
 */
export function filterNavigation(
  url: string,
  deepUrl: string,
  outside: OutsideApps,
): NavigationVerdict | Promise<NavigationVerdict> {
  const fragments = deepUrl.split(',');
  const webScheme = (WEB_VIEW_SCHEMES as readonly string[]).includes(schemeOf(url));
  if (webScheme && !fragments.some((f) => url.includes(f))) return 'load';
  return (async () => {
    let openable = false;
    try {
      openable = await outside.canOpen(url);
    } catch {
      openable = false;
    }
    if (!openable) return 'load';
    void outside.open(url).catch(() => undefined);
    return 'cancel';
  })();
}

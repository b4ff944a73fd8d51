/** Schemes the web view may load itself, unless a deep-link fragment matches. */
export const WEB_VIEW_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'] as const;

export interface OutsideApps {
  /**
   * Opens the address in another app by the platform's default handling and
   * answers whether some app took it: "can some app open this" and "open it
   * there" in one step. A separate test is unreliable: Android 11+ and iOS
   * answer it only for schemes the app declares beforehand.
   */
  openOutside(url: string): Promise<boolean>;
}

export type NavigationVerdict = 'load' | 'cancel';

const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

/**
 * The tips page's decision on one navigation request. The answer is
 * immediate when the web view keeps the request; otherwise it waits for the
 * platform to open the address outside, and loads it itself when no app did.
 * Fragments are not trimmed, so an empty one (",," or a trailing comma)
 * matches every address.
 */
export function filterNavigation(
  url: string,
  deepUrl: string,
  outside: OutsideApps,
): NavigationVerdict | Promise<NavigationVerdict> {
  const fragments = deepUrl.split(',');
  const webScheme = (WEB_VIEW_SCHEMES as readonly string[]).includes(schemeOf(url));
  if (webScheme && !fragments.some((f) => url.includes(f))) return 'load';
  return outside.openOutside(url).then(
    (opened): NavigationVerdict => (opened ? 'cancel' : 'load'),
    (): NavigationVerdict => 'load',
  );
}

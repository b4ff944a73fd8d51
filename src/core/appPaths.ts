/**
 * The browser build's addresses: one path per page of the app. Only the tabs
 * (and the tips page, built from the configuration alone) can be shown again
 * after a reload; the other pages hold records that only the list which opened
 * them had, so their addresses lead back to the home page.
 */

/** Tab paths by index, as the bottom bar orders the tabs of each mode. */
const LOCK_TAB_PATHS = ['/', '/news', '/favorites', '/settings'] as const;
const UNLOCK_TAB_PATHS = ['/', '/matches', '/highlights', '/tv', '/settings'] as const;

/** Pages opened on top of the home page. None shares a name with a folder of the feed service. */
export const PAGE_PATHS = {
  article: '/article',
  tips: '/tips-page',
  match: '/match',
  sponsor: '/sponsor',
  hotMatches: '/hot-matches',
  player: '/player',
} as const;

/** Every address the app answers, for servers that must hand the app's page to each. */
export const APP_PATHS: readonly string[] = [...new Set<string>([...LOCK_TAB_PATHS, ...UNLOCK_TAB_PATHS, ...Object.values(PAGE_PATHS)])];

const tabPaths = (isUnlock: boolean): readonly string[] => (isUnlock ? UNLOCK_TAB_PATHS : LOCK_TAB_PATHS);

/** The path alone: no query or fragment, no trailing slash (static hosts add one), lower case. */
function normalisePath(address: string): string {
  const path = address.split(/[?#]/, 1)[0].toLowerCase().replace(/\/+$/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

export const pathOfTab = (isUnlock: boolean, tab: number | undefined): string => tabPaths(isUnlock)[tab ?? 0] ?? '/';

/** What an address opened directly (or reloaded) shows once the splash is done. */
export interface RestoredPlace {
  /** The tab of the home page; 0 for an address the mode has no tab for. */
  tab: number;
  /** The tips page over the home page, where the configuration offers it. */
  tips: boolean;
}

export function restoredPlace(address: string, isUnlock: boolean, tipsOffered: boolean): RestoredPlace {
  const path = normalisePath(address);
  const tab = tabPaths(isUnlock).indexOf(path || '/');
  return { tab: Math.max(0, tab), tips: path === PAGE_PATHS.tips && tipsOffered };
}

import { CommonActions, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { PAGE_PATHS, pathOfTab, restoredPlace } from '@/core/appPaths';
import { navigationRef } from '@/ui/navigation/navigation';
import type { RootStackParamList } from '@/ui/navigation/routes';

type Params = RootStackParamList;
type State = PartialState<NavigationState<Params>>;

/** The address of the page on top of the root stack; a navigator nested in a page adds nothing. */
function pathOfState(state: State | NavigationState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const params = route.params as Params[keyof Params] | undefined;
  switch (route.name as keyof Params) {
    case 'Splash':
      // The opened address stays in the bar until the configuration is in.
      return (params as Params['Splash'])?.path ?? '/';
    case 'Home': {
      const home = params as Params['Home'];
      return pathOfTab(home.isUnlock, home.tab);
    }
    case 'NewsDetails':
      return PAGE_PATHS.article;
    case 'Tips':
      return PAGE_PATHS.tips;
    case 'MatchDetails':
      return (params as Params['MatchDetails']).kind === 'sponsorFullScreen' ? PAGE_PATHS.sponsor : PAGE_PATHS.match;
    case 'CustomMatches':
      return PAGE_PATHS.hotMatches;
    case 'Player':
      return PAGE_PATHS.player;
    default:
      return '/';
  }
}

/**
 * The state an address stands for, when the browser has no record of its own
 * for it (the first load, a reload, or an entry left from before a reload).
 * Every page needs the configuration, so before the home page exists any
 * address starts with the splash, which brings it back once the configuration
 * is in. After that an address can only pick a tab: the records of the other
 * pages are gone with the page that had them. The routes keep their keys, so
 * the home page (and its tab pages) stays mounted rather than loading again.
 */
function stateForPath(address: string): State {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const home = root?.routes.find((r) => r.name === 'Home');
  if (!home) {
    const splash = root?.routes.find((r) => r.name === 'Splash');
    return { routes: [{ ...(splash && { key: splash.key }), name: 'Splash', params: { path: address } }] };
  }
  const params = home.params as Params['Home'];
  const { tab } = restoredPlace(address, params.isUnlock, false);
  return { routes: [{ key: home.key, name: 'Home', params: { ...params, tab, restoreTips: false } }] };
}

export const linking: LinkingOptions<Params> = {
  prefixes: [],
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathOfState(state as State),
  // Going forward onto an entry the browser kept from before a reload: the same state as going back.
  getActionFromState: (state) => CommonActions.reset(state),
};

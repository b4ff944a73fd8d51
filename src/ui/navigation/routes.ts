import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchTap } from '@/core/matches/tapDecision';
import type { MatchInfo, ServerInfo } from '@/core/models/match';
import type { NewsModel } from '@/core/models/news';
import type { CustomMatchesParams } from './openMatch';

/** Every page of the root stack and what it is given. */
export type RootStackParamList = {
  /** `path`: the address the browser opened, shown again once the configuration is in. */
  Splash: { path?: string } | undefined;
  /** `tab`: the selected tab, 0 when absent; `restoreTips`: open the tips page over it at once (a reloaded address). */
  Home: { isUnlock: boolean; isVipAtStart: boolean; appConfig: AppConfig; tab?: number; restoreTips?: boolean };
  NewsDetails: { news: NewsModel; appConfig: AppConfig; isTablet: boolean };
  Tips: { appConfig: AppConfig };
  /** A tapped match: the sponsor full-screen ad or the match details page, by `kind`. */
  MatchDetails: { match: MatchInfo; feedName: string; kind: Exclude<MatchTap, 'serversDialog'>; appConfig: AppConfig };
  /** The hot matches strip's whole list, on a page of its own. */
  CustomMatches: CustomMatchesParams;
  /** `servers` and `serverIndex`: the match's servers and the chosen one's place, for the error picture's "Next server". */
  Player: { isHighlight: boolean; matchTitle: string; server: ServerInfo; appConfig: AppConfig; servers?: readonly ServerInfo[]; serverIndex?: number };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** An observer of the root navigator: told each time the root stack's current page changes. */
export interface RouteObserver {
  onRouteChange(routeName: string, params: unknown): void;
}

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchTap } from '@/core/matches/tapDecision';
import type { MatchInfo } from '@/core/models/match';
import type { NewsModel } from '@/core/models/news';

/** Every page of the root stack and what it is given. */
export type RootStackParamList = {
  Splash: undefined;
  Home: { isUnlock: boolean; isVipAtStart: boolean; appConfig: AppConfig };
  NewsDetails: { news: NewsModel; appConfig: AppConfig; isTablet: boolean };
  Tips: { appConfig: AppConfig };
  /** A tapped match: the sponsor full-screen ad or the match details page, by `kind`. */
  MatchDetails: { match: MatchInfo; feedName: string; kind: Exclude<MatchTap, 'serversDialog'>; appConfig: AppConfig };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppConfig } from '@/core/models/appConfig';
import type { ServerInfo } from '@/core/models/match';
import type { NewsModel } from '@/core/models/news';

/** Every page of the root stack and what it is given. */
export type RootStackParamList = {
  Splash: undefined;
  Home: { isUnlock: boolean; isVipAtStart: boolean; appConfig: AppConfig };
  NewsDetails: { news: NewsModel; appConfig: AppConfig; isTablet: boolean };
  Tips: { appConfig: AppConfig };
  Player: { isHighlight: boolean; matchTitle: string; server: ServerInfo; appConfig: AppConfig };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

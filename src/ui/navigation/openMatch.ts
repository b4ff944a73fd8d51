import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';

/** What the match details page is opened with. */
export interface MatchDetailsParams {
  feedName: string;
  match: MatchInfo;
  /** What the route stands for: the details page itself, or the sponsor full-screen ad before it. */
  kind: 'matchDetails' | 'sponsorFullScreen';
  appConfig: AppConfig;
}

/** What the custom matches page is opened with: the caller's own list object. */
export interface CustomMatchesParams {
  matches: MatchInfo[];
  appConfig: AppConfig;
  title: string;
  isTablet: boolean;
}

/** Pushes the match details page ("MatchDetails") on the root stack, from any nested navigator. */
export function useOpenMatchDetails(appConfig: AppConfig): (feedName: string, match: MatchInfo) => void {
  const navigation = useNavigation();
  return useCallback(
    (feedName: string, match: MatchInfo) =>
      navigation.dispatch(
        StackActions.push('MatchDetails', { feedName, match, kind: 'matchDetails', appConfig } satisfies MatchDetailsParams),
      ),
    [navigation, appConfig],
  );
}

/** Pushes the custom matches page ("CustomMatches") over a list the caller holds. */
export function useOpenCustomMatches(appConfig: AppConfig, isTablet: boolean): (matches: MatchInfo[], title: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (matches: MatchInfo[], title: string) =>
      navigation.dispatch(StackActions.push('CustomMatches', { matches, appConfig, title, isTablet } satisfies CustomMatchesParams)),
    [navigation, appConfig, isTablet],
  );
}

import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';

/** Pushes the article page on the root stack, from any nested navigator. */
export function useOpenArticle(appConfig: AppConfig, isTablet: boolean): (news: NewsModel) => void {
  const navigation = useNavigation();
  return useCallback(
    (news: NewsModel) => navigation.dispatch(StackActions.push('NewsDetails', { news, appConfig, isTablet })),
    [navigation, appConfig, isTablet],
  );
}

import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { navigationRef } from '@/ui/navigation/navigation';

/**
 * Pushes the article page on the root stack, from any nested navigator. Through the root's own
 * reference: a row then draws again only for its own inputs, not whenever its screen's
 * navigation object is renewed (a page built hidden and then shown, say).
 */
export function useOpenArticle(appConfig: AppConfig, isTablet: boolean): (news: NewsModel) => void {
  return useCallback((news: NewsModel) => navigationRef.dispatch(StackActions.push('NewsDetails', { news, appConfig, isTablet })), [appConfig, isTablet]);
}

import { useCallback } from 'react';
import type { NewsModel } from '@/core/models/news';
import { useHolders, useWatched } from '@/ui/state/holders';
import { useFeedRequest, type FeedState } from '@/ui/common/useFeedRequest';

/**
 * The bookmarked articles: the first read of the store decides loading and
 * failure, later changes arrive through the news holder.
 */
export function useFavouriteNews(): { state: FeedState<unknown>; favorites: NewsModel[] } {
  const { news } = useHolders();
  const load = useCallback(() => news.loadFavorites(), [news]);
  const { state } = useFeedRequest(load, { requestKey: news });
  const { favorites } = useWatched('news');
  return { state, favorites };
}

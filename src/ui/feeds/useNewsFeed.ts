import { useCallback } from 'react';
import { logger } from '@/core/logger';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { feedDeps } from '@/ui/state/services';
import { requestKeyOf, useFeedRequest, type FeedRequest, type FeedRequestOptions } from '@/ui/common/useFeedRequest';

export interface NewsFeedOptions extends FeedRequestOptions<NewsModel[]> {
  /** Asks again when it changes, beside the feed's own inputs (the page's layout, say). */
  requestKey?: string;
  /** Prints the news list page's debug lines. */
  logged?: boolean;
}

const logLine = (line: string) => logger.info(line);

/**
 * One news feed on the configuration's feed server, by its feed name. Without
 * a name (no news entry configured) there is no feed to ask for: the request fails.
 */
export function useNewsFeed(appConfig: AppConfig, feedName: string | undefined, { logged = false, requestKey, ...options }: NewsFeedOptions = {}): FeedRequest<NewsModel[]> {
  const server = appConfig.serverDetails;
  const load = useCallback(
    () =>
      feedName === undefined
        ? Promise.reject(new Error('No news feed configured'))
        : fetchNewsData(feedDeps, server, feedName, logged ? logLine : undefined),
    [server, feedName, logged],
  );
  return useFeedRequest(load, { ...options, requestKey: requestKeyOf(server, feedName, requestKey) });
}

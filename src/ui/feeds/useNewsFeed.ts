import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { feedDeps } from '@/ui/state/feedDeps';
import { requestKeyOf, useFeedRequest, type FeedMemory, type FeedRequest, type FeedRequestOptions } from '@/ui/common/useFeedRequest';
import { releaseStartupNews, startupNewsFor } from './startupNews';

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
  const key = requestKeyOf(server, feedName, requestKey);
  // The start-up's answer: shown at once when it is in, else the first request waits for it. Read
  // while building and taken once shown, as a build may be redone before it is shown (a page built
  // hidden, at low priority).
  const [early] = useState(() => (options.memory ? undefined : startupNewsFor(key)));
  useEffect(() => releaseStartupNews(early), [early]);
  const [earlyMemory] = useState<FeedMemory<NewsModel[]> | undefined>(() => (early?.settled ? { key, state: early.settled } : undefined));
  const waiting = useRef(early?.settled ? undefined : early?.answer);
  const load = useCallback(() => {
    const answer = waiting.current;
    waiting.current = undefined;
    if (answer && early?.key === key) return answer;
    return feedName === undefined
      ? Promise.reject(new Error('No news feed configured'))
      : fetchNewsData(feedDeps, server, feedName, logged ? logLine : undefined);
  }, [server, feedName, logged, early, key]);
  return useFeedRequest(load, { ...options, memory: options.memory ?? earlyMemory, requestKey: key });
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { feedDeps } from '@/ui/state/feedDeps';
import { requestKeyOf, useFeedRequest, type FeedMemory, type FeedRequest, type FeedRequestOptions, type FeedState } from '@/ui/common/useFeedRequest';

export interface NewsFeedOptions extends FeedRequestOptions<NewsModel[]> {
  /** Asks again when it changes, beside the feed's own inputs (the page's layout, say). */
  requestKey?: string;
  /** Prints the news list page's debug lines. */
  logged?: boolean;
}

const logLine = (line: string) => logger.info(line);

/** The home page's news feed, asked for and opened while the splash waits. */
interface StartupNews {
  key: string;
  answer: Promise<NewsModel[]>;
  /** Once the answer is in: what its list shows, so the page can be built with it. */
  settled?: FeedState<NewsModel[]>;
  /** When the answer came in (`performance.now()`). */
  settledAt?: number;
}

let startup: StartupNews | undefined;
/**
 * Nobody took it by then (an offline start, say): a later list asks afresh. Its age is checked
 * when a list looks for it, so no timer outlives the start.
 */
const STARTUP_KEPT_MS = 10_000;

/**
 * Asks for the home pages' news feed (the first news entry's) now and opens the answer; settles
 * once it is in, and never rejects. The first list of that feed takes it instead of asking again.
 */
export function startHomeNews(config: AppConfig): Promise<void> {
  const feedName = config.lockNewsItems[0]?.tab;
  if (feedName === undefined) return Promise.resolve();
  const entry: StartupNews = { key: requestKeyOf(config.serverDetails, feedName, undefined), answer: fetchNewsData(feedDeps, config.serverDetails, feedName) };
  startup = entry;
  return entry.answer
    .then(
      (data) => void (entry.settled = { kind: 'loaded', data }),
      (error: unknown) => void (entry.settled = { kind: 'failed', error }),
    )
    .finally(() => void (entry.settledAt = performance.now()));
}

/** The start-up answer for a list with this request key; still there for a render that is redone. */
function startupNewsFor(key: string): StartupNews | undefined {
  if (startup?.settledAt !== undefined && performance.now() - startup.settledAt > STARTUP_KEPT_MS) startup = undefined;
  return startup?.key === key ? startup : undefined;
}

/** Taken by the list that showed: any list built after it asks afresh. */
function releaseStartupNews(entry: StartupNews | undefined): void {
  if (entry && startup === entry) startup = undefined;
}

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

import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { feedDeps } from '@/ui/state/feedDeps';
import { requestKeyOf, type FeedState } from '@/ui/common/useFeedRequest';

/** The home page's news feed, asked for and opened while the splash waits. */
interface StartupNews {
  key: string;
  answer: Promise<NewsModel[]>;
  /** Once the answer is in: what its list shows, so the page can be built with it. */
  settled?: FeedState<NewsModel[]>;
  /** When the answer came in (`performance.now()`). */
  settledAt?: number;
  /** Settles once the answer is in; never rejects. */
  done: Promise<void>;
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
  const key = requestKeyOf(config.serverDetails, feedName, undefined);
  // Asked for already (as soon as the configuration was in, before the splash was drawn): the
  // same request, unless it failed.
  const asked = startupNewsFor(key);
  if (asked && asked.settled?.kind !== 'failed') return asked.done;
  const answer = fetchNewsData(feedDeps, config.serverDetails, feedName);
  const done = answer
    .then(
      (data) => void (entry.settled = { kind: 'loaded', data }),
      (error: unknown) => void (entry.settled = { kind: 'failed', error }),
    )
    .finally(() => void (entry.settledAt = performance.now()));
  const entry: StartupNews = { key, answer, done };
  startup = entry;
  return done;
}

/** The start-up answer for a list with this request key; still there for a render that is redone. */
export function startupNewsFor(key: string): StartupNews | undefined {
  if (startup?.settledAt !== undefined && performance.now() - startup.settledAt > STARTUP_KEPT_MS) startup = undefined;
  return startup?.key === key ? startup : undefined;
}

/** Taken by the list that showed: any list built after it asks afresh. */
export function releaseStartupNews(entry: StartupNews | undefined): void {
  if (entry && startup === entry) startup = undefined;
}

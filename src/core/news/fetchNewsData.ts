import { feedAddress } from '@/core/feedAddress';
import type { FeedDeps } from '@/core/feeds';
import { openEnvelope } from '@/core/envelope';
import type { ServerDetails } from '@/core/models/appConfig';
import { NewsModel } from '@/core/models/news';

/** The one failure that leaves a news request; pages show it as "No Data Found!". */
export class NewsFetchError extends Error {
  constructor() {
    super('Failed to decode JSON');
    this.name = 'NewsFetchError';
  }
}

/**
 * Downloads and decodes one news feed. Every fault ends in `NewsFetchError`;
 * `log`, when given, receives the news list page's debug lines.
 */
export async function fetchNewsData(
  deps: FeedDeps,
  server: ServerDetails,
  feedName: string,
  log?: (line: string) => void,
): Promise<NewsModel[]> {
  try {
    const reply = await deps.get(feedAddress(server.url, server.type, feedName));
    if (reply.status !== 200) {
      log?.(`Error fetching data: ${reply.status}`);
      throw new Error('Failed to fetch data');
    }
    // A parser error leaves with its own text; a non-object or "{}" with the fixed one.
    const articles = await openEnvelope(reply.body, deps.envelopeKey, deps.aes);
    if (!Array.isArray(articles)) throw new Error('News feed is not a JSON array');
    return articles.map((a) => NewsModel.fromJson(a));
  } catch (e) {
    log?.(`Error decoding JSON: ${e instanceof Error ? e.message : String(e)}`);
    throw new NewsFetchError();
  }
}

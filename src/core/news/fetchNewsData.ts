import { feedAddress } from '@/core/feedAddress';
import type { FeedDeps } from '@/core/feeds';
import { decryptAES, firstMember } from '@/core/envelope';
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
    const body: unknown = JSON.parse(reply.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body) || Object.keys(body).length === 0) {
      throw new Error('Invalid or empty JSON data');
    }
    const member = firstMember(reply.body);
    if (typeof member.value !== 'string') throw new Error('Envelope value is not a text');
    const plain = await decryptAES(member.value, member.key, deps.envelopeKey, deps.aes);
    const articles: unknown = JSON.parse(plain);
    if (!Array.isArray(articles)) throw new Error('News feed is not a JSON array');
    return articles.map((a) => NewsModel.fromJson(a));
  } catch (e) {
    log?.(`Error decoding JSON: ${e instanceof Error ? e.message : String(e)}`);
    throw new NewsFetchError();
  }
}

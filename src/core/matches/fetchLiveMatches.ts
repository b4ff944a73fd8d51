import { openEnvelope } from '@/core/envelope';
import { feedAddress } from '@/core/feedAddress';
import type { FeedDeps } from '@/core/feeds';
import { readMatchFeed, type MatchInfo } from '@/core/models/match';

/** Where a matches page's feed lives: the tab entry's server and type, or the default feed server's. */
export interface MatchFeedSource {
  base: string;
  type: string;
}

/**
 * Downloads and decodes one match feed. Never fails: every fault, one invalid
 * item included, gives the empty list, which the page shows as its empty text.
 * `log`, when given, receives the cause.
 */
export async function fetchLiveMatches(
  deps: FeedDeps,
  source: MatchFeedSource,
  feedName: string,
  log?: (line: string) => void,
): Promise<MatchInfo[]> {
  try {
    const reply = await deps.get(feedAddress(source.base, source.type, feedName));
    if (reply.status !== 200) {
      log?.(`Match feed ${feedName}: status ${reply.status}`);
      return [];
    }
    return readMatchFeed(await openEnvelope(reply.body, deps.envelopeKey, deps.aes));
  } catch (e) {
    log?.(`Match feed ${feedName}: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

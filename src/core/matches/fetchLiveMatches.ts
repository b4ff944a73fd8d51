import { openEnvelope } from '@/core/envelope';
import { feedAddress } from '@/core/feedAddress';
import type { FeedDeps } from '@/core/feeds';
import { readMatchFeed, type MatchInfo } from '@/core/models/match';

/** Where a matches page's feed lives: the tab entry's server and type, or the default feed server's. */
export interface MatchFeedSource {
  base: string;
  type: string;
}

/** One read of a match feed: its list (and the reply's `ETag`), unchanged since that tag (a 304), or failed. */
export type MatchFeedRead =
  | { kind: 'read'; matches: MatchInfo[]; etag?: string }
  | { kind: 'unchanged' }
  | { kind: 'failed' };

/**
 * Downloads and decodes one match feed; with `ifNoneMatch` the request is
 * conditional, and a 304 reads as unchanged. Never throws: every fault, one
 * invalid item included, is a failed read. `log`, when given, receives the cause.
 */
export async function readLiveMatches(
  deps: FeedDeps,
  source: MatchFeedSource,
  feedName: string,
  options: { ifNoneMatch?: string; log?: (line: string) => void } = {},
): Promise<MatchFeedRead> {
  const { ifNoneMatch, log } = options;
  try {
    const address = feedAddress(source.base, source.type, feedName);
    const reply = await (ifNoneMatch ? deps.get(address, { 'If-None-Match': ifNoneMatch }) : deps.get(address));
    if (ifNoneMatch && reply.status === 304) return { kind: 'unchanged' };
    if (reply.status !== 200) {
      log?.(`Match feed ${feedName}: status ${reply.status}`);
      return { kind: 'failed' };
    }
    const matches = readMatchFeed(await openEnvelope(reply.body, deps.envelopeKey, deps.aes));
    return reply.etag ? { kind: 'read', matches, etag: reply.etag } : { kind: 'read', matches };
  } catch (e) {
    log?.(`Match feed ${feedName}: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'failed' };
  }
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
  const read = await readLiveMatches(deps, source, feedName, { log });
  return read.kind === 'read' ? read.matches : [];
}

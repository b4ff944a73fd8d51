import type { HttpReply } from '@/core/feeds';

interface PageRequest {
  url: string;
  reply: Promise<HttpReply>;
}

/**
 * The request the page template sent before the app's script arrived (public/index.html), when
 * it went to `url`; taken once, so a later read of the address asks afresh.
 */
export function takePageRequest(url: string): Promise<HttpReply> | undefined {
  const host = window as { __pitchoraConfigRequest?: PageRequest };
  const sent = host.__pitchoraConfigRequest;
  if (!sent || sent.url !== url) return undefined;
  delete host.__pitchoraConfigRequest;
  return sent.reply;
}

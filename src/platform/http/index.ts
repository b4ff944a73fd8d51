import type { HttpReply } from '@/core/feeds';

/** A request that never answers fails after this, so no screen waits for ever. */
export const HTTP_TIMEOUT_MS = 20_000;

// Pages that show the same feed at once (the lock home and the first news tab) share one download.
const inFlight = new Map<string, Promise<HttpReply>>();

/**
 * Plain GET with no extra headers; rejects on network failure or time-out.
 * A GET of an address already on its way joins it; once it answers, the next
 * GET downloads afresh.
 */
export function httpGet(url: string, timeoutMs = HTTP_TIMEOUT_MS): Promise<HttpReply> {
  const joined = inFlight.get(url);
  if (joined) return joined;
  const pending = download(url, timeoutMs).finally(() => inFlight.delete(url));
  inFlight.set(url, pending);
  return pending;
}

async function download(url: string, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = await response.text();
    return { status: response.status, body };
  } catch (e) {
    if (controller.signal.aborted) throw new Error(`Request timed out after ${timeoutMs} ms`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

import type { HttpReply } from '@/core/feeds';

/** A request that never answers fails after this, so no screen waits for ever. */
export const HTTP_TIMEOUT_MS = 20_000;

/** Plain GET with no extra headers; rejects on network failure or time-out. */
export async function httpGet(url: string, timeoutMs = HTTP_TIMEOUT_MS): Promise<HttpReply> {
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

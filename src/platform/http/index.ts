import type { HttpReply } from '@/core/feeds';
import { takePageRequest } from './pageRequest';

/** A request that never answers fails after this, so no screen waits for ever. */
export const HTTP_TIMEOUT_MS = 20_000;

/** An early request, and when its answer came in (`performance.now()`). */
interface Early {
  reply: Promise<HttpReply>;
  settledAt?: number;
}
const early = new Map<string, Early>();
/**
 * An early answer nobody took by then is dropped: a later read of the address asks afresh.
 * Its age is checked when it is asked for, so no timer outlives the start.
 */
const EARLY_KEPT_MS = 10_000;

/** The early request of `url` while it may still be taken. */
function earlyOf(url: string): Early | undefined {
  const entry = early.get(url);
  if (entry?.settledAt !== undefined && performance.now() - entry.settledAt > EARLY_KEPT_MS) early.delete(url);
  return early.get(url);
}

/**
 * Sends a GET now, before the screen that asks for it exists (the start-up's configuration
 * request, while the first screen's code is still being evaluated). The next `httpGet` of the
 * same address takes this request's answer instead of sending another; later ones send again.
 */
export function startEarly(url: string): void {
  if (earlyOf(url)) return;
  // In the browser the page itself may have sent it already, before this script arrived.
  const reply = takePageRequest(url) ?? send(url, HTTP_TIMEOUT_MS);
  // Nobody may come for it (a failed start): its failure is reported when it is taken.
  reply.catch(() => undefined);
  const entry: Early = { reply };
  early.set(url, entry);
  reply.finally(() => (entry.settledAt = performance.now())).catch(() => undefined);
}

/**
 * GET with no extra headers unless `headers` are given (a conditional re-read's
 * `If-None-Match`); rejects on network failure or time-out.
 */
export function httpGet(url: string, timeoutMs = HTTP_TIMEOUT_MS, headers?: Readonly<Record<string, string>>): Promise<HttpReply> {
  const started = headers ? undefined : earlyOf(url);
  if (started) {
    early.delete(url);
    return started.reply;
  }
  return send(url, timeoutMs, headers);
}

async function send(url: string, timeoutMs: number, headers?: Readonly<Record<string, string>>): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal, ...(headers ? { headers: { ...headers } } : {}) });
    const body = await response.text();
    const etag = response.headers?.get('ETag') ?? undefined;
    const receivedAt = performance.now();
    return etag ? { status: response.status, body, etag, receivedAt } : { status: response.status, body, receivedAt };
  } catch (e) {
    if (controller.signal.aborted) throw new Error(`Request timed out after ${timeoutMs} ms`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

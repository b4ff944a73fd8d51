import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve as resolvePath, sep } from 'node:path';
import { AD_PATH, adReply } from './ads';
import { compress, compressible, negotiate } from './compress';
import { below, readInside, realInside } from './files';
import { fillClock, resolve, type Reply } from './site';
import { kindOf, validateDocument, type DocumentKind } from './validate';

export const DEFAULT_PORT = 8790;

export interface FeedServerOptions {
  /** Feed folder: config.json, userinfo.json, feeds/, media/, tips/. */
  dir: string;
  /** 0 picks any free port. */
  port?: number;
  /** Origin written in place of {{origin}}; defaults to the server's own http://127.0.0.1:PORT. */
  origin?: string;
  /**
   * Called once per answered request, e.g. to print a log line: the line of `requests`, and after it,
   * for a document the app's reader refuses, the first error (the reply is a 200 all the same).
   */
  onRequest?: (line: string) => void;
  /** Token of the protected stream; defaults to the folder's streams/token/token.txt, re-read at every request. */
  streamToken?: string;
  /** How many entries `requests` and `streamRequests` keep, the newest (default `LOG_LIMIT`). */
  logLimit?: number;
  /** The clock that relative times count from (epoch milliseconds; `Date.now` by default), see `fillClock`. */
  clock?: () => number;
}

/** A long-running service keeps this many of its latest requests, not all of them. */
export const LOG_LIMIT = 1000;

/** Appends `entry`, dropping the oldest beyond `limit`: the same array, so a holder of it sees the latest. */
function keepLast<T>(log: T[], entry: T, limit: number): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

/** One request for a file under streams/, with the headers exactly as they arrived. */
export interface StreamRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

export interface FeedServer {
  origin: string;
  port: number;
  /** "METHOD /path?query STATUS" of the latest requests (`logLimit`), oldest first, so tests can see what the app asked for. */
  requests: string[];
  /** The latest requests under /streams/ (`logLimit`), oldest first, so tests can check the headers a player sent. */
  streamRequests: StreamRequest[];
  close(): Promise<void>;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, ETag',
};

/**
 * The headers the app sends beyond the safelisted ones: a player's token and byte ranges, a re-read's
 * tag. Only these: a preflight asking for others is not granted them ("*" would not cover Authorization).
 */
const ALLOWED_HEADERS = ['Authorization', 'Range', 'If-None-Match'];

/** Served only to requests that carry "Authorization: Bearer=<token>". */
const TOKEN_STREAM = join('streams', 'token');

/** Whether the request carries the token: the folder's, re-read at every request, unless the options give one. */
async function tokenGiven(root: string, authorization: string | undefined, token: string | undefined): Promise<boolean> {
  let expected = token;
  if (expected === undefined) {
    const stored = await readInside(root, join(root, TOKEN_STREAM, 'token.txt'));
    if (stored === null) return false;
    expected = stored.toString('utf8').trim();
  }
  return expected !== '' && authorization === `Bearer=${expected}`;
}

/**
 * Whether a request for `pathname` may be served. Checked on the file path it resolves to, so an
 * encoded "../" from another folder cannot reach the protected one.
 */
async function tokenAllows(dir: string, pathname: string, authorization: string | undefined, token: string | undefined): Promise<boolean> {
  const root = resolvePath(dir);
  let file: string;
  try {
    file = resolvePath(root, `.${decodeURIComponent(pathname)}`);
  } catch {
    return true; // the resolver answers 400
  }
  const guarded = join(root, TOKEN_STREAM);
  if (file !== guarded && !file.startsWith(guarded + sep)) return true;
  return tokenGiven(root, authorization, token);
}

/**
 * Whether a reply may go out: one whose file lies in the protected folder once links are followed
 * (`media/tok -> ../streams/token`) needs the token as a request for that folder does.
 */
async function sourceAllows(dir: string, reply: Reply, authorization: string | undefined, token: string | undefined): Promise<boolean> {
  if (reply.source === undefined) return true;
  const root = resolvePath(dir);
  const guarded = await realInside(root, join(root, TOKEN_STREAM));
  if (guarded === null || !below(guarded, reply.source)) return true;
  return tokenGiven(root, authorization, token);
}

/** Serves "bytes=a-b" of raw files: video elements ask for ranges and give up without them. */
function ranged(reply: Reply, header: string | undefined): { status: number; body: Buffer; headers: Record<string, string> } {
  const size = reply.body.length;
  const match = header && reply.raw && reply.status === 200 ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return { status: reply.status, body: reply.body, headers: reply.raw ? { 'Accept-Ranges': 'bytes' } : {} };
  }
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) return { status: 416, body: Buffer.alloc(0), headers: { 'Content-Range': `bytes */${size}` } };
  return {
    status: 206,
    body: reply.body.subarray(start, end + 1),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

/** The app's reader's first error for the document a reply holds, for the documents the app reads. */
function refusal(reply: Reply): string | undefined {
  const doc = reply.document;
  if (!doc) return undefined;
  const kind: DocumentKind | undefined =
    doc.file === 'config.json' ? 'config' : doc.file === 'userinfo.json' ? 'userinfo' : doc.file.startsWith('feeds/') ? kindOf(doc.value) : undefined;
  return kind ? (validateDocument(doc.value, kind) ?? undefined) : undefined;
}

/**
 * The tag of a sealed reply: from the document it holds, not the envelope, so
 * fresh envelopes (a new IV each time) of one document share it. Weak, as the
 * bodies differ byte for byte while they mean the same.
 */
function documentTag(reply: Reply): string | undefined {
  if (!reply.document || reply.status !== 200) return undefined;
  return `W/"${createHash('sha256').update(JSON.stringify(reply.document.value)).digest('base64url').slice(0, 27)}"`;
}

/** Whether an `If-None-Match` header names the tag, or "*" (the weak comparison: "W/" aside). */
function tagMatches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const opaque = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || opaque(t) === opaque(tag));
}

interface Answered {
  status: number;
  /** The reply sent, when it came from the folder. */
  reply?: Reply;
}

async function answer(req: IncomingMessage, res: ServerResponse, options: FeedServerOptions, origin: () => string, filledAt: () => number): Promise<Answered> {
  const dir = options.dir;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '), 'Access-Control-Max-Age': '600' });
    res.end();
    return { status: 204 };
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...CORS, Allow: 'GET, HEAD, OPTIONS', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`Method ${req.method} is not served here\n`);
    return { status: 405 };
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const refuse = (): Answered => {
    res.writeHead(403, { ...CORS, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : 'This stream needs the header "Authorization: Bearer=<token>"\n');
    return { status: 403 };
  };
  if (!(await tokenAllows(dir, url.pathname, req.headers.authorization, options.streamToken))) return refuse();
  let reply: Reply;
  try {
    reply = url.pathname.startsWith(AD_PATH)
      ? await adReply(dir, url.pathname, url.searchParams, origin())
      : await resolve(dir, url.pathname, url.searchParams, origin(), filledAt());
  } catch (e) {
    reply = { status: 500, type: 'text/plain; charset=utf-8', body: Buffer.from(`Feed service error: ${(e as Error).message}\n`) };
  }
  if (!(await sourceAllows(dir, reply, req.headers.authorization, options.streamToken))) return refuse();
  const tag = documentTag(reply);
  if (tag && tagMatches(req.headers['if-none-match'], tag)) {
    res.writeHead(304, { ...CORS, ETag: tag, 'Cache-Control': 'no-store' });
    res.end();
    return { status: 304 };
  }
  const out = ranged(reply, req.headers.range);
  // Documents and other text go out compressed (an envelope's Base64 by about a quarter); pictures,
  // video and byte ranges as stored.
  const encoding =
    out.status === 200 && !req.headers.range && out.body.length >= 1024 && compressible(reply.type) ? negotiate(req.headers['accept-encoding']) : undefined;
  const body = encoding ? compress(out.body, encoding) : out.body;
  res.writeHead(out.status, {
    ...CORS,
    'Content-Type': reply.type,
    'Content-Length': String(body.length),
    ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    // Files are re-read at every request; caches would hide edits.
    'Cache-Control': 'no-store',
    ...(tag ? { ETag: tag } : {}),
    ...reply.headers,
    ...out.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return { status: out.status, reply };
}

/** Starts the feed service on 127.0.0.1 and resolves once it listens. */
export function startFeedServer(options: FeedServerOptions): Promise<FeedServer> {
  const requests: string[] = [];
  const streamRequests: StreamRequest[] = [];
  const limit = options.logLimit ?? LOG_LIMIT;
  let origin = (options.origin ?? '').replace(/\/+$/, '');
  const filledAt = fillClock(options.clock);
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith('/streams/')) keepLast(streamRequests, { method: req.method ?? '', path, headers: { ...req.headers } }, limit);
    void answer(req, res, options, () => origin, filledAt)
      .catch((): Answered => {
        if (!res.headersSent) res.writeHead(500, CORS);
        res.end();
        return { status: 500 };
      })
      .then(({ status, reply }) => {
        const line = `${req.method} ${req.url} ${status}`;
        keepLast(requests, line, limit);
        if (!options.onRequest) return;
        // Only for a log: reading a large feed takes time.
        const refused = reply && refusal(reply);
        options.onRequest(refused === undefined ? line : `${line} (the app's reader refuses it: ${refused})`);
      });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      server.off('error', fail);
      const port = (server.address() as AddressInfo).port;
      if (origin === '') origin = `http://127.0.0.1:${port}`;
      done({
        origin,
        port,
        requests,
        streamRequests,
        close: () =>
          new Promise<void>((closed, failClose) => {
            server.close((e) => (e ? failClose(e) : closed()));
            // Browsers keep connections open; without this, close() would wait for them.
            server.closeAllConnections();
          }),
      });
    });
  });
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AD_PATH, adReply } from './ads';
import { resolve, type Reply } from './site';

export const DEFAULT_PORT = 8790;

export interface FeedServerOptions {
  /** Feed folder: config.json, userinfo.json, feeds/, media/, tips/. */
  dir: string;
  /** 0 picks any free port. */
  port?: number;
  /** Origin written in place of {{origin}}; defaults to the server's own http://127.0.0.1:PORT. */
  origin?: string;
  /** Called once per answered request, e.g. to print a log line. */
  onRequest?: (line: string) => void;
}

export interface FeedServer {
  origin: string;
  port: number;
  /** "METHOD /path?query STATUS" of every request so far, oldest first, so tests can see what the app asked for. */
  requests: string[];
  close(): Promise<void>;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
};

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

async function answer(req: IncomingMessage, res: ServerResponse, dir: string, origin: () => string): Promise<number> {
  if (req.method === 'OPTIONS') {
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(204, { ...CORS, ...(asked ? { 'Access-Control-Allow-Headers': asked } : {}), 'Access-Control-Max-Age': '600' });
    res.end();
    return 204;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...CORS, Allow: 'GET, HEAD, OPTIONS', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`Method ${req.method} is not served here\n`);
    return 405;
  }
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  let reply: Reply;
  try {
    reply = url.pathname.startsWith(AD_PATH)
      ? await adReply(dir, url.pathname, url.searchParams, origin())
      : await resolve(dir, url.pathname, url.searchParams, origin());
  } catch (e) {
    reply = { status: 500, type: 'text/plain; charset=utf-8', body: Buffer.from(`Feed service error: ${(e as Error).message}\n`) };
  }
  const out = ranged(reply, req.headers.range);
  res.writeHead(out.status, {
    ...CORS,
    'Content-Type': reply.type,
    'Content-Length': String(out.body.length),
    // Files are re-read at every request; caches would hide edits.
    'Cache-Control': 'no-store',
    ...reply.headers,
    ...out.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : out.body);
  return out.status;
}

/** Starts the feed service on 127.0.0.1 and resolves once it listens. */
export function startFeedServer(options: FeedServerOptions): Promise<FeedServer> {
  const requests: string[] = [];
  let origin = (options.origin ?? '').replace(/\/+$/, '');
  const server = createServer((req, res) => {
    answer(req, res, options.dir, () => origin)
      .catch(() => {
        if (!res.headersSent) res.writeHead(500, CORS);
        res.end();
        return 500;
      })
      .then((status) => {
        const line = `${req.method} ${req.url} ${status}`;
        requests.push(line);
        options.onRequest?.(line);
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

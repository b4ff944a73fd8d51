// Serves the web export and a floor page as a web host would (Brotli or gzip, hashed files cached
// for good), beside a feed service on a copy of the demo content, for the phone benches.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import { compress, compressible, negotiate, type Encoding } from '../feed/compress';
import { contentType } from '../feed/mime';
import { startFeedServer, type FeedServer } from '../feed/server';

const ROOT = resolve(__dirname, '..');
export const DIST = resolve(ROOT, process.env.E2E_DIST || 'dist');
/** The API host baked into the export (the settings' default). */
const BAKED_API_HOST = process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8790';
const ENVELOPE_KEY = process.env.EXPO_PUBLIC_ENVELOPE_KEY || 'P1tch0raDemoK3y!';
export const FLOOR_PATH = '/__floor.html';

/**
 * The least a start can do: the configuration request (as early as the page template sends it),
 * one second after its answer the lock home's news feed, both opened as the app opens them, and
 * the first article's title on screen. Nothing else.
 */
function floorPage(configUrl: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Floor</title>
<script>
(async () => {
  const configReply = fetch(${JSON.stringify(configUrl)}).then((r) => r.text());
  const bytes = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(${JSON.stringify(ENVELOPE_KEY)}), 'AES-CBC', false, ['decrypt']);
  const open = async (body) => {
    const [iv, value] = Object.entries(JSON.parse(body))[0];
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: bytes(iv) }, key, bytes(value));
    return JSON.parse(new TextDecoder().decode(plain));
  };
  const body = await configReply;
  const answeredAt = performance.now();
  const config = await open(body);
  await new Promise((done) => setTimeout(done, Math.max(0, 1000 - (performance.now() - answeredAt))));
  const server = config.serverDetails;
  const tab = config.lockNewsItems[0].tab;
  const url = server.type === 'json' ? server.url + '/' + tab + '.json' : server.url + tab;
  const news = await open(await (await fetch(url)).text());
  const row = document.createElement('div');
  row.setAttribute('data-testid', 'floor-article');
  row.textContent = news[0].title;
  document.body.append(row);
})();
</script></head><body style="margin:0;background:#112049;color:#fff;font:16px sans-serif"></body></html>`;
}

interface Served {
  type: string;
  body: Buffer;
  encoded: Map<Encoding, Buffer>;
  hashed: boolean;
}

export interface PhoneSite {
  origin: string;
  feed: FeedServer;
  close(): Promise<void>;
}

/** Starts the feed service and the site for an export (dist/ by default); the export's API host is written as the feed service's origin. */
export async function startPhoneSite(dist: string = DIST): Promise<PhoneSite> {
  const DIST = dist;
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('No web export in dist/: run npm run export:web first');
  const dir = mkdtempSync(join(tmpdir(), 'pitchora-phone-'));
  cpSync(join(ROOT, 'feed', 'demo'), dir, { recursive: true });
  const feed = await startFeedServer({ dir, port: 0 });
  const cache = new Map<string, Served>();
  const page = (text: string) => Buffer.from(text.split(BAKED_API_HOST).join(feed.origin));
  const load = (path: string): Served => {
    let served = cache.get(path);
    if (served) return served;
    let body: Buffer;
    let type: string;
    if (path === FLOOR_PATH) {
      const template = readFileSync(join(DIST, 'index.html'), 'utf8');
      const configUrl = /<meta name="config-request" content="([^"]*)"/.exec(template)?.[1];
      if (!configUrl) throw new Error('The export carries no configuration address: build it with npm run export:web');
      body = page(floorPage(configUrl.replace(/&amp;/g, '&')));
      type = 'text/html; charset=utf-8';
    } else {
      type = contentType(path);
      body = /\.(html|js|css|json)$/.test(path) ? page(readFileSync(path, 'utf8')) : readFileSync(path);
    }
    served = { type, body, encoded: new Map(), hashed: /[.-][0-9a-f]{16,}\./.test(path) };
    cache.set(path, served);
    return served;
  };
  const server: Server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let path = urlPath;
    if (urlPath !== FLOOR_PATH) {
      path = join(DIST, normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
      if (!path.startsWith(DIST) || !existsSync(path) || statSync(path).isDirectory()) path = join(DIST, 'index.html');
    }
    const served = load(path);
    const encoding = compressible(served.type) ? negotiate(req.headers['accept-encoding']) : undefined;
    let body = served.body;
    if (encoding) {
      body = served.encoded.get(encoding) ?? compress(served.body, encoding, { best: true });
      served.encoded.set(encoding, body);
    }
    res.writeHead(200, {
      'Content-Type': served.type,
      'Content-Length': String(body.length),
      'Cache-Control': served.hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    feed,
    async close() {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      await feed.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

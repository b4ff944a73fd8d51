import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { contentType } from '../feed/mime';
import { startFeedServer, type StreamRequest } from '../feed/server';
import type { AppConfigDocument } from '../src/core/models/appConfig';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, process.env.E2E_DIST || 'dist');
const DEMO = join(ROOT, 'feed', 'demo');
/** The API host baked into the test build (the settings' default). */
export const BAKED_API_HOST = process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8790';

/** Serves the exported web build, with the single-page fallback to index.html. */
function startStatic(): Promise<{ origin: string; server: Server }> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('No web export in dist/: run npm run export:web first');
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(DIST, path);
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    res.writeHead(200, { 'Content-Type': contentType(file) });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    done({ origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`, server });
  }));
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** The per-session copy of the demo content that the feed service serves. */
  dir: string;
  feedOrigin: string;
  /** Every request the feed service saw under /streams/, with its headers as they arrived. */
  streamRequests: StreamRequest[];
  readConfig(): AppConfigDocument;
  writeConfig(config: AppConfigDocument): void;
  /** Opens the app (a fresh start) at `path`, the root by default; call again to "restart". */
  open(path?: string): Promise<void>;
  /** The path in the address bar. */
  path(): string;
  close(): Promise<void>;
}

let browser: Browser | undefined;
let web: { origin: string; server: Server } | undefined;

export async function launch(): Promise<void> {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  web = await startStatic();
}

export async function shutdown(): Promise<void> {
  await browser?.close();
  await new Promise((done) => (web ? web.server.close(done) : done(undefined)));
}

export interface SessionOptions {
  /** Changes to the demo configuration, applied before the first start. */
  config?: (config: AppConfigDocument) => void;
  /** Logical viewport; a phone by default. */
  viewport?: { width: number; height: number };
  offline?: boolean;
}

export async function session(options: SessionOptions = {}): Promise<AppSession> {
  if (!browser || !web) throw new Error('launch() first');
  const dir = mkdtempSync(join(tmpdir(), 'pitchora-e2e-'));
  cpSync(DEMO, dir, { recursive: true });
  const feed = await startFeedServer({ dir, port: 0 });
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 400, height: 800 } });
  // The build talks to its baked host; send those requests to this session's own feed service.
  await context.route(`${BAKED_API_HOST}/**`, async (route) => {
    const url = route.request().url().replace(BAKED_API_HOST, feed.origin);
    try {
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    } catch {
      await route.abort();
    }
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('[page error]', e.message));
  const configPath = join(dir, 'config.json');
  const s: AppSession = {
    page,
    context,
    dir,
    feedOrigin: feed.origin,
    streamRequests: feed.streamRequests,
    readConfig: () => JSON.parse(readFileSync(configPath, 'utf8')),
    writeConfig: (config) => writeFileSync(configPath, JSON.stringify(config, null, 2)),
    async open(path = '/') {
      await page.goto(new URL(path, web!.origin).href);
    },
    path: () => new URL(page.url()).pathname,
    async close() {
      await context.close();
      await feed.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  if (options.config) {
    const config = s.readConfig();
    options.config(config);
    s.writeConfig(config);
  }
  return s;
}

/** The stored preference, decoded as the app stores it (JSON text in localStorage). */
export async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Waits until an element stops moving (pages slide in when they open). */
export async function waitForStill(locator: import('playwright-core').Locator, timeoutMs = 5_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = JSON.stringify(await locator.boundingBox());
  while (Date.now() < end) {
    await new Promise((done) => setTimeout(done, 100));
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
  }
  throw new Error('element kept moving');
}

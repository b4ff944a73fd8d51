/**
 * Maps a request path to the reply of the feed service. The live server and
 * the static build both go through `resolve`, so they cannot drift apart.
 */
import { extname, join, relative, resolve as resolvePath, sep } from 'node:path';
import { sealText } from './envelope';
import { kindInside, readInsideAt } from './files';
import { documentText, syntaxFault } from './jsonText';
import { contentType, JSON_TYPE } from './mime';

/** Written in demo documents where the service's own origin belongs. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

export interface Reply {
  status: number;
  type: string;
  body: Buffer;
  /** Extra headers, such as the target of a redirect. */
  headers?: Record<string, string>;
  /** A file sent as stored, so byte ranges of it may be served. */
  raw?: boolean;
  /** The document a sealed reply holds: its file in the folder and its parsed value. */
  document?: { file: string; value: unknown };
  /** The real path of the file the reply came from, links followed. */
  source?: string;
}

/** Endpoints of the operator's API host: the document each one seals, and its raw override. */
export const ENDPOINTS: Record<string, { document: string; override: string }> = {
  '/getInfo': { document: 'config.json', override: 'getInfo.envelope' },
  '/userInfo': { document: 'userinfo.json', override: 'userInfo.envelope' },
};

/** Query keys the app always sends to the API host; a request without them is a client bug. */
const ENDPOINT_QUERY = ['os', 'v'];

/** Text files whose placeholders are replaced on the way out; everything else goes out byte for byte. */
const TEXT = new Set(['.html', '.htm', '.css', '.js', '.txt', '.svg', '.m3u8', '.mpd', '.vtt']);

export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN_PLACEHOLDER).join(origin);
}

/**
 * A folder holding this file asks for relative times: `{{now}}`, `{{now+2h}}`,
 * `{{now-1d3h30m}}` in its JSON documents become whole seconds since 1970 when
 * they are served or built. The demo holds one, so its fixtures stay ahead of
 * the clock; an operator's folder, without one, is served as written.
 */
export const TIMES_MARKER = '.relative-times';

/** `{{now}}`, or `{{now}}` moved by days, hours, minutes and seconds, each at most once and in that order. */
const RELATIVE_TIME = /\{\{now(?:([+-])(?:(\d+)d)?(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s)?)?\}\}/g;

/** Any text the tool would take for a relative time, well formed or not. */
export const TIME_PLACEHOLDER = '{{now';

/** `text` with every well-formed relative time written as whole seconds from `now` (epoch milliseconds). */
export function withTimes(text: string, now: number): string {
  return text.replace(RELATIVE_TIME, (whole, sign?: string, ...parts: (string | undefined)[]) => {
    const [d, h, m, s] = parts.slice(0, 4).map((p) => (p === undefined ? undefined : Number(p)));
    // "{{now+}}" moves by nothing: left as written, so validate names it.
    if (sign !== undefined && [d, h, m, s].every((p) => p === undefined)) return whole;
    const offset = ((d ?? 0) * 24 * 3600 + (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0)) * (sign === '-' ? -1 : 1);
    return String(Math.floor(now / 1000) + offset);
  });
}

/** Whether the folder `root` asks for its relative times to be filled. */
export async function fillsTimes(root: string): Promise<boolean> {
  return (await kindInside(root, join(root, TIMES_MARKER))) === 'file';
}

/**
 * How far behind the clock a running service's fill moment may fall. It is the
 * service's start, moved on in whole steps, so a document reads the same (same
 * ETag, unchanged cards) from one re-read to the next, yet stays current over a
 * long run. The demo's nearest kick-off lies further ahead than one step.
 */
export const FILL_STEP_MS = 15 * 60_000;

/** The fill moment of a service started now on `clock`. */
export function fillClock(clock: () => number = Date.now): () => number {
  const start = clock();
  return () => start + Math.floor((clock() - start) / FILL_STEP_MS) * FILL_STEP_MS;
}

function plain(status: number, message: string): Reply {
  return { status, type: 'text/plain; charset=utf-8', body: Buffer.from(`${message}\n`) };
}

/**
 * A feed name is one path segment: a name with a slash, a backslash or a
 * "." or ".." segment would reach another place than `<base>/<name>`.
 */
export function isFeedName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

function shown(dir: string, file: string): string {
  return relative(dir, file).split(sep).join('/');
}

/** A JSON document sealed at each request, unless a raw envelope stands in its place. */
async function sealed(dir: string, file: string, override: string, origin: string, path: string, now: number): Promise<Reply> {
  const raw = await readInsideAt(dir, override);
  if (raw !== null) return { status: 200, type: JSON_TYPE, body: raw.bytes, source: raw.real };
  const read = await readInsideAt(dir, file);
  // A file outside the folder (a symbolic link out of it) is as good as missing: nothing of it is shown.
  if (read === null) return plain(404, `Not found: ${path} (the feed folder has no ${shown(dir, file)})`);
  const { bytes, real: source } = read;
  const filled = withOrigin(documentText(bytes.toString('utf8')), origin);
  const text = (await fillsTimes(dir)) ? withTimes(filled, now) : filled;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return plain(500, `Invalid JSON in ${shown(dir, file)}${syntaxFault(text)}`);
  }
  return { status: 200, type: JSON_TYPE, body: Buffer.from(sealText(text)), document: { file: shown(dir, file), value }, source };
}

/**
 * The reply to GET `pathname` (still percent-encoded) with `query`, for a service reached at `origin`;
 * relative times, where the folder asks for them, count from `now` (epoch milliseconds).
 */
export async function resolve(dir: string, pathname: string, query: URLSearchParams, origin: string, now: number = Date.now()): Promise<Reply> {
  const root = resolvePath(dir);
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return plain(400, `Bad address: ${pathname}`);
  }

  const endpoint = ENDPOINTS[path.replace(/\/$/, '')];
  if (endpoint) {
    const missing = ENDPOINT_QUERY.filter((key) => !query.get(key));
    if (missing.length > 0) return plain(400, `${path} needs the query keys ${ENDPOINT_QUERY.join(' and ')}; missing: ${missing.join(', ')}`);
    return sealed(root, join(root, endpoint.document), join(root, endpoint.override), origin, path, now);
  }

  const file = resolvePath(root, `.${path}`);
  if (file !== root && !file.startsWith(root + sep)) return plain(404, `Not found: ${path}`);
  const ext = extname(file).toLowerCase();
  const found = await kindInside(root, file);

  if (found === 'dir') {
    // A feed base written as ".../feeds?name=" gets the feed name as a query value.
    const name = query.get('name');
    if (name && !isFeedName(name)) return plain(404, `Not found: ${path}?name=${name} (a feed name is one path segment)`);
    if (name) return sealed(root, join(file, `${name}.json`), join(file, `${name}.envelope`), origin, `${path}?name=${name}`, now);
    if (file === root && (await kindInside(root, join(root, 'index.html'))) !== 'file') {
      return plain(200, 'Pitchora feed service: /getInfo/?os=android&v=beta, /userInfo?os=android&v=52, /feeds/<name>.json, /media/, /tips/');
    }
    if (!path.endsWith('/')) {
      // A Location of "//host/…" names another host: such a path is no address of this service.
      if (/^[/\\]{2}/.test(pathname)) return plain(404, `Not found: ${path}`);
      return { ...plain(301, `Moved to ${path}/`), headers: { Location: `${pathname}/` } };
    }
    return resolve(root, `${pathname}index.html`, query, origin, now);
  }
  if (ext === '.json') return sealed(root, file, file.slice(0, -ext.length) + '.envelope', origin, path, now);
  // A feed base without the ".json" form ends in ".../feeds/", so the bare feed name arrives here.
  if (found === null && ext === '' && (await kindInside(root, `${file}.json`)) === 'file') {
    return sealed(root, `${file}.json`, `${file}.envelope`, origin, path, now);
  }
  if (found !== 'file') return plain(404, `Not found: ${path} (the feed folder has no ${shown(root, file)})`);
  const read = await readInsideAt(root, file);
  if (read === null) return plain(404, `Not found: ${path} (the feed folder has no ${shown(root, file)})`);
  const { bytes, real: source } = read;
  if (TEXT.has(ext)) return { status: 200, type: contentType(file), body: Buffer.from(withOrigin(bytes.toString('utf8'), origin)), source };
  return { status: 200, type: contentType(file), body: bytes, raw: true, source };
}

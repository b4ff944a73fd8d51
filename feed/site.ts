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
async function sealed(dir: string, file: string, override: string, origin: string, path: string): Promise<Reply> {
  const raw = await readInsideAt(dir, override);
  if (raw !== null) return { status: 200, type: JSON_TYPE, body: raw.bytes, source: raw.real };
  const read = await readInsideAt(dir, file);
  // A file outside the folder (a symbolic link out of it) is as good as missing: nothing of it is shown.
  if (read === null) return plain(404, `Not found: ${path} (the feed folder has no ${shown(dir, file)})`);
  const { bytes, real: source } = read;
  const text = withOrigin(documentText(bytes.toString('utf8')), origin);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return plain(500, `Invalid JSON in ${shown(dir, file)}${syntaxFault(text)}`);
  }
  return { status: 200, type: JSON_TYPE, body: Buffer.from(sealText(text)), document: { file: shown(dir, file), value }, source };
}

/** The reply to GET `pathname` (still percent-encoded) with `query`, for a service reached at `origin`. */
export async function resolve(dir: string, pathname: string, query: URLSearchParams, origin: string): Promise<Reply> {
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
    return sealed(root, join(root, endpoint.document), join(root, endpoint.override), origin, path);
  }

  const file = resolvePath(root, `.${path}`);
  if (file !== root && !file.startsWith(root + sep)) return plain(404, `Not found: ${path}`);
  const ext = extname(file).toLowerCase();
  const found = await kindInside(root, file);

  if (found === 'dir') {
    // A feed base written as ".../feeds?name=" gets the feed name as a query value.
    const name = query.get('name');
    if (name && !isFeedName(name)) return plain(404, `Not found: ${path}?name=${name} (a feed name is one path segment)`);
    if (name) return sealed(root, join(file, `${name}.json`), join(file, `${name}.envelope`), origin, `${path}?name=${name}`);
    if (file === root && (await kindInside(root, join(root, 'index.html'))) !== 'file') {
      return plain(200, 'Pitchora feed service: /getInfo/?os=android&v=beta, /userInfo?os=android&v=52, /feeds/<name>.json, /media/, /tips/');
    }
    if (!path.endsWith('/')) {
      // A Location of "//host/…" names another host: such a path is no address of this service.
      if (/^[/\\]{2}/.test(pathname)) return plain(404, `Not found: ${path}`);
      return { ...plain(301, `Moved to ${path}/`), headers: { Location: `${pathname}/` } };
    }
    return resolve(root, `${pathname}index.html`, query, origin);
  }
  if (ext === '.json') return sealed(root, file, file.slice(0, -ext.length) + '.envelope', origin, path);
  // A feed base without the ".json" form ends in ".../feeds/", so the bare feed name arrives here.
  if (found === null && ext === '' && (await kindInside(root, `${file}.json`)) === 'file') {
    return sealed(root, `${file}.json`, `${file}.envelope`, origin, path);
  }
  if (found !== 'file') return plain(404, `Not found: ${path} (the feed folder has no ${shown(root, file)})`);
  const read = await readInsideAt(root, file);
  if (read === null) return plain(404, `Not found: ${path} (the feed folder has no ${shown(root, file)})`);
  const { bytes, real: source } = read;
  if (TEXT.has(ext)) return { status: 200, type: contentType(file), body: Buffer.from(withOrigin(bytes.toString('utf8'), origin)), source };
  return { status: 200, type: contentType(file), body: bytes, raw: true, source };
}

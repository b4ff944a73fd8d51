import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve as resolvePath, sep } from 'node:path';
import { APP_PATHS } from '../src/core/appPaths';
import { AppConfig } from '../src/core/models/appConfig';
import { staticAdReplies } from './ads';
import { compress, compressible } from './compress';
import { contentType } from './mime';
import { ENDPOINTS, resolve, withOrigin } from './site';
import { readInside, walk, walkFolder } from './files';
import { staticFeedGaps } from './folder';
import { documentText } from './jsonText';

/** Left in every build folder so a rebuild may clear it without risking a folder we did not write. */
const MARKER = '.pitchora-feed-build';

/**
 * Static paths of the two API endpoints. A plain file server answers
 * "/getInfo/?..." with getInfo/index.html and "/userInfo?..." with the file
 * userInfo; hosts with clean URLs look for userInfo.html instead.
 */
const ENDPOINT_FILES: [string, string][] = [
  ['/getInfo/?os=android&v=beta', 'getInfo/index.html'],
  ['/userInfo?os=android&v=52', 'userInfo'],
  ['/userInfo?os=android&v=52', 'userInfo.html'],
];

/**
 * The app's page at every address of the app, beside the export's own files:
 * `news/index.html` for plain file servers (which answer "/news" by way of
 * "/news/"), `news.html` for hosts with clean URLs. A reload of any page of the
 * app then gets the app instead of a 404.
 */
async function writeApp(app: string, target: string, taken: ReadonlySet<string>): Promise<string[]> {
  const files = await walk(resolvePath(app));
  const page = await readFile(join(app, 'index.html'));
  const pages = APP_PATHS.filter((p) => p !== '/').flatMap((p) => [`${p.slice(1)}/index.html`, `${p.slice(1)}.html`]);
  const written: string[] = [];
  for (const file of [...files, ...pages]) {
    if (taken.has(file)) throw new Error(`${file} is in both the feed folder and the app`);
    await mkdir(dirname(join(target, file)), { recursive: true });
    if (files.includes(file)) await copyFile(join(app, file), join(target, file));
    else await writeFile(join(target, file), page);
    written.push(file);
    written.push(...(await precompress(target, file)));
  }
  return written;
}

/**
 * Brotli and gzip siblings of a text file (`entry.js.br`, `entry.js.gz`), compressed once at their
 * best, for hosts that serve a stored sibling to a browser that accepts it (nginx's gzip_static and
 * brotli_static, Caddy's precompressed, most static hosts on their own).
 */
async function precompress(target: string, file: string): Promise<string[]> {
  if (!compressible(contentType(file))) return [];
  const body = await readFile(join(target, file));
  if (body.length < 1024) return [];
  await writeFile(join(target, `${file}.br`), compress(body, 'br', { best: true }));
  await writeFile(join(target, `${file}.gz`), compress(body, 'gzip', { best: true }));
  return [`${file}.br`, `${file}.gz`];
}

/** The folder's configuration as the app reads it, or why there is none. */
async function configOf(root: string, origin: string): Promise<AppConfig | string> {
  try {
    const bytes = await readInside(root, join(root, ENDPOINTS['/getInfo'].document));
    if (bytes === null) return `no ${ENDPOINTS['/getInfo'].document} in the folder`;
    return AppConfig.fromJson(JSON.parse(withOrigin(documentText(bytes.toString('utf8')), origin)));
  } catch (e) {
    return (e as Error).message;
  }
}

/**
 * Writes every reply of the feed service under `out` as a static file, sealed
 * once with `origin` in place of the placeholder, the ad replies that do not
 * change between loads, and with `app` (a web export) the app beside them,
 * one origin for both. `note` hears what a static host cannot do that `serve`
 * does. Returns the written paths.
 */
export async function buildSite(
  dir: string,
  out: string,
  origin: string,
  app?: string,
  note: (line: string) => void = () => {},
): Promise<string[]> {
  const root = resolvePath(dir);
  const target = resolvePath(out);
  if (target === root || target.startsWith(root + sep)) throw new Error('The build folder must lie outside the feed folder');
  if (app !== undefined && !existsSync(join(app, 'index.html'))) throw new Error(`${app} holds no index.html: export the web build first (npm run export:web)`);
  if (existsSync(target) && (await readdir(target)).length > 0) {
    if (!existsSync(join(target, MARKER))) throw new Error(`${out} is not empty and was not written by a build; choose another folder`);
    await rm(target, { recursive: true });
  }
  // Marked first, so the folder of a build that failed half-way is still replaced by the next one.
  await mkdir(target, { recursive: true });
  await writeFile(join(target, MARKER), 'Written by `feed/cli.ts build`; the next build replaces this folder.\n');

  const endpointSources = new Set(Object.values(ENDPOINTS).flatMap((e) => [e.document, e.override]));
  const jobs: [string, string][] = [...ENDPOINT_FILES];
  const { files, skipped } = await walkFolder(root);
  for (const { file, reason } of skipped) note(`${file}: ${reason}; the build leaves it out.`);
  for (const file of files) {
    if (endpointSources.has(file)) continue;
    jobs.push([`/${file.split('/').map(encodeURIComponent).join('/')}`, file]);
  }

  const written: string[] = [];
  const base = origin.replace(/\/+$/, '');
  // One moment for every reply, so a match in two feeds keeps one kick-off.
  const filledAt = Date.now();
  for (const [request, file] of jobs) {
    const url = new URL(request, 'http://build.invalid');
    const reply = await resolve(root, url.pathname, url.searchParams, base, filledAt);
    if (reply.status !== 200) throw new Error(`${file}: ${reply.body.toString('utf8').trim()}`);
    await mkdir(dirname(join(target, file)), { recursive: true });
    await writeFile(join(target, file), reply.body);
    written.push(file);
  }

  note('The token check of streams/token/ exists only in `serve`: here its files are copied unprotected.');
  const config = await configOf(root, base);
  if (typeof config === 'string') {
    note(`No ad replies: the configuration does not read (${config}).`);
  } else {
    for (const { path, name, message } of staticFeedGaps(config, base)) note(`${path} ${JSON.stringify(name)}: ${message}.`);
    const ads = await staticAdReplies(root, config, base);
    for (const { file, body } of ads.files) {
      await mkdir(dirname(join(target, file)), { recursive: true });
      await writeFile(join(target, file), body);
      written.push(file);
    }
    note(
      `The ad endpoint exists only in \`serve\`: here ${ads.files.length === 1 ? '1 unit has' : `${ads.files.length} units have`} a fixed reply under ads/` +
        (ads.changing.length > 0
          ? `; these have none, as their plan changes between loads or errs, so they fail to load: ${ads.changing.join(', ')}.`
          : '.'),
    );
  }
  if (app) written.push(...(await writeApp(app, target, new Set(written))));
  return written;
}

/**
 * `validate` over a file or a whole feed folder: each document by its kind,
 * then what only the folder can tell (a feed a tab names but the folder
 * lacks, an address on the service's own origin with no file behind it),
 * every finding at its line and column.
 */
import { existsSync } from 'node:fs';
import { basename, dirname, join, resolve as resolvePath, sep } from 'node:path';
import { feedAddress, tabFeedAddress } from '../src/core/feedAddress';
import { feedKind } from '../src/core/matches/feedKind';
import { AppConfig } from '../src/core/models/appConfig';
import { collectRecordErrors } from '../src/core/models/schema';
import { PLAN_FILE } from './ads';
import { openText, whyNotOpen } from './envelope';
import { documentText, positionIn, readJsonText, type Position } from './jsonText';
import { fillsTimes, isFeedName, ORIGIN_PLACEHOLDER, resolve, TIME_PLACEHOLDER, TIMES_MARKER, withTimes } from './site';
import { checkDocument, kindOfShape, ownAddresses, tabEntries, within, type DocumentKind, type Finding } from './validate';
import { readInside, walkFolder } from './files';

export interface Located extends Finding {
  file: string;
  position: Position;
}

export interface Report {
  documents: number;
  findings: Located[];
}

interface Document {
  file: string;
  kinds: DocumentKind[];
  text: string;
  value?: unknown;
  positionOf: (path: string, onKey?: boolean) => Position;
}

const START: Position = { line: 1, column: 1 };

/** One finding a line: `config.json:140:14 sponsorFullScreen.timer: expected an integer`. */
export function formatFinding(f: Located): string {
  const where = `${f.file}:${f.position.line}:${f.position.column}`;
  return f.severity === 'warning' ? `${where} warning: ${f.path}: ${f.message}` : `${where} ${f.path}: ${f.message}`;
}

/** The kind a file's name gives, if any: the documents the service serves from fixed places. */
export function kindOfName(file: string): DocumentKind | undefined {
  const path = file.split(sep).join('/');
  const name = basename(path);
  if (name === 'config.json') return 'config';
  if (name === 'userinfo.json') return 'userinfo';
  if (path === PLAN_FILE || path.endsWith(`/${PLAN_FILE}`)) return 'ads';
  if (/\.html?$/i.test(name)) return 'tips';
  return undefined;
}

/** The kind a document's shape suggests; a text that is not JSON gets its syntax error under any kind. */
function kindOfText(text: string): DocumentKind {
  const parsed = readJsonText(text);
  return parsed.ok ? kindOfShape(parsed.value) : 'config';
}

/** Every text in a document with its path (`[0].match_time`). */
function textsIn(value: unknown, path = ''): { path: string; text: string }[] {
  if (typeof value === 'string') return [{ path: path || '(document)', text: value }];
  if (Array.isArray(value)) return value.flatMap((item, index) => textsIn(item, `${path}[${index}]`));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => textsIn(item, path === '' ? key : `${path}.${key}`));
  return [];
}

/** The document with its relative times filled from `now`, as `serve` and `build` send it. */
function withTimesIn(value: unknown, now: number): unknown {
  if (typeof value === 'string') return withTimes(value, now);
  if (Array.isArray(value)) return value.map((item) => withTimesIn(item, now));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withTimesIn(item, now)]));
  return value;
}

/**
 * In a folder that asks for relative times, the document as it will be served, and an
 * error for each placeholder the tool cannot fill; elsewhere a warning for each
 * relative time, which goes out as written.
 */
function relativeTimes(value: unknown, fills: boolean): { value: unknown; findings: Finding[] } {
  if (!fills) {
    const findings = textsIn(value)
      .filter(({ text }) => withTimes(text, 0) !== text)
      .map(({ path }): Finding => ({ severity: 'warning', path, message: `a relative time, filled only in a folder that holds ${TIMES_MARKER}: this one is served as written` }));
    return { value, findings };
  }
  const filled = withTimesIn(value, Date.now());
  const findings = textsIn(filled)
    .filter(({ text }) => text.includes(TIME_PLACEHOLDER))
    .map(({ path }): Finding => ({
      severity: 'error',
      path,
      message: 'not a relative time the tool can fill: write {{now}}, or {{now+2h}}, {{now-1d3h30m}} (days, hours, minutes, seconds, in that order)',
    }));
  return { value: filled, findings };
}

/** Parses and checks one document as each of its kinds; a syntax error is its only finding. */
function check(doc: Document, out: Located[], fills: boolean): void {
  const at = (f: Finding): Located => ({ ...f, file: doc.file, position: doc.positionOf(f.path, f.onKey) });
  if (doc.kinds.includes('tips')) return;
  const parsed = readJsonText(doc.text);
  if (!parsed.ok) {
    out.push({ severity: 'error', path: 'not JSON', message: parsed.problem, file: doc.file, position: parsed.position });
    return;
  }
  const times = relativeTimes(parsed.value, fills);
  doc.value = times.value;
  doc.positionOf = parsed.positionOf;
  for (const finding of times.findings) out.push(at(finding));
  const seen = new Set<string>();
  for (const kind of doc.kinds) {
    for (const finding of checkDocument(doc.value, kind)) {
      const key = `${finding.path}\n${finding.message}`;
      if (!seen.has(key)) out.push(at(finding));
      seen.add(key);
    }
  }
}

const ENVELOPE = /\.envelope$/;

/** The document kinds a raw envelope stands in for by its name; undefined when only its shape can tell. */
function envelopeKinds(file: string, feedKinds?: Map<string, Set<DocumentKind>>): DocumentKind[] | undefined {
  const path = file.split(sep).join('/');
  const name = basename(path);
  if (name === 'getInfo.envelope') return ['config'];
  if (name === 'userInfo.envelope') return ['userinfo'];
  const feed = /(?:^|\/)feeds\/([^/]+)\.envelope$/.exec(path)?.[1];
  const named = feed !== undefined ? feedKinds?.get(feed) : undefined;
  if (named) return [...named];
  const byName = kindOfName(path.replace(ENVELOPE, '.json'));
  return byName ? [byName] : undefined;
}

/**
 * A raw envelope goes out byte for byte in place of its document, so the app
 * reads it as it stands: it must open with the key (the app's own decoder),
 * and its document must be valid as what it replaces. Findings inside the
 * document carry its paths and stand at the envelope's start.
 */
async function checkEnvelope(file: string, body: string, kinds: DocumentKind[] | undefined, out: Located[]): Promise<void> {
  const problem = await whyNotOpen(body);
  if (problem !== null) {
    out.push({ severity: 'error', path: '(envelope)', message: `${problem}: the app cannot read this reply`, file, position: START });
    return;
  }
  const text = await openText(body);
  const inner: Located[] = [];
  check({ file, kinds: kinds ?? [kindOfText(text)], text, positionOf: () => START }, inner, false);
  for (const finding of inner) out.push({ ...finding, path: `(envelope) ${finding.path}`, position: START });
}

/** Files in the order they were checked, each file's findings in reading order. */
function sorted(findings: Located[]): Located[] {
  const files = [...new Set(findings.map((f) => f.file))];
  return findings
    .map((f, order) => ({ f, order, file: files.indexOf(f.file) }))
    .sort((a, b) => a.file - b.file || a.f.position.line - b.f.position.line || a.f.position.column - b.f.position.column || a.order - b.order)
    .map(({ f }) => f);
}

/** Whether `file` lies in a feed folder that asks for relative times: the nearest folder above it with the marker or a config.json. */
async function inTimedFolder(file: string): Promise<boolean> {
  if (!existsSync(file)) return false;
  for (let dir = dirname(resolvePath(file)); ; dir = dirname(dir)) {
    if (await fillsTimes(dir)) return true;
    if (existsSync(join(dir, 'config.json')) || dirname(dir) === dir) return false;
  }
}

/** Checks one file: by `kind`, else by its name, else by its shape. */
export async function validateFile(file: string, raw: string, kind?: DocumentKind): Promise<Report> {
  const findings: Located[] = [];
  if (ENVELOPE.test(file)) {
    await checkEnvelope(file, raw, kind ? [kind] : envelopeKinds(file), findings);
    return { documents: 1, findings: sorted(findings) };
  }
  const text = documentText(raw);
  const doc: Document = { file, kinds: [kind ?? kindOfName(file) ?? kindOfText(text)], text, positionOf: () => START };
  check(doc, findings, await inTimedFolder(file));
  return { documents: 1, findings: sorted(findings) };
}

/** The status the service would answer an address on its own origin with. */
async function served(dir: string, address: string): Promise<number> {
  let url: URL;
  try {
    url = new URL(address.slice(ORIGIN_PLACEHOLDER.length) || '/', 'http://feed.invalid');
  } catch {
    return 400;
  }
  return (await resolve(dir, url.pathname, url.searchParams, ORIGIN_PLACEHOLDER)).status;
}

/** What a page shows when its feed is missing. */
function missingFeedOutcome(list: string, name: string): string {
  if (list === 'lockNewsItems') return 'the app shows "No Data Found!"';
  if (list === 'homeMatch') return 'the hot matches strip stays empty';
  return `the app shows "${feedKind(name).emptyText}"`;
}

export interface StaticGap {
  /** The configuration path of the feed name: `unlockMatchItems[1].tab`, `appDetails.homeMatch`. */
  path: string;
  name: string;
  /** "the feed address … asks by query, which a static host ignores: the app shows …" */
  message: string;
}

/**
 * Feeds on the service's own `origin` whose address a static host cannot
 * answer: it ignores the query (`.../feeds?name=`), and has a file only at a
 * feed's own `.json` path (not at `.../feeds/<name>`).
 */
export function staticFeedGaps(config: AppConfig, origin: string): StaticGap[] {
  const feeds = [
    ...tabEntries(config).map(({ list, path, item }) => ({ list, path: `${path}.tab`, name: item.tab, address: tabFeedAddress(item, config.serverDetails) })),
    ...(config.appDetails.homeMatch !== ''
      ? [{ list: 'homeMatch', path: 'appDetails.homeMatch', name: config.appDetails.homeMatch, address: feedAddress(config.serverDetails.url, config.serverDetails.type, config.appDetails.homeMatch) }]
      : []),
  ];
  const gaps: StaticGap[] = [];
  for (const { list, path, name, address } of feeds) {
    if (!address.startsWith(origin) || !isFeedName(name)) continue;
    let url: URL;
    try {
      url = new URL(address.slice(origin.length) || '/', 'http://static.invalid');
    } catch {
      continue;
    }
    const form = url.search !== '' ? 'asks by query, which a static host ignores' : url.pathname.endsWith('.json') ? undefined : 'has no file on a static host, which holds the feed at its ".json" name';
    if (form) gaps.push({ path, name, message: `the feed address ${address} ${form}: ${missingFeedOutcome(list, name)}` });
  }
  return gaps;
}

/** The status of each address on the service's own origin, asked once: a large match feed names the same few logos thousands of times. */
function statusOnce(dir: string): (address: string) => Promise<number> {
  const statuses = new Map<string, Promise<number>>();
  return (address) => {
    if (!statuses.has(address)) statuses.set(address, served(dir, address));
    return statuses.get(address)!;
  };
}

/** config.json checked, then read as the app reads it, with the paths where the reader put a stand-in. */
function readConfig(configFile: Document, findings: Located[], fills: boolean): { config?: AppConfig; refused: string[] } {
  configFile.kinds = ['config'];
  check(configFile, findings, fills);
  // Tabs are followed even when another part of the configuration is wrong, except where the reader put a stand-in.
  if (configFile.value === undefined) return { refused: [] };
  const read = collectRecordErrors(() => AppConfig.fromJson(configFile.value));
  return { config: read.value, refused: read.errors.map((e) => e.path) };
}

/** The kinds the configuration's tabs give the feeds they name. */
function feedKindsOf(config: AppConfig | undefined): Map<string, Set<DocumentKind>> {
  const feedKinds = new Map<string, Set<DocumentKind>>();
  const named = (name: string, kind: DocumentKind) => feedKinds.set(name, (feedKinds.get(name) ?? new Set()).add(kind));
  if (config) {
    for (const { list, item } of tabEntries(config)) named(item.tab, list === 'lockNewsItems' ? 'news' : 'matches');
    if (config.appDetails.homeMatch !== '') named(config.appDetails.homeMatch, 'matches');
  }
  return feedKinds;
}

/** The configuration's feeds the folder lacks and, for a static host, the ones it cannot answer. */
async function checkConfigFeeds(
  configFile: Document,
  config: AppConfig,
  refused: string[],
  status: (address: string) => Promise<number>,
  staticHost: boolean,
  findings: Located[],
): Promise<void> {
  const at = (path: string) => configFile.positionOf(path);
  const missing = async (path: string, list: string, name: string, address: string) => {
    // A name that is not one segment is its own error.
    if (!isFeedName(name) || !address.startsWith(ORIGIN_PLACEHOLDER) || refused.some((p) => within(path, p) || within('serverDetails', p))) return;
    if ((await status(address)) !== 404) return;
    findings.push({
      severity: 'error',
      path,
      message: `no feed ${JSON.stringify(name)} in the folder (${address}): ${missingFeedOutcome(list, name)}`,
      file: configFile.file,
      position: at(path),
    });
  };
  for (const { list, path, item } of tabEntries(config)) await missing(`${path}.tab`, list, item.tab, tabFeedAddress(item, config.serverDetails));
  const hot = config.appDetails.homeMatch;
  if (hot !== '') await missing('appDetails.homeMatch', 'homeMatch', hot, feedAddress(config.serverDetails.url, config.serverDetails.type, hot));
  if (staticHost) {
    for (const { path, message } of staticFeedGaps(config, ORIGIN_PLACEHOLDER)) {
      if (refused.some((p) => within(path, p) || within('serverDetails', p))) continue;
      findings.push({ severity: 'error', path, message: `${message} (server type "json" works on any host)`, file: configFile.file, position: at(path) });
    }
  }
}

/** Addresses on the service's own origin, in any document, with no file behind them; feed bases are folders, checked through their tabs. */
async function checkOwnAddresses(documents: Document[], feedBases: Set<string>, status: (address: string) => Promise<number>, findings: Located[]): Promise<void> {
  for (const doc of documents) {
    const addresses = doc.kinds.includes('tips')
      ? [...doc.text.matchAll(/\{\{origin\}\}[^"'\s<>)]*/g)].map((m) => ({ path: '', address: m[0], offset: m.index ?? 0 }))
      : ownAddresses(doc.value).map((a) => ({ ...a, offset: -1 }));
    for (const { path, address, offset } of addresses) {
      if (feedBases.has(address) || (await status(address)) !== 404) continue;
      const position = offset >= 0 ? positionIn(doc.text, offset) : doc.positionOf(path);
      findings.push({
        severity: 'warning',
        path: path || 'address',
        message: `${address} has no file in the folder`,
        file: doc.file,
        position,
      });
    }
  }
}

/**
 * Checks a feed folder: the configuration, the user information, the ad plan,
 * every feed (as the kind its tabs give it, else by its shape) and the tips pages.
 * With `static`, also the feeds a static host (a `build`) cannot answer.
 */
export async function validateFolder(dir: string, options: { static?: boolean } = {}): Promise<Report> {
  const { files, skipped } = await walkFolder(dir);
  const fills = await fillsTimes(resolvePath(dir));
  const status = statusOnce(dir);
  const findings: Located[] = skipped.map(({ file, reason }) => ({ severity: 'warning', path: '(file)', message: reason, file, position: START }));
  const load = async (file: string): Promise<Document> => ({
    file,
    kinds: [],
    // The walk listed only files inside the folder; one moved out since reads as empty.
    text: documentText((await readInside(dir, join(dir, file)))?.toString('utf8') ?? ''),
    positionOf: () => START,
  });

  const documents: Document[] = [];
  const configFile = files.includes('config.json') ? await load('config.json') : undefined;
  let config: AppConfig | undefined;
  let refused: string[] = [];
  if (configFile) {
    ({ config, refused } = readConfig(configFile, findings, fills));
    documents.push(configFile);
  } else {
    findings.push({ severity: 'error', path: '(folder)', message: 'no config.json: the app cannot start', file: dir, position: START });
  }

  // Feeds named by the configuration are read as its tabs read them.
  const feedKinds = feedKindsOf(config);
  for (const file of files) {
    if (file === 'config.json') continue;
    const feed = /^feeds\/([^/]+)\.json$/.exec(file)?.[1];
    const byName = kindOfName(file);
    if (!byName && feed === undefined) continue;
    const doc = await load(file);
    doc.kinds = byName ? [byName] : [...(feedKinds.get(feed!) ?? [kindOfText(doc.text)])];
    check(doc, findings, fills);
    documents.push(doc);
  }
  let envelopes = 0;
  for (const file of files.filter((f) => ENVELOPE.test(f))) {
    const body = (await readInside(dir, join(dir, file)))?.toString('utf8') ?? '';
    await checkEnvelope(file, body, envelopeKinds(file, feedKinds) ?? [], findings);
    envelopes++;
  }

  if (config && configFile) await checkConfigFeeds(configFile, config, refused, status, options.static === true, findings);
  const feedBases = new Set(config ? [config.serverDetails.url, ...tabEntries(config).map((t) => t.item.server)] : []);
  await checkOwnAddresses(documents, feedBases, status, findings);
  return { documents: documents.length + envelopes, findings: sorted(findings) };
}

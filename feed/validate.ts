/**
 * The operator's checker. Documents are read by the app's own record readers
 * (collecting every error rather than stopping at the first), then checked
 * for what the readers accept but the app cannot use: an unlock no gesture
 * reaches, a stream the player cannot build, a feed a tab names but the
 * folder lacks. Findings carry the readers' paths; `folder.ts` adds lines.
 */
import { AppConfig, LIVE_REFRESH_SECONDS, type TabBarItems } from '../src/core/models/appConfig';
import { DRM_TYPES, readMatchFeed, type MatchInfo } from '../src/core/models/match';
import { readNewsFeed } from '../src/core/models/news';
import { collectRecordErrors, isObject, RecordError } from '../src/core/models/schema';
import { readUserInfo } from '../src/core/models/userInfo';
import { colorFromString, countdownSeconds, cssColor } from '../src/core/ads/sponsor';
import { isWebAddress } from '../src/core/notifications';
import { rewardMinutes } from '../src/core/ads/rewarded';
import { passGapIndex } from '../src/core/news/passPosition';
import { chooseSource } from '../src/core/player/streamSource';
import { decidePassGesture, listenedGestures, versionLongPressUnlocks, type PassPlacement } from '../src/core/unlock/passGestures';
import { adPlanCheck } from './ads';
import { isFeedName, ORIGIN_PLACEHOLDER, withOrigin } from './site';

export type DocumentKind = 'config' | 'userinfo' | 'news' | 'matches' | 'ads' | 'tips';

export const KINDS: readonly DocumentKind[] = ['config', 'userinfo', 'news', 'matches', 'ads', 'tips'];

export interface Finding {
  severity: 'error' | 'warning';
  /** Where in the document, as the readers name it: `[3].servers[0].url`. */
  path: string;
  message: string;
  /** Placed at the key itself rather than at its value. */
  onKey?: boolean;
}

/** Keys only a match record carries: one of them in any item makes an array a match feed. */
const MATCH_KEYS = ['home_team_name', 'match_status', 'servers'];

/**
 * A configuration is an object; an array is a match feed when an item carries
 * a match key, otherwise a news feed. The shape decides when no kind is given.
 */
export function kindOf(document: unknown): 'config' | 'news' | 'matches' {
  if (!Array.isArray(document)) return 'config';
  return document.some((item) => isObject(item) && MATCH_KEYS.some((key) => key in item)) ? 'matches' : 'news';
}

/** The kind a document's shape suggests, the user information and the ad plan included. */
export function kindOfShape(document: unknown): DocumentKind {
  if (isObject(document)) {
    if ('country' in document || 'uuid' in document) return 'userinfo';
    const values = Object.values(document);
    if (!('appDetails' in document) && values.length > 0 && values.every(Array.isArray)) return 'ads';
  }
  return kindOf(document);
}

/** Null when the app's reader accepts the document, otherwise its message naming the offending key. */
export function validateDocument(document: unknown, kind: DocumentKind = kindOfShape(document)): string | null {
  const [first] = readerErrors(document, kind).errors;
  return first ? first.message : null;
}

/** What the readers refuse, and the keys they do not know. */
function readerErrors(document: unknown, kind: DocumentKind): { errors: RecordError[]; warnings: RecordError[] } {
  switch (kind) {
    case 'config':
      return collectRecordErrors(() => AppConfig.fromJson(document));
    case 'userinfo':
      return collectRecordErrors(() => readUserInfo(document));
    case 'matches':
      return collectRecordErrors(() => readMatchFeed(document));
    case 'news':
      return collectRecordErrors(() => readNewsFeed(document));
    case 'ads':
      return adPlanCheck(document);
    case 'tips':
      return { errors: [], warnings: [] };
  }
}

const error = (path: string, message: string): Finding => ({ severity: 'error', path, message });
const warning = (path: string, message: string): Finding => ({ severity: 'warning', path, message });

/**
 * An http(s) address as the app sees it once the service has put its origin in place of the
 * placeholder, and one an address parser reads: a host, no space or control character.
 */
function isHttp(address: string): boolean {
  const url = withOrigin(address, 'http://127.0.0.1');
  if (!isWebAddress(url) || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/** Why a text cannot be an HTTP header value (fetch and players refuse it), or undefined. */
function headerValueProblem(value: string): string | undefined {
  if (/[\r\n]/.test(value)) return 'may not hold a line break';
  if (value.includes('\u0000') || [...value].some((c) => c.codePointAt(0)! > 0xff)) return 'may hold only Latin-1 characters, and no NUL';
  return undefined;
}

/** Whether any gesture, on any page that shows the pass picture, ever unlocks. */
function passUnlocks(pass: AppConfig['passDetails']): boolean {
  if (versionLongPressUnlocks(false, pass)) return true;
  // The lock home page shows the picture only at position "-1"; the news pages always (the tablet layout at least).
  const placements: PassPlacement[] = pass.position === '-1' ? ['home', 'list'] : ['list'];
  return placements.some((placement) =>
    listenedGestures(placement).some((gesture) => {
      let count = 0;
      // Counted taps: enough taps for any count the type asks for.
      for (let tap = 0; tap <= (gesture === 'tap' ? pass.type.length : 0); tap++) {
        const decision = decidePassGesture(pass, placement, gesture, count);
        if (decision.action.kind === 'unlock') return true;
        count = decision.tapCount;
      }
      return false;
    }),
  );
}

const TAB_LISTS = ['unlockMatchItems', 'unlockHighlightItems', 'unlockTVItems', 'lockNewsItems'] as const;

/** Every tab entry of the configuration with its path. */
export function tabEntries(config: AppConfig): { list: (typeof TAB_LISTS)[number]; path: string; item: TabBarItems }[] {
  return TAB_LISTS.flatMap((list) => (config[list] ?? []).map((item, index) => ({ list, path: `${list}[${index}]`, item })));
}

function configFindings(config: AppConfig): Finding[] {
  const out: Finding[] = [];
  const pass = config.passDetails;
  if (pass.status && !passUnlocks(pass)) {
    out.push(
      error(
        'passDetails.type',
        `no gesture unlocks with ${JSON.stringify(pass.type)} at position ${JSON.stringify(pass.position)}: use "tap" or "longpress"` +
          ' ("doubletap" and "tap" with more letters need position "-1")',
      ),
    );
  }
  if (pass.status && pass.position !== '-1' && passGapIndex(pass, Number.MAX_SAFE_INTEGER) === null) {
    out.push(
      warning('passDetails.position', `${JSON.stringify(pass.position)}: the pass picture sits between no articles (phones); "1" puts it after the second, "-1" on the lock home page`),
    );
  }
  for (const key of ['rewardMinute', 'miniRewardMinute'] as const) {
    const minutes = rewardMinutes(config.appDetails[key], { log: () => {} });
    if (minutes === undefined) out.push(warning(`appDetails.${key}`, `${JSON.stringify(config.appDetails[key])} is not a whole number: the reward grants no VIP time`));
    else if (minutes < 1) out.push(warning(`appDetails.${key}`, `${minutes} is below 1: the reward makes the user VIP for good`));
  }
  if (!isHttp(config.serverDetails.url)) out.push(error('serverDetails.url', `${JSON.stringify(config.serverDetails.url)} is not an http(s) address`));
  for (const { path, item } of tabEntries(config)) {
    if (item.server !== '' && !isHttp(item.server)) out.push(error(`${path}.server`, `${JSON.stringify(item.server)} is not an http(s) address`));
  }
  const refresh = config.liveRefreshSeconds;
  const { min, max } = LIVE_REFRESH_SECONDS;
  if (refresh !== 0 && (refresh < min || refresh > max)) {
    const why = refresh < min ? 'so match lists on screen do not ask the feed server too often' : 'the app re-reads once a day at most';
    out.push(error('liveRefreshSeconds', `${refresh}: whole seconds, 0 (no re-reads) or ${min} to ${max}, ${why}`));
  }
  if (config.lockNewsItems.length === 0) {
    out.push(warning('lockNewsItems', 'empty: the home pages have no news feed and no pass picture, so no gesture can unlock'));
  }
  for (const [list, tab] of [['unlockMatchItems', 'matches'], ['unlockHighlightItems', 'highlights'], ['unlockTVItems', 'TV']] as const) {
    if (config[list].length === 0) out.push(warning(list, `empty: the ${tab} tab shows only its title bar`));
  }
  const names = [
    ...tabEntries(config).map(({ path, item }) => ({ path: `${path}.tab`, name: item.tab })),
    ...(config.appDetails.homeMatch !== '' ? [{ path: 'appDetails.homeMatch', name: config.appDetails.homeMatch }] : []),
  ];
  for (const { path, name } of names) {
    if (!isFeedName(name)) out.push(error(path, `${JSON.stringify(name)} is not one feed name: a feed name is one path segment, without "/" or "\\", and not "." or ".."`));
  }

  const empty = (on: boolean, value: string | undefined, path: string, outcome: string) => {
    if (on && value === '') out.push(warning(path, `empty while the placement is switched on: ${outcome}`));
  };
  empty(config.sponsorBanner.status, config.sponsorBanner.adImage, 'sponsorBanner.adImage', 'the details page shows a banner without a picture');
  empty(config.failbackBanner.status, config.failbackBanner.smallAd, 'failbackBanner.smallAd', 'a failed small banner is replaced by no picture');
  empty(config.failbackBanner.status, config.failbackBanner.mediumAd, 'failbackBanner.mediumAd', 'a failed medium banner is replaced by no picture');
  empty(config.sponsorInter.status, config.sponsorInter.adImage, 'sponsorInter.adImage', 'the dialog shows "ADS WILL HERE" under a network banner');
  const full = config.sponsorFullScreen;
  if (full.adType === 'video') empty(full.status, full.adVideo, 'sponsorFullScreen.adVideo', 'the full-screen ad plays nothing');
  else empty(full.status && !config.sponsorInter.status, config.sponsorInter.adImage, 'sponsorInter.adImage', 'the full-screen ad (its picture is this one) shows none');

  if (full.timer < 0 || full.timer > 60) {
    const wait = countdownSeconds(full.timer);
    out.push(
      warning(
        'sponsorFullScreen.timer',
        `${full.timer} is not 0 to 60 seconds: ` + (wait === 0 ? 'the close button is usable at once' : `the close button waits ${wait} seconds, an hour at most`),
      ),
    );
  }
  if (!/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(full.bgColor)) {
    out.push(
      warning(
        'sponsorFullScreen.bgColor',
        `${JSON.stringify(full.bgColor)} is not "#" and six or eight hex digits: the app paints ${cssColor(colorFromString(full.bgColor))}`,
      ),
    );
  }
  return out;
}

/** An HTTP header name (a token of RFC 9110). */
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/** A ClearKey key id or key: 128 bits. */
const KEY_HEX = /^[0-9a-fA-F]{32}$/;
const WHOLE_SECONDS = /^\s*[+-]?\d+\s*$/;

function matchFindings(feed: readonly MatchInfo[]): Finding[] {
  const out: Finding[] = [];
  feed.forEach((match, index) => {
    const at = `[${index}]`;
    const time = match.matchTime;
    if (time !== undefined && time !== 'None' && time !== '' && !WHOLE_SECONDS.test(time)) {
      out.push(
        warning(`${at}.match_time`, `${JSON.stringify(time)} is not whole seconds since 1970: the app shows it as it is, with no countdown, after the timed matches`),
      );
    }
    if (match.bgColor !== '' && !/^#[0-9a-fA-F]{6}$/.test(match.bgColor)) {
      out.push(warning(`${at}.bgColor`, `${JSON.stringify(match.bgColor)} is not "#" and six hex digits: the app paints the tile white`));
    }
    match.servers.forEach((server, s) => {
      const path = `${at}.servers[${s}]`;
      if (server.url === undefined || server.url === '') out.push(error(`${path}.url`, 'empty: the player has no stream address'));
      else if (!isHttp(server.url)) out.push(error(`${path}.url`, `${JSON.stringify(server.url)} is not an http(s) address`));
      if (!DRM_TYPES.includes(server.drmType)) {
        out.push(
          error(
            `${path}.drmType`,
            `${JSON.stringify(server.drmType)} is no kind the player knows (${DRM_TYPES.map((t) => JSON.stringify(t)).join(', ')}): the app plays it without DRM`,
          ),
        );
      }
      for (const [name, value] of Object.entries(server.header ?? {})) {
        if (!HEADER_NAME.test(name)) {
          out.push(error(`${path}.header.${name}`, `${JSON.stringify(name)} is not a header name (letters, digits and !#$%&'*+-.^_\`|~): the stream cannot play`));
        } else if (headerValueProblem(value)) {
          out.push(error(`${path}.header.${name}`, `a header value ${headerValueProblem(value)}: the stream cannot play`));
        }
      }
      if (server.token !== undefined && headerValueProblem(server.token)) {
        out.push(error(`${path}.token`, `goes into the "Authorization" header, whose value ${headerValueProblem(server.token)}: the stream cannot play`));
      }
      const source = chooseSource(server, 'details');
      if (!source.ok && source.reason === 'missing-token') out.push(error(`${path}.token`, 'required by "tokenbase"'));
      const clearKey = source.ok ? source.source.drm?.scheme === 'clearkey' : source.reason === 'missing-clear-key';
      const keys = Object.entries(server.clearKey ?? {});
      if (clearKey && keys.length === 0) out.push(error(`${path}.clearKey`, 'required by "clearkey"'));
      if (clearKey) {
        for (const [kid, key] of keys) {
          const bad = !KEY_HEX.test(kid) ? `key id ${JSON.stringify(kid)}` : !KEY_HEX.test(key) ? `the key of ${JSON.stringify(kid)}` : undefined;
          if (bad) out.push(error(`${path}.clearKey.${kid}`, `${bad} is not 32 hexadecimal digits: the player cannot decrypt the stream`));
        }
      }
    });
  });
  return out;
}

/** Whether `path` is `base` or lies inside it. */
export const within = (path: string, base: string): boolean =>
  base === '(document)' || path === base || path.startsWith(`${base}.`) || path.startsWith(`${base}[`);

/**
 * Every finding of one document on its own: the readers' errors, then the
 * checks of what they accept. A check on a value the reader already refused
 * (read from a stand-in) is left out.
 */
export function checkDocument(document: unknown, kind: DocumentKind): Finding[] {
  // The configuration and match feeds are read once: the reader's findings, then the checks of what it read.
  let more: Finding[] = [];
  let read: { errors: RecordError[]; warnings: RecordError[] };
  if (kind === 'config') {
    const config = collectRecordErrors(() => AppConfig.fromJson(document));
    if (config.value) more = configFindings(config.value);
    read = config;
  } else if (kind === 'matches') {
    const feed = collectRecordErrors(() => readMatchFeed(document));
    if (feed.value) more = matchFindings(feed.value);
    read = feed;
  } else {
    read = readerErrors(document, kind);
  }
  const { errors, warnings } = read;
  const found = errors.map((e) => error(e.path, e.problem)).concat(warnings.map((w) => ({ ...warning(w.path, w.problem), onKey: true })));
  return found.concat(more.filter((f) => !errors.some((e) => within(f.path, e.path))));
}

/** Every text of a JSON value that starts with the origin placeholder, with its path. */
export function ownAddresses(value: unknown, path = ''): { path: string; address: string }[] {
  if (typeof value === 'string') return value.startsWith(ORIGIN_PLACEHOLDER) ? [{ path: path || '(document)', address: value }] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => ownAddresses(item, `${path}[${index}]`));
  if (isObject(value)) return Object.entries(value).flatMap(([key, item]) => ownAddresses(item, path === '' ? key : `${path}.${key}`));
  return [];
}

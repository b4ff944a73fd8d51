/**
 * The demo ad service behind the browser's stand-in for the mobile-ads SDK.
 * `GET /ads/<unit id, percent-encoded>?kind=<ad kind>&size=<W>x<H>` answers
 * from the plan in `ads/plan.json` of the served folder:
 *
 *   { "<unit id>": ["nofill", "error", { "result": "fill", "delayMs": 3000 }], "*": ["fill"] }
 *
 * Each unit's outcomes are used in order and the last one repeats; "*" serves
 * units the plan does not name (each unit walks that list on its own). No plan (or no entry) means every load fills.
 * A rewritten plan starts every unit from its first outcome again.
 */
import { join, resolve as resolvePath } from 'node:path';
import type { AdFill, AdNoFill } from '../src/core/ads/demoReply';
import { units } from '../src/core/ads/network';
import type { AppConfig } from '../src/core/models/appConfig';
import { collectRecordErrors, FieldReader, isObject, optional, RecordError, recordReader, required, type DocumentOf } from '../src/core/models/schema';
import { recordWords } from '../src/core/models/words';
import { readInside } from './files';
import { documentText, syntaxFault } from './jsonText';
import type { Reply } from './site';

export const AD_PATH = '/ads/';
export const PLAN_FILE = join('ads', 'plan.json');

export const RESULTS = ['fill', 'nofill', 'error'] as const;
export type AdResult = (typeof RESULTS)[number];

/** Node's timers hold at most this many milliseconds; a longer delay would fire after 1 ms. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

const DEFAULT_REWARD_SECONDS = 5;

const unknownOutcome = (value: unknown) => `unknown outcome ${JSON.stringify(value ?? null)}; one of ${RESULTS.join(', ')}`;

const outcomeFields = {
  result: required('text').with({ oneOf: RESULTS, problem: unknownOutcome }),
  delayMs: optional('number').with({ minimum: 0, maximum: MAX_DELAY_MS, problem: () => `expected milliseconds from 0 to ${MAX_DELAY_MS}` }),
  rewardSeconds: optional('number', DEFAULT_REWARD_SECONDS).with({ minimum: 0, problem: () => 'expected a number of seconds, 0 or more' }),
};

export const adsWords = [
  recordWords(outcomeFields, 'one outcome with its delay and reward time', {
    result: 'what the load gets: an ad, no fill, or an error',
    delayMs: 'milliseconds before the answer goes out',
    rewardSeconds: 'rewarded kinds: seconds the creative must stay on screen before the reward',
  }),
];

/** One outcome written out, with its delay and reward time. */
export const outcomeReader = recordReader(outcomeFields);

export type AdOutcome = Omit<DocumentOf<typeof outcomeFields>, 'result'> & { result: AdResult };

export type AdPlan = Record<string, (AdResult | AdOutcome)[]>;

const KINDS = new Set(['interstitial', 'rewarded', 'rewardedInterstitial', 'appOpen', 'banner', 'native', 'fluid']);

/** Demo creatives in media/ads, by kind and banner size. */
function creative(kind: string, size: string | null): { file: string; width: number; height: number } {
  switch (kind) {
    case 'banner':
      if (size === '320x50') return { file: 'banner-320x50.png', width: 320, height: 50 };
      if (size === '728x90') return { file: 'banner-728x90.png', width: 728, height: 90 };
      return { file: 'banner-300x250.png', width: 300, height: 250 };
    case 'native':
    case 'fluid':
      return { file: 'native-card.png', width: 600, height: 314 };
    case 'rewarded':
    case 'rewardedInterstitial':
      return { file: 'rewarded.png', width: 360, height: 640 };
    default:
      return { file: 'interstitial.png', width: 360, height: 640 };
  }
}

function json(status: number, value: unknown): Reply {
  return { status, type: 'application/json; charset=utf-8', body: Buffer.from(JSON.stringify(value)) };
}

const plain = (status: number, message: string): Reply => ({ status, type: 'text/plain; charset=utf-8', body: Buffer.from(`${message}\n`) });

/** Steps taken so far per served folder and unit, with the plan text they were taken under. */
const progress = new Map<string, { plan: string; used: Map<string, number> }>();

type Check = { errors: RecordError[]; warnings: RecordError[] };

function outcomeCheck(entry: unknown, path: string): Check {
  if (typeof entry === 'string') {
    return { errors: (RESULTS as readonly string[]).includes(entry) ? [] : [new RecordError(path, unknownOutcome(entry))], warnings: [] };
  }
  if (!isObject(entry)) return { errors: [new RecordError(path, 'expected an outcome: "fill", "nofill", "error" or an object with "result"')], warnings: [] };
  return collectRecordErrors(() => outcomeReader(FieldReader.of(entry, path)));
}

/**
 * Every problem of a plan document, each naming its unit, entry and key
 * (`*[0].delayMs`), and the keys of an outcome the service does not know.
 */
export function adPlanCheck(document: unknown): Check {
  if (!isObject(document)) return { errors: [new RecordError('(document)', 'expected an object of outcome lists')], warnings: [] };
  const checks = Object.entries(document).flatMap(([unit, list]) =>
    Array.isArray(list) && list.length > 0
      ? list.map((entry, index) => outcomeCheck(entry, `${unit}[${index}]`))
      : [{ errors: [new RecordError(unit, 'expected a non-empty list of outcomes')], warnings: [] }],
  );
  return { errors: checks.flatMap((c) => c.errors), warnings: checks.flatMap((c) => c.warnings) };
}

/** Every problem of a plan document; an empty list means the service can follow the plan. */
export const adPlanProblems = (document: unknown): RecordError[] => adPlanCheck(document).errors;

/** The plan document as the service follows it; throws the first problem as a `RecordError`. */
export function readAdPlan(document: unknown): AdPlan {
  const [first] = adPlanProblems(document);
  if (first) throw first;
  return document as AdPlan;
}

/** An entry as the service follows it, its reward time filled in, so equal outcomes read equal. */
type Followed = AdOutcome & { rewardSeconds: number };

function outcomeOf(entry: AdResult | AdOutcome | undefined): Followed {
  const outcome: AdOutcome = entry === undefined ? { result: 'fill' } : typeof entry === 'string' ? { result: entry } : entry;
  return { ...outcome, rewardSeconds: outcome.rewardSeconds ?? DEFAULT_REWARD_SECONDS };
}

/**
 * The folder's plan text and the plan, or why it cannot be followed. Read as
 * `validate` reads it: a byte-order mark is dropped, an empty text is no JSON.
 * No file (or one outside the folder) is no plan.
 */
async function folderPlan(dir: string): Promise<{ text: string; plan: AdPlan } | string> {
  const bytes = await readInside(dir, join(dir, PLAN_FILE));
  if (bytes === null) return { text: '', plan: {} };
  const text = documentText(bytes.toString('utf8'));
  try {
    return { text, plan: readAdPlan(JSON.parse(text)) };
  } catch (e) {
    return e instanceof RecordError ? `${PLAN_FILE}: ${e.message}` : `invalid JSON in ${PLAN_FILE}${syntaxFault(text)}`;
  }
}

/** The next outcome of `unit` under the folder's current plan. */
async function nextOutcome(dir: string, unit: string): Promise<Followed | string> {
  const read = await folderPlan(dir);
  if (typeof read === 'string') return read;
  const { text, plan } = read;
  let state = progress.get(dir);
  if (!state || state.plan !== text) {
    state = { plan: text, used: new Map() };
    progress.set(dir, state);
  }
  const key = Object.prototype.hasOwnProperty.call(plan, unit) ? unit : '*';
  const list = Object.prototype.hasOwnProperty.call(plan, key) ? plan[key] : undefined;
  // Counted per unit, so units served by "*" each walk the list from its start.
  const step = state.used.get(unit) ?? 0;
  state.used.set(unit, step + 1);
  return outcomeOf(list?.[Math.min(step, list.length - 1)]);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The answer to one load of `unit` as `kind` (and banner `size`) with `outcome`. */
function replyFor(outcome: Followed, unit: string, kind: string, size: string | null, origin: string): Reply {
  if (outcome.result === 'nofill') return json(200, { fill: false, error: { code: 3, message: 'No fill.' } } satisfies AdNoFill);
  if (outcome.result === 'error') return json(500, { fill: false, error: { code: 0, message: 'Internal error.' } } satisfies AdNoFill);
  const art = creative(kind, size);
  const fill: AdFill = {
    fill: true,
    kind,
    unitId: unit,
    creative: `${origin}/media/ads/${art.file}`,
    width: art.width,
    height: art.height,
    headline: 'Pitchora Demo Ads',
    body: 'A demo creative served by the Pitchora feed service.',
    callToAction: 'Learn More',
    advertiser: 'Pitchora',
    clickUrl: 'https://pitchora.example/advertise',
    responseInfo: 'PitchoraDemoAdapter',
    rewardSeconds: outcome.rewardSeconds,
  };
  return json(200, fill);
}

/** The reply to a request under `/ads/`. */
export async function adReply(dir: string, pathname: string, query: URLSearchParams, origin: string): Promise<Reply> {
  let unit: string;
  try {
    unit = decodeURIComponent(pathname.slice(AD_PATH.length));
  } catch {
    return plain(400, `Bad ad unit: ${pathname}`);
  }
  const kind = query.get('kind') ?? 'interstitial';
  if (!KINDS.has(kind)) return plain(400, `Unknown ad kind "${kind}"; one of ${[...KINDS].join(', ')}`);
  const outcome = await nextOutcome(resolvePath(dir), unit);
  if (typeof outcome === 'string') return plain(500, `Ad plan error: ${outcome}`);
  if (outcome.delayMs) await sleep(outcome.delayMs);
  return replyFor(outcome, unit, kind, query.get('size'), origin);
}

/** Every unit the app loads under `config`, with the kind (and banner size) of its first use. */
function loadedUnits(config: AppConfig): { unit: string; kind: string; size: string | null }[] {
  const seen = new Map<string, { unit: string; kind: string; size: string | null }>();
  const add = (unit: string, kind: string, size: string | null = null) => {
    if (unit !== '' && !seen.has(unit)) seen.set(unit, { unit, kind, size });
  };
  for (const network of ['ADMOB', 'GAM'] as const) {
    add(units.banner(config, network, { width: 320, height: 50 }), 'banner', '320x50');
    add(units.banner(config, network, { width: 300, height: 250 }), 'banner', '300x250');
    add(units.interstitial(config, network), 'interstitial');
    add(units.rewarded(config, network), 'rewarded');
    add(units.rewardedInterstitial(config, network), 'rewardedInterstitial');
  }
  add(units.appOpen(config), 'appOpen');
  add(units.native(config), 'native');
  add(units.fluid(config), 'fluid');
  return [...seen.values()];
}

export interface StaticAdReplies {
  /** Path under the build folder (the unit's id read as a path, as a static host reads the decoded address) and body. */
  files: { file: string; body: Buffer }[];
  /** Units whose outcome changes from load to load, or is an error, so no file can stand for them. */
  changing: string[];
}

/**
 * The ad replies a static host can give: for each unit the configuration
 * loads whose plan outcome is the same at every load ("fill" or "nofill";
 * a delay is lost), the reply the service would send its first use.
 */
export async function staticAdReplies(dir: string, config: AppConfig, origin: string): Promise<StaticAdReplies> {
  const read = await folderPlan(dir);
  if (typeof read === 'string') throw new Error(read);
  const { plan } = read;
  const out: StaticAdReplies = { files: [], changing: [] };
  for (const { unit, kind, size } of loadedUnits(config)) {
    const list = plan[Object.prototype.hasOwnProperty.call(plan, unit) ? unit : '*'] ?? ['fill'];
    const outcomes = list.map((entry) => {
      const { result, rewardSeconds } = outcomeOf(entry);
      return JSON.stringify({ result, rewardSeconds });
    });
    const segments = unit.split('/').filter((s) => s !== '');
    const first = outcomeOf(list[0]);
    if (new Set(outcomes).size !== 1 || first.result === 'error' || segments.some((s) => s === '.' || s === '..')) {
      out.changing.push(unit);
      continue;
    }
    out.files.push({ file: ['ads', ...segments].join('/'), body: replyFor(first, unit, kind, size, origin).body });
  }
  return out;
}

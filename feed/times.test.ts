/*
 * Checks how `{{now…}}` placeholders turn into seconds, at each place that meets them: the static
 * build, the live server, the validator and `withTimes` itself. The build and server tests decrypt
 * the documents they get and judge the match times against a clock the test sets, using the two
 * helpers for placement and spread. The tests share one temporary folder, where each that writes
 * uses subfolders of its own, so the demo folder is only read or copied.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, mock, test } from 'node:test';
import { settings } from '../src/config/settings';
import { openEnvelope } from '../src/core/envelope';
import { nobleAesCbc } from '../src/core/crypto/noble';
import { buildSite } from './build';
import { formatFinding, validateFile, validateFolder } from './folder';
import { startFeedServer } from './server';
import { FILL_STEP_MS, TIMES_MARKER, withTimes } from './site';

const DEMO = join(__dirname, 'demo');
const ORIGIN = 'https://cdn.example';
const work = mkdtempSync(join(tmpdir(), 'feed-times-'));
after(() => rmSync(work, { recursive: true, force: true }));

const HOUR = 3600;
/**
 * Built and served documents are sealed, so assertions on their content go through this, with the
 * key from the app's settings.
 */
const open = (text: string): Promise<unknown> => openEnvelope(text, settings.envelopeKey, nobleAesCbc);

interface Item {
  match_time?: string;
  match_status?: string;
  home_team_name?: string;
}

/**
 * Where each timed demo item stands against `now` (seconds): upcoming ("vs") ahead,
 * live (live, HT) started within the last two hours, finished, replays and highlights behind.
 */
function misplaced(feeds: Record<string, Item[]>, now: number): string[] {
  const wrong: string[] = [];
  for (const [feed, items] of Object.entries(feeds)) {
    for (const item of items) {
      // Items without a time are passed over. A placeholder left unfilled is not: `Number` makes
      // it NaN, every comparison below is false, and the item is reported.
      if (item.match_time === undefined || item.match_time === '' || item.match_time === 'None') continue;
      const at = Number(item.match_time);
      const status = (item.match_status ?? '').toLowerCase();
      // Both ends of the live window count: a match that starts at `now` or exactly 7200 seconds
      // earlier passes as live, while "vs" at `now` fails.
      const ok = status === 'vs' ? at > now : status === 'live' || status === 'ht' ? at <= now && at >= now - 2 * HOUR : at < now;
      if (!ok) wrong.push(`${feed} ${item.home_team_name} ${status} ${item.match_time} (now ${now})`);
    }
  }
  return wrong;
}

/** How far ahead the upcoming matches kick off: some minutes, some hours, some days. */
function aheadKinds(feeds: Record<string, Item[]>, now: number): string[] {
  const ahead = Object.values(feeds)
    .flat()
    .filter((i) => i.match_status === 'vs' && /^\d+$/.test(i.match_time ?? ''))
    .map((i) => Number(i.match_time) - now);
  // The limits belong to the larger kind: 3599 seconds is minutes, 3600 is hours, and 27 hours
  // (97200) is days.
  const kinds = ahead.map((s) => (s < HOUR ? 'minutes' : s < 24 * HOUR ? 'hours' : 'days'));
  // Sorted by name, so callers compare with days, hours, minutes in that order.
  return [...new Set(kinds)].sort();
}

test('a build under a set clock writes the demo times from that clock: upcoming ahead, live within two hours, finished behind', async () => {
  // Far from the real clock, so a time filled from the real one would land some 400 days behind
  // and fail the checks.
  const clock = Date.now() + 400 * 24 * HOUR * 1000 + 12_345;
  const now = Math.floor(clock / 1000);
  const out = join(work, 'site');
  // Only `Date` is replaced; timers stay real while the build does its file work.
  mock.timers.enable({ apis: ['Date'], now: clock });
  try {
    await buildSite(DEMO, out, ORIGIN);
  } finally {
    // Restored even when the build throws, or the later tests would run under the set date.
    mock.timers.reset();
  }
  const feeds: Record<string, Item[]> = {};
  for (const file of readdirSync(join(out, 'feeds'))) {
    const text = readFileSync(join(out, 'feeds', file), 'utf8');
    const document = await open(text);
    assert.doesNotMatch(JSON.stringify(document), /\{\{now/, file);
    // Only lists are kept for the time checks; a document of another shape is checked just for
    // leftover placeholders.
    if (Array.isArray(document)) feeds[file] = document;
  }
  assert.deepEqual(misplaced(feeds, now), []);
  assert.deepEqual(aheadKinds(feeds, now), ['days', 'hours', 'minutes']);
  // The demo writes Kingsbridge vs Ashford Rovers a day and three hours ahead.
  assert.equal(feeds['matches.json'].find((m) => m.home_team_name === 'Kingsbridge')?.match_time, String(now + 27 * HOUR));
  // One moment for the whole build: a match in two feeds keeps one kick-off.
  const millbrook = (file: string) => feeds[file].find((m) => m.home_team_name === 'Millbrook City')?.match_time;
  assert.equal(millbrook('hot.json'), millbrook('matches.json'));
});

test("a folder without the marker is served as written: an operator's times are never changed", async () => {
  const dir = join(work, 'operator');
  cpSync(DEMO, dir, { recursive: true });
  rmSync(join(dir, TIMES_MARKER));
  const out = join(work, 'operator-site');
  await buildSite(dir, out, ORIGIN);
  const matches = (await open(readFileSync(join(out, 'feeds', 'matches.json'), 'utf8'))) as Item[];
  assert.equal(matches[0].match_time, JSON.parse(readFileSync(join(dir, 'feeds', 'matches.json'), 'utf8'))[0].match_time);
  // Equality alone would also hold for plain numbers; this proves that the source really had a
  // placeholder to leave alone.
  assert.match(matches[0].match_time ?? '', /^\{\{now\+/);
});

test('serve fills from its start and moves on in whole steps, so re-reads between steps are the same document', async () => {
  // The server reads this variable through the closure passed as `clock`, so raising it moves the
  // service's time without waiting.
  let clock = Date.parse('2031-06-01T12:00:00Z');
  const start = Math.floor(clock / 1000);
  const server = await startFeedServer({ dir: DEMO, port: 0, clock: () => clock });
  try {
    const read = async (tag?: string) => {
      const res = await fetch(`${server.origin}/feeds/matches.json`, { headers: tag ? { 'If-None-Match': tag } : {} });
      return { status: res.status, tag: res.headers.get('etag') ?? undefined, items: res.status === 200 ? ((await open(await res.text())) as Item[]) : [] };
    };
    const first = await read();
    assert.deepEqual(misplaced({ matches: first.items }, start), []);
    assert.equal(first.items[0].match_time, String(start + 27 * HOUR));

    // 899 of the step's 900 seconds have passed, which rounds down to no step: same fill moment,
    // same document, same tag.
    clock += FILL_STEP_MS - 1000;
    assert.equal((await read(first.tag)).status, 304, 'within a step the document is unchanged');

    // Now exactly 900 seconds are reached, so the fill moment moves one step, every relative time
    // grows by 900 and the old tag no longer matches.
    clock += 1000;
    const moved = await read(first.tag);
    assert.equal(moved.status, 200);
    assert.equal(moved.items[0].match_time, String(start + FILL_STEP_MS / 1000 + 27 * HOUR));
  } finally {
    await server.close();
  }
});

test('validate reads the demo form: a placeholder it cannot fill is an error; one in a folder without the marker a warning', async () => {
  // The untouched demo must give no findings, so those further down come from the edits made to
  // the copy.
  assert.deepEqual((await validateFolder(DEMO)).findings.map(formatFinding), []);
  assert.deepEqual((await validateFile(join(DEMO, 'feeds', 'matches.json'), readFileSync(join(DEMO, 'feeds', 'matches.json'), 'utf8'))).findings, []);

  const dir = join(work, 'marked');
  cpSync(DEMO, dir, { recursive: true });
  const file = join(dir, 'feeds', 'matches.json');
  const items = JSON.parse(readFileSync(file, 'utf8'));
  // Two ways to be unfillable: `x` is no known unit, so the pattern does not match, while
  // `{{now-}}` matches but moves by nothing and is handed back as written.
  items[0].match_time = '{{now+2x}}';
  items[1].match_time = '{{now-}}';
  writeFileSync(file, JSON.stringify(items, null, 2));
  const bad = (await validateFolder(dir)).findings.filter((f) => f.severity === 'error').map((f) => `${f.file} ${f.path}`);
  assert.deepEqual(bad, ['feeds/matches.json [0].match_time', 'feeds/matches.json [1].match_time']);

  rmSync(join(dir, TIMES_MARKER));
  const plain = (await validateFolder(dir)).findings.filter((f) => f.file === 'feeds/matches.json' && f.message.includes(TIMES_MARKER));
  assert.deepEqual(plain.map((f) => `${f.severity} ${f.path}`), ['warning [2].match_time'], 'the well-formed one');
});

test('relative times: days, hours, minutes and seconds in that order, back or ahead; anything else is left as written', () => {
  // The extra 500 ms must be dropped: `{{now}}` gives 1000000000, not a fraction or the next
  // second.
  const now = 1_000_000_000_500;
  // `{{now+25m}}` adds 1500 seconds. The last three stay unchanged for want of an amount, for
  // minutes before hours, and for the spaces; `{{origin}}` is not this function's to fill.
  const cases: [string, string][] = [
    ['{{now}}', '1000000000'],
    ['{{now+25m}}', String(1_000_000_000 + 25 * 60)],
    ['{{now-1d2h3m4s}}', String(1_000_000_000 - (86_400 + 2 * HOUR + 3 * 60 + 4))],
    ['at {{now+1h}} and {{origin}}', `at ${1_000_000_000 + HOUR} and {{origin}}`],
    ['{{now+}}', '{{now+}}'],
    ['{{now+3m1h}}', '{{now+3m1h}}'],
    ['{{now + 1h}}', '{{now + 1h}}'],
  ];
  for (const [text, filled] of cases) assert.equal(withTimes(text, now), filled, text);
});

import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { formatFinding, validateFile, validateFolder } from './folder';
import { checkDocument } from './validate';

const DEMO = join(__dirname, 'demo');
const work = mkdtempSync(join(tmpdir(), 'feed-validate-'));
after(() => rmSync(work, { recursive: true, force: true }));

const demoJson = (file: string): any => JSON.parse(readFileSync(join(DEMO, file), 'utf8'));

/** Line and column (1-based) where `needle` starts in `text`. */
function where(text: string, needle: string): string {
  const offset = text.indexOf(needle);
  assert.ok(offset >= 0, needle);
  const before = text.slice(0, offset).split('\n');
  return `${before.length}:${before[before.length - 1].length + 1}`;
}

test('independent errors of one document come together, each at the line and column of its value', async () => {
  const config = demoJson('config.json');
  config.appDetails.status = 'true';
  delete config.passDetails.passImg;
  config.sponsorFullScreen.timer = 5.5;
  const text = JSON.stringify(config, null, 2);
  const { findings } = await validateFile('config.json', text);
  assert.deepEqual(findings.map(formatFinding), [
    `config.json:${where(text, '"true"')} appDetails.status: expected a boolean`,
    // A missing key is shown at the object that lacks it.
    `config.json:${where(text, '{\n    "status": true,\n    "type": "tap"')} passDetails.passImg: required`,
    `config.json:${where(text, '5.5')} sponsorFullScreen.timer: expected an integer`,
  ]);
});

test('liveRefreshSeconds: absent, 0 or whole seconds from 15 pass; others are errors', async () => {
  const cases: [unknown, string | null][] = [
    [undefined, null],
    [0, null],
    [15, null],
    [60, null],
    [14, '14: whole seconds, 0 (no re-reads) or at least 15, so match lists on screen do not ask the feed server too often'],
    [-5, '-5: whole seconds, 0 (no re-reads) or at least 15, so match lists on screen do not ask the feed server too often'],
    [20.5, 'expected an integer'],
    ['30', 'expected an integer'],
  ];
  for (const [value, message] of cases) {
    const config = demoJson('config.json');
    if (value !== undefined) config.liveRefreshSeconds = value;
    const { findings } = await validateFile('config.json', JSON.stringify(config, null, 2));
    const found = findings.filter((f) => f.path === 'liveRefreshSeconds').map((f) => `${f.severity} ${f.message}`);
    assert.deepEqual(found, message === null ? [] : [`error ${message}`], JSON.stringify(value));
  }
});

test('a syntax error is named with its line and column', async () => {
  const cases: [string, string][] = [
    ['{\n  "a": 1\n  "b": 2\n}', '3:3 not JSON: expected a comma'],
    ['[\n  {"title": "t",}\n]', '2:17 not JSON: expected a key in double quotes'],
    ['{"a": "b}', '1:7 not JSON: unterminated text'],
    ['', '1:1 not JSON: expected a value'],
  ];
  for (const [text, expected] of cases) {
    const { findings } = await validateFile('x.json', text);
    assert.deepEqual(findings.map(formatFinding), [`x.json:${expected}`], JSON.stringify(text));
  }
});

test('each file is read as the kind its name or shape gives', async () => {
  const cases: [string, unknown, string[]][] = [
    ['userinfo.json', demoJson('userinfo.json'), []],
    ['userinfo.json', { country: 5 }, ['(stdin) uuid: required', '(stdin) country: expected a text']],
    ['plan.json', { '*': [{ result: 'fill', rewardSeconds: 'abc' }] }, ['(stdin) *[0].rewardSeconds: expected a number of seconds, 0 or more']],
    ['feed.json', [{ title: 't', image: 'i', content: 'c' }, { title: 't' }], ['(stdin) [1].image: required', '(stdin) [1].content: required']],
  ];
  for (const [name, document, expected] of cases) {
    const kind = name === 'userinfo.json' ? 'userinfo' : name === 'plan.json' ? 'ads' : undefined;
    const { findings } = await validateFile('(stdin)', JSON.stringify(document), kind);
    assert.deepEqual(findings.map((f) => `${f.file} ${f.path}: ${f.message}`), expected, name);
  }
});

test('the demo folder validates clean', async () => {
  const report = await validateFolder(DEMO);
  assert.deepEqual(report.findings.map(formatFinding), []);
  assert.ok(report.documents >= 15);
});

test('a folder is checked across its documents: missing feeds, unusable addresses, servers and placements', async () => {
  const dir = join(work, 'broken');
  cpSync(DEMO, dir, { recursive: true });
  const config = demoJson('config.json');
  config.lockNewsItems[0].tab = 'top-storie';
  config.passDetails.type = 'longpres';
  config.serverDetails.url = '{{origin}}/feeds';
  config.unlockTVItems[0].server = 'not a url';
  config.sponsorBanner.adImage = '';
  config.sponsorFullScreen.bgColor = '#fff';
  config.tipDetails.logo = '{{origin}}/media/no-logo.png';
  config.passDetails.position = 'second';
  // A tab without its feed name is the reader's error alone, not also a missing feed.
  delete config.unlockHighlightItems[0].tab;
  config.appDetails.rewardMinute = '10 min';
  config.appDetails.miniRewardMinute = '0';
  writeFileSync(join(dir, 'config.json'), JSON.stringify(config, null, 2));
  const feed = demoJson('feeds/live-matches.json');
  feed[0].servers[0].url = '';
  feed[0].servers[1].url = 'not a url';
  feed[1].servers[0].drmType = 'widevine2';
  const clear = feed.flatMap((m: any, i: number) => m.servers.map((s: any, j: number) => [i, j, s])).find(([, , s]: any) => s.drmType === 'clearkey');
  clear[2].clearKey = { 'not-hex': 'zz' };
  feed[2].match_time = 'tomorrow';
  feed[2].bgColor = 'red';
  feed[3].servers[0].url = '{{origin}}/streams/gone/master.m3u8';
  writeFileSync(join(dir, 'feeds', 'live-matches.json'), JSON.stringify(feed, null, 2));

  const { findings } = await validateFolder(dir);
  const seen = findings.map((f) => `${f.severity} ${f.file} ${f.path}`);
  const expected = [
    'error config.json passDetails.type',
    'error config.json unlockTVItems[0].server',
    'error config.json lockNewsItems[0].tab',
    'error config.json unlockHighlightItems[0].tab',
    'warning config.json tipDetails.logo',
    'warning config.json passDetails.position',
    'warning config.json appDetails.rewardMinute',
    'warning config.json appDetails.miniRewardMinute',
    'warning config.json sponsorBanner.adImage',
    'warning config.json sponsorFullScreen.bgColor',
    'error feeds/live-matches.json [0].servers[0].url',
    'error feeds/live-matches.json [0].servers[1].url',
    'error feeds/live-matches.json [1].servers[0].drmType',
    `error feeds/live-matches.json [${clear[0]}].servers[${clear[1]}].clearKey`,
    'warning feeds/live-matches.json [2].match_time',
    'warning feeds/live-matches.json [2].bgColor',
    'warning feeds/live-matches.json [3].servers[0].url',
  ];
  assert.deepEqual([...seen].sort(), [...expected].sort());
  const message = (path: string) => findings.find((f) => f.path === path)?.message;
  assert.equal(message('lockNewsItems[0].tab'), 'no feed "top-storie" in the folder ({{origin}}/feeds/top-storie.json): the app shows "No Data Found!"');
  assert.match(message('sponsorFullScreen.bgColor') ?? '', /the app paints rgba\(0, 15, 255, 0\)$/);
  assert.match(message('[2].match_time') ?? '', /shows it as it is/);
  assert.match(message('appDetails.miniRewardMinute') ?? '', /VIP for good/);
});

test('the unlock check follows the app: a type no gesture on any showing page unlocks is an error', () => {
  const cases: [string, string, string | undefined, boolean][] = [
    ['longpres', '1', 'https://x.example', false],
    ['tap', '1', 'https://x.example', true],
    ['longpress', '1', undefined, true],
    // Counted taps and the double tap work only on the lock home page, which shows the picture at "-1".
    ['tap3', '1', 'https://x.example', false],
    ['tap3', '-1', 'https://x.example', true],
    ['doubletap', '1', 'https://x.example', false],
    ['doubletap', '-1', undefined, true],
    // Every text contains the empty type, so a tap on the home page's picture unlocks.
    ['', '-1', 'https://x.example', true],
    ['', '1', 'https://x.example', false],
  ];
  for (const [type, position, adUrl, unlocks] of cases) {
    const config = demoJson('config.json');
    Object.assign(config.passDetails, { type, position, adUrl });
    const found = checkDocument(config, 'config').filter((f) => f.path === 'passDetails.type');
    assert.equal(found.length === 0, unlocks, `${type} at ${position}`);
  }
  const off = demoJson('config.json');
  Object.assign(off.passDetails, { status: false, type: 'longpres' });
  assert.deepEqual(checkDocument(off, 'config'), []);
});

test('an empty news tab list and a broken record do not bring further findings under what the reader refused', () => {
  const config = demoJson('config.json');
  config.lockNewsItems = [];
  delete config.serverDetails;
  assert.deepEqual(
    checkDocument(config, 'config').map((f) => `${f.severity} ${f.path}`),
    ['error serverDetails', 'warning lockNewsItems'],
  );
});

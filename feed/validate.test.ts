import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { sealText } from './envelope';
import { formatFinding, validateFile, validateFolder } from './folder';
import { withTimes } from './site';
import { checkDocument } from './validate';

const DEMO = join(__dirname, 'demo');
const work = mkdtempSync(join(tmpdir(), 'feed-validate-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A demo document as the service sends it, its relative times filled. */
const demoJson = (file: string): any => JSON.parse(withTimes(readFileSync(join(DEMO, file), 'utf8'), Date.now()));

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

test('liveRefreshSeconds: absent, 0 or whole seconds from 15 pass; a value the app falls back from is a warning, others are errors', async () => {
  const cases: [unknown, string | null][] = [
    [undefined, null],
    [0, null],
    [15, null],
    [60, null],
    [86_400, null],
    [14, 'error 14: whole seconds, 0 (no re-reads) or 15 to 86400, so match lists on screen do not ask the feed server too often'],
    [-5, 'error -5: whole seconds, 0 (no re-reads) or 15 to 86400, so match lists on screen do not ask the feed server too often'],
    [86_401, 'error 86401: whole seconds, 0 (no re-reads) or 15 to 86400, the app re-reads once a day at most'],
    [4_294_968, 'error 4294968: whole seconds, 0 (no re-reads) or 15 to 86400, the app re-reads once a day at most'],
    [20.5, 'warning expected an integer: the app uses the default, 60'],
    ['30', 'warning expected an integer: the app uses the default, 60'],
  ];
  for (const [value, message] of cases) {
    const config = demoJson('config.json');
    if (value !== undefined) config.liveRefreshSeconds = value;
    const { findings } = await validateFile('config.json', JSON.stringify(config, null, 2));
    const found = findings.filter((f) => f.path === 'liveRefreshSeconds').map((f) => `${f.severity} ${f.message}`);
    assert.deepEqual(found, message === null ? [] : [message], JSON.stringify(value));
  }
});

test('a syntax error is named with its line and column', async () => {
  const cases: [string, string][] = [
    ['{\n  "a": 1\n  "b": 2\n}', '3:3 not JSON: expected a comma'],
    ['[\n  {"title": "t",}\n]', '2:17 not JSON: expected a key in double quotes'],
    // A fault inside a text is shown at its own character, not at the text's opening quote.
    ['{"a": "b}', '1:10 not JSON: unterminated text'],
    ['{\n  "a": "b\n  "c": 1\n}', '2:10 not JSON: unterminated text'],
    ['{"a": "x\ty"}', '1:9 not JSON: control character inside a text'],
    ['["ok", "\\q"]', '1:9 not JSON: unknown escape after a backslash'],
    ['', '1:1 not JSON: expected a value'],
    ['\uFEFF \n', '2:1 not JSON: expected a value'],
    // JSON.parse takes it; the checks would overflow the stack.
    [`{"a": ${'['.repeat(600)}${']'.repeat(600)}}`, '1:506 not JSON: nested too deep (more than 500 levels)'],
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
    `error feeds/live-matches.json [${clear[0]}].servers[${clear[1]}].clearKey.not-hex`,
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

test('every raw envelope is opened with the key and its document checked as the one it replaces; a byte-order mark reads as the app reads it', async () => {
  const dir = join(work, 'envelopes');
  cpSync(DEMO, dir, { recursive: true });
  const feed = demoJson('feeds/live-matches.json');
  feed[0].homeTeamScore = 1;
  writeFileSync(join(dir, 'getInfo.envelope'), 'not even json');
  writeFileSync(join(dir, 'userInfo.envelope'), `\uFEFF${sealText(JSON.stringify({ country: 'gb', uuid: 'u-1' }))}`);
  writeFileSync(join(dir, 'feeds', 'live-matches.envelope'), sealText(JSON.stringify(feed)));
  writeFileSync(join(dir, 'feeds', 'top-stories.envelope'), sealText('[]', 'SomeOtherKey1234'));
  writeFileSync(join(dir, 'feeds', 'tactics.envelope'), JSON.stringify(demoJson('feeds/tactics.json')));

  const report = await validateFolder(dir);
  assert.deepEqual(
    report.findings.map((f) => `${f.file}:${f.position.line}:${f.position.column} ${f.path}`),
    [
      'feeds/live-matches.envelope:1:1 (envelope) [0].homeTeamScore',
      'feeds/tactics.envelope:1:1 (envelope)',
      'feeds/top-stories.envelope:1:1 (envelope)',
      'getInfo.envelope:1:1 (envelope)',
    ],
  );
  const message = (file: string) => report.findings.find((f) => f.file === file)?.message ?? '';
  assert.match(message('getInfo.envelope'), /^not JSON: .*the app cannot read this reply$/);
  assert.match(message('feeds/top-stories.envelope'), /the key does not open this envelope/);
  assert.match(message('feeds/tactics.envelope'), /a plain document, not an envelope/);
  assert.equal(message('feeds/live-matches.envelope'), 'expected a text');
  assert.equal(report.documents, (await validateFolder(DEMO)).documents + 5);

  // One envelope on its own: its kind from its name, or --kind.
  const one = await validateFile('getInfo.envelope', sealText(JSON.stringify({ appDetails: {} })));
  assert.ok(one.findings.some((f) => f.path === '(envelope) appDetails.status'));
  assert.deepEqual((await validateFile('x.envelope', `\uFEFF${sealText('[]')}`, 'news')).findings, []);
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

test('a key no reader knows is a warning at the key, with the known key it most likely misspells', async () => {
  const config = demoJson('config.json');
  config.sponsorTxt = config.sponsorText;
  delete config.sponsorText;
  const feed = demoJson('feeds/live-matches.json');
  feed[0].servers[0].drmtype = 'clearkey';
  const cases: [string, string, unknown, [string, string][]][] = [
    // The missing record is reported at the object that lacks it: here the document.
    ['config.json', 'config', config, [['{', 'sponsorText: required'], ['"sponsorTxt"', 'warning: sponsorTxt: unknown key "sponsorTxt": did you mean "sponsorText"?']]],
    ['userinfo.json', 'userinfo', { country: 'bd', uuid: 'u', Country: 'x' }, [['"Country"', 'warning: Country: unknown key "Country": did you mean "country"?']]],
    ['feeds/live-matches.json', 'matches', feed, [['"drmtype"', 'warning: [0].servers[0].drmtype: unknown key "drmtype": did you mean "drmType"?']]],
    ['feeds/tactics.json', 'news', [{ title: 't', image: 'i', content: 'c', autor: 'A', comments: 3 }], [
      ['"autor"', 'warning: [0].autor: unknown key "autor": did you mean "author"?'],
      ['"comments"', 'warning: [0].comments: unknown key "comments": the app ignores it'],
    ]],
    ['ads/plan.json', 'ads', { '*': ['fill', { result: 'fill', delayms: 5 }] }, [['"delayms"', 'warning: *[1].delayms: unknown key "delayms": did you mean "delayMs"?']]],
  ];
  for (const [file, kind, document, expected] of cases) {
    const text = JSON.stringify(document, null, 2);
    const { findings } = await validateFile(file, text);
    assert.deepEqual(findings.map(formatFinding), expected.map(([needle, line]) => `${file}:${where(text, needle)} ${line}`), kind);
  }
});

test('feed names, stream headers, ClearKey keys, timers and empty tab lists the app cannot use are found', () => {
  const KID = 'ff317f8eb2c7314f15232ca80912c2ce';
  const configCases: [string, (c: any) => void, string[]][] = [
    ['feed name with path parts', (c) => (c.lockNewsItems[0].tab = '../config'), ['error lockNewsItems[0].tab']],
    ['hot strip feed name', (c) => (c.appDetails.homeMatch = '..'), ['error appDetails.homeMatch']],
    ['timer of 68 years', (c) => (c.sponsorFullScreen.timer = 2147483648), ['warning sponsorFullScreen.timer']],
    ['negative timer', (c) => (c.sponsorFullScreen.timer = -1), ['warning sponsorFullScreen.timer']],
    ['a minute', (c) => (c.sponsorFullScreen.timer = 60), []],
    ['empty highlights and TV', (c) => Object.assign(c, { unlockHighlightItems: [], unlockTVItems: [] }), ['warning unlockHighlightItems', 'warning unlockTVItems']],
  ];
  for (const [label, change, expected] of configCases) {
    const config = demoJson('config.json');
    change(config);
    assert.deepEqual(checkDocument(config, 'config').map((f) => `${f.severity} ${f.path}`), expected, label);
  }
  const timer = demoJson('config.json');
  timer.sponsorFullScreen.timer = 2147483648;
  assert.match(checkDocument(timer, 'config')[0].message, /waits 3600 seconds/);

  const serverCases: [string, Record<string, unknown>, string[]][] = [
    ['header name with a space', { header: { 'X Token': 'a' } }, ['[0].servers[0].header.X Token']],
    ['header value with a line break', { header: { 'X-Token': 'a\r\nInjected: 1' } }, ['[0].servers[0].header.X-Token']],
    ['good header', { header: { 'X-Token': 'a b', Referer: 'café' } }, []],
    ['header value with NUL', { header: { 'X-Token': 'a\u0000b' } }, ['[0].servers[0].header.X-Token']],
    ['header value beyond Latin-1', { header: { 'X-Token': 'naïve ✓' } }, ['[0].servers[0].header.X-Token']],
    ['token beyond Latin-1', { drmType: 'tokenbase', token: 'tök€n' }, ['[0].servers[0].token']],
    ['token with a line break', { drmType: 'tokenbase', token: 't\nInjected: 1' }, ['[0].servers[0].token']],
    ['good token', { drmType: 'tokenbase', token: 'pitchora-demo-token' }, []],
    ['address with a space', { url: 'https://s.example/a b.m3u8' }, ['[0].servers[0].url']],
    ['address with no host', { url: 'http://:80/a.m3u8' }, ['[0].servers[0].url']],
    ['address a parser refuses', { url: 'https://[s.example/a.m3u8' }, ['[0].servers[0].url']],
    ['short key id', { drmType: 'clearkey', clearKey: { ff31: '317b1d5b84a3e83b8158e352982dc8bd' } }, ['[0].servers[0].clearKey.ff31']],
    ['long key', { drmType: 'clearkey', clearKey: { [KID]: '317b1d5b84a3e83b8158e352982dc8bd00' } }, [`[0].servers[0].clearKey.${KID}`]],
    ['no keys', { drmType: 'clearkey', clearKey: {} }, ['[0].servers[0].clearKey']],
    ['good keys', { drmType: 'clearkey', clearKey: { [KID]: '317B1D5B84A3E83B8158E352982DC8BD' } }, []],
  ];
  for (const [label, server, expected] of serverCases) {
    const feed = [{ ...demoJson('feeds/live-matches.json')[0], servers: [{ name: 'S', url: 'https://s.example/a.m3u8', drmType: '', ...server }] }];
    assert.deepEqual(checkDocument(feed, 'matches').filter((f) => f.severity === 'error').map((f) => f.path), expected, label);
  }
});

test('a finding on a header is shown at its own value', async () => {
  const feed = [{ ...demoJson('feeds/live-matches.json')[0], servers: [{ name: 'S', url: 'https://s.example/a.m3u8', header: { Referer: 'r', 'X.Token': 'a\nb' } }] }];
  const text = JSON.stringify(feed, null, 2);
  const { findings } = await validateFile('feeds/x.json', text, 'matches');
  assert.deepEqual(findings.map(formatFinding), [`feeds/x.json:${where(text, '"a\\nb"')} [0].servers[0].header.X.Token: a header value may not hold a line break: the stream cannot play`]);
});

test('the folder walk follows links that stay inside, reports the others, and one unreadable document hides nothing else', async () => {
  const dir = join(work, 'links');
  cpSync(DEMO, dir, { recursive: true });
  writeFileSync(join(work, 'outside.json'), '{"secret": ');
  symlinkSync(join(work, 'outside.json'), join(dir, 'feeds', 'outside.json'));
  symlinkSync(join(work, 'nowhere.json'), join(dir, 'feeds', 'gone.json'));
  mkdirSync(join(dir, 'extra'));
  writeFileSync(join(dir, 'extra', 'news.json'), JSON.stringify([{ image: 'i', content: 'c' }]));
  symlinkSync(join(dir, 'extra', 'news.json'), join(dir, 'feeds', 'alias.json'));
  writeFileSync(join(dir, 'feeds', 'deep.json'), `${'['.repeat(5000)}${']'.repeat(5000)}`);

  const { findings } = await validateFolder(dir);
  assert.deepEqual(findings.map(formatFinding), [
    'feeds/gone.json:1:1 warning: (file): a symbolic link to nothing: not followed',
    'feeds/outside.json:1:1 warning: (file): a symbolic link leading outside the folder: not followed, and `serve` answers 404',
    'feeds/alias.json:1:2 [0].title: required',
    'feeds/deep.json:1:501 not JSON: nested too deep (more than 500 levels)',
  ]);
});

test('--static names each feed a static host cannot answer, with what the app shows', async () => {
  const { findings } = await validateFolder(DEMO, { static: true });
  assert.deepEqual(findings.map((f) => `${f.path}: ${f.message}`), [
    'unlockMatchItems[1].tab: the feed address {{origin}}/feeds?name=matches asks by query, which a static host ignores: the app shows "No Matches Found!" (server type "json" works on any host)',
  ]);
  const dir = join(work, 'bare');
  cpSync(DEMO, dir, { recursive: true });
  const config = demoJson('config.json');
  Object.assign(config.unlockTVItems[0], { type: 'name', server: '{{origin}}/feeds/' });
  writeFileSync(join(dir, 'config.json'), JSON.stringify(config));
  const bare = (await validateFolder(dir, { static: true })).findings.find((f) => f.path === 'unlockTVItems[0].tab');
  assert.match(bare?.message ?? '', /feeds\/channels has no file on a static host, which holds the feed at its "\.json" name: the app shows "No Channels Found!"/);
  assert.deepEqual((await validateFolder(dir)).findings, [], 'only --static asks about a static host');
});

import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { AppConfig } from '../src/core/models/appConfig';
import { adPlanProblems, staticAdReplies } from './ads';
import { validateFile } from './folder';
import { startFeedServer, type FeedServer } from './server';

let parent: string;
let dir: string;
let server: FeedServer;

before(async () => {
  parent = mkdtempSync(join(tmpdir(), 'feed-ads-'));
  dir = join(parent, 'site');
  cpSync(join(__dirname, 'demo'), dir, { recursive: true });
  server = await startFeedServer({ dir, port: 0 });
});
after(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

const plan = (value: unknown) => writeFileSync(join(dir, 'ads', 'plan.json'), JSON.stringify(value));

async function ask(unit: string, query = 'kind=interstitial'): Promise<{ status: number; body: any }> {
  const res = await fetch(`${server.origin}/ads/${encodeURIComponent(unit)}?${query}`);
  const text = await res.text();
  return { status: res.status, body: res.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

test('a unit walks its outcomes in order, the last repeating; other units follow "*" from their own start', async () => {
  plan({ '/6499/example/interstitial': ['nofill', 'error', 'fill'], '*': ['nofill', 'fill'] });
  const seen = [];
  for (let i = 0; i < 4; i++) seen.push((await ask('/6499/example/interstitial')).status);
  assert.deepEqual(seen, [200, 500, 200, 200]);
  assert.equal((await ask('a')).body.fill, false);
  assert.equal((await ask('b')).body.fill, false);
  assert.equal((await ask('a')).body.fill, true);
});

test('a fill names a creative the service serves, chosen by kind and banner size', async () => {
  plan({ '*': ['fill'] });
  const cases: [string, string, number, number][] = [
    ['kind=banner&size=320x50', 'banner-320x50.png', 320, 50],
    ['kind=banner&size=300x250', 'banner-300x250.png', 300, 250],
    ['kind=banner&size=728x90', 'banner-728x90.png', 728, 90],
    ['kind=native', 'native-card.png', 600, 314],
    ['kind=rewarded', 'rewarded.png', 360, 640],
    ['kind=appOpen', 'interstitial.png', 360, 640],
  ];
  for (const [query, file, width, height] of cases) {
    const { status, body } = await ask('unit', query);
    assert.equal(status, 200);
    assert.equal(body.creative, `${server.origin}/media/ads/${file}`);
    assert.deepEqual([body.width, body.height, body.unitId], [width, height, 'unit']);
    const picture = await fetch(body.creative);
    assert.equal(picture.headers.get('content-type'), 'image/png', file);
  }
});

test('a delay holds the answer back', async () => {
  plan({ slow: [{ result: 'fill', delayMs: 300, rewardSeconds: 2 }] });
  const started = Date.now();
  const { body } = await ask('slow', 'kind=rewarded');
  assert.ok(Date.now() - started >= 280);
  assert.equal(body.rewardSeconds, 2);
});

test('a rewritten plan starts again; no plan fills; a broken plan or kind is a plain error', async () => {
  plan({ x: ['nofill', 'fill'] });
  await ask('x');
  plan({ x: ['nofill', 'fill'], y: ['fill'] });
  assert.equal((await ask('x')).body.fill, false);

  rmSync(join(dir, 'ads', 'plan.json'));
  assert.equal((await ask('x')).body.fill, true);

  writeFileSync(join(dir, 'ads', 'plan.json'), '{ not json');
  const broken = await ask('x');
  assert.equal(broken.status, 500);
  // The place of the fault, nothing of the text.
  assert.equal(broken.body, 'Ad plan error: invalid JSON in ads/plan.json at line 1, column 3: unexpected character\n');
  plan({ '*': ['maybe'] });
  assert.match((await ask('x')).body, /unknown outcome/);
  plan({ x: ['fill'], y: [{ result: 'fill', delayMs: 1e12 }] });
  assert.match((await ask('x')).body, /^Ad plan error: ads\/plan\.json: y\[0\]\.delayMs: expected milliseconds/);
  assert.equal((await ask('x', 'kind=popup')).status, 400);
});

test('a plan reads the same to validate, serve and build: a byte-order mark is dropped, an empty text is no JSON', async () => {
  const config = AppConfig.fromJson(JSON.parse(readFileSync(join(dir, 'config.json'), 'utf8')));
  const cases: [string, boolean][] = [
    ['\uFEFF{"*": ["nofill"]}', true],
    ['', false],
    [' \n', false],
  ];
  for (const [text, readable] of cases) {
    const label = JSON.stringify(text);
    writeFileSync(join(dir, 'ads', 'plan.json'), text);
    const { findings } = await validateFile('ads/plan.json', text);
    assert.equal(findings.length === 0, readable, label);
    const served = await ask('x');
    assert.deepEqual([served.status, served.body.fill], readable ? [200, false] : [500, undefined], label);
    const built = staticAdReplies(dir, config, 'https://cdn.example');
    if (readable) assert.ok((await built).files.length > 0, label);
    else await assert.rejects(built, /ads\/plan\.json/, label);
  }
  rmSync(join(dir, 'ads', 'plan.json'));
});

test('build writes a static reply for a unit whose outcomes are the same once defaults are filled in', async () => {
  const config = AppConfig.fromJson(JSON.parse(readFileSync(join(dir, 'config.json'), 'utf8')));
  writeFileSync(join(dir, 'ads', 'plan.json'), JSON.stringify({ '*': ['fill', { result: 'fill', rewardSeconds: 5 }] }));
  const same = await staticAdReplies(dir, config, 'https://cdn.example');
  writeFileSync(join(dir, 'ads', 'plan.json'), JSON.stringify({ '*': ['fill', { result: 'fill', rewardSeconds: 9 }] }));
  const changed = await staticAdReplies(dir, config, 'https://cdn.example');
  rmSync(join(dir, 'ads', 'plan.json'));
  assert.deepEqual([same.changing, same.files.length > 0], [[], true]);
  assert.ok(changed.changing.length > 0 && changed.files.length === 0);
});

test('the demo plan makes the demo banner unit fail twice, so the fallback banner shows, before it fills', async () => {
  cpSync(join(__dirname, 'demo', 'ads', 'plan.json'), join(dir, 'ads', 'plan.json'));
  const unit = 'ca-app-pub-3940256099942544/6300978111';
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await ask(unit, 'kind=banner&size=320x50')).body.fill);
  assert.deepEqual(statuses, [false, false, true]);
  assert.equal((await ask('ca-app-pub-3940256099942544/1033173712')).body.fill, true);
});

test('the plan reader names the unit, entry and key of every value it cannot follow', () => {
  const cases: [unknown, string[]][] = [
    [{ '*': ['fill', { result: 'fill', delayMs: 2000, rewardSeconds: 3 }, 'nofill', { result: 'error', delayMs: 0, rewardSeconds: 0.5 }] }, []],
    [{ u: [{ result: 'fill', rewardSeconds: 'abc' }] }, ['u[0].rewardSeconds: expected a number of seconds, 0 or more']],
    [{ u: [{ result: 'fill', rewardSeconds: {} }, { result: 'fill', rewardSeconds: [5] }] }, ['u[0].rewardSeconds: expected a number of seconds, 0 or more', 'u[1].rewardSeconds: expected a number of seconds, 0 or more']],
    // Node clamps a timer beyond 2^31 - 1 ms to 1 ms, so such a delay would answer at once.
    [{ u: [{ result: 'fill', delayMs: 1e12 }, { result: 'nofill', delayMs: -1 }] }, ['u[0].delayMs: expected milliseconds from 0 to 2147483647', 'u[1].delayMs: expected milliseconds from 0 to 2147483647']],
    [{ u: [{ delayMs: 10 }], v: [], w: 'fill', x: [7] }, ['u[0].result: unknown outcome null; one of fill, nofill, error', 'v: expected a non-empty list of outcomes', 'w: expected a non-empty list of outcomes', 'x[0]: expected an outcome: "fill", "nofill", "error" or an object with "result"']],
    [['fill'], ['(document): expected an object of outcome lists']],
  ];
  for (const [document, messages] of cases) {
    assert.deepEqual(adPlanProblems(document).map((e) => e.message), messages, JSON.stringify(document));
  }
});

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { settings } from '../src/config/settings';
import { sealText } from './envelope';

const ROOT = join(__dirname, '..');
const DEMO_CONFIG = join(__dirname, 'demo', 'config.json');
const work = mkdtempSync(join(tmpdir(), 'feed-cli-'));
after(() => rmSync(work, { recursive: true, force: true }));

function cli(args: string[], input?: string): { code: number | null; out: string; err: string } {
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'cli.ts'), ...args], {
    cwd: ROOT,
    input,
    encoding: 'utf8',
  });
  return { code: run.status, out: run.stdout.trim(), err: run.stderr.trim() };
}

function fixture(name: string, document: unknown): string {
  const file = join(work, name);
  writeFileSync(file, JSON.stringify(document, null, 2));
  return file;
}

function demoConfig(): Record<string, Record<string, unknown>> {
  return JSON.parse(readFileSync(DEMO_CONFIG, 'utf8'));
}

test('validate prints every finding with its place, then a summary; errors fail, warnings only with --strict', () => {
  const realTimer = demoConfig();
  realTimer.sponsorFullScreen.timer = 5.5;
  realTimer.appDetails.status = 'true';
  const dull = demoConfig();
  dull.sponsorFullScreen.bgColor = 'navy';
  const article = { title: 'A', image: 'i', content: 'c' };
  const timer = fixture('timer.json', realTimer);
  const navy = fixture('navy.json', dull);
  const cases: [string, string[], number, RegExp][] = [
    ['demo folder', [join(__dirname, 'demo')], 0, /^ok: \d+ documents$/],
    ['demo configuration', [DEMO_CONFIG], 0, /^ok$/],
    ['two errors', [timer], 1, /^.*timer\.json:3:15 appDetails\.status: expected a boolean\n.*timer\.json:\d+:\d+ sponsorFullScreen\.timer: expected an integer\n2 errors, 0 warnings$/],
    ['a warning', [navy], 0, /navy\.json:\d+:\d+ warning: sponsorFullScreen\.bgColor: "navy" .*\n0 errors, 1 warning$/],
    ['a warning, strict', [navy, '--strict'], 1, /1 warning$/],
    ['array checked as configuration', ['--kind', 'config', fixture('news-ok.json', [article])], 1, /news-ok\.json:1:1 \(document\): expected an object\n1 error, 0 warnings$/],
  ];
  for (const [label, args, code, out] of cases) {
    const run = cli(['validate', ...args]);
    assert.match(run.out, out, label);
    assert.equal(run.code, code, label);
  }
  assert.equal(cli(['validate', DEMO_CONFIG, '--kind', 'poster']).code, 2);
  const demoStatic = cli(['validate', join(__dirname, 'demo'), '--static']);
  assert.deepEqual([demoStatic.code, demoStatic.out.split('\n').length], [1, 2], demoStatic.out);
  assert.match(demoStatic.out, /^config\.json:\d+:\d+ unlockMatchItems\[1\]\.tab: the feed address \{\{origin\}\}\/feeds\?name=matches asks by query/);
});

test('seal and open on the command line: round trip through stdin', () => {
  const text = '{"name":"first","10":"ten"}';
  const sealed = cli(['seal', '-'], text);
  assert.equal(sealed.code, 0, sealed.err);
  const opened = cli(['open', '-'], sealed.out);
  assert.deepEqual([opened.code, opened.out], [0, text]);

  const withOrigin = cli(['seal', '-', '--origin', 'https://cdn.example/'], '{"u":"{{origin}}/x"}');
  assert.equal(cli(['open', '-'], withOrigin.out).out, '{"u":"https://cdn.example/x"}');
  assert.deepEqual([sealed.err, withOrigin.err], ['', '']);
  // Without --origin the placeholders go into the envelope as written: sealed all the same, with a word.
  const placeholders = cli(['seal', '-'], '{"u":"{{origin}}/x","v":"{{origin}}/y"}');
  assert.equal(placeholders.code, 0);
  assert.equal(placeholders.err, 'warning: 2 {{origin}} placeholders sealed as written, which the app cannot use as addresses: give --origin URL');
  assert.equal(cli(['open', '-'], placeholders.out).out, '{"u":"{{origin}}/x","v":"{{origin}}/y"}');

  const broken = cli(['seal', '-'], '{"a": 1,}');
  assert.deepEqual([broken.code, broken.out, broken.err], [1, '', '-:1:9 not JSON: expected a key in double quotes']);

});

test("open says in the operator's words why an envelope does not open", () => {
  const cases: [string, string, string][] = [
    ['plain document', readFileSync(join(__dirname, 'demo', 'userinfo.json'), 'utf8'), 'this is a plain document, not an envelope'],
    ['another key', sealText('{"a":1}', 'SomeOtherKey1234'), "the key does not open this envelope: is EXPO_PUBLIC_ENVELOPE_KEY the service's key?"],
    ['plaintext not JSON', sealText(`<html>${'x'.repeat(200)}`), `the plaintext is not JSON: <html>${'x'.repeat(94)}`],
    ['not JSON', '{"a":', 'not JSON: '],
  ];
  for (const [label, body, hint] of cases) {
    const run = cli(['open', '-'], body);
    assert.equal(run.code, 1, label);
    assert.equal(run.out, '', label);
    assert.ok(run.err.startsWith(`-: ${hint}`), `${label}: ${run.err}`);
  }
});

test('build --app stops when the export asks for its configuration elsewhere than the replies are built for', () => {
  const page = (asked: string) => `<!doctype html><meta name="config-request" content="${asked}" /><title>Pitchora</title>`;
  const app = (name: string, html: string) => {
    const dir = join(work, name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), html);
    return dir;
  };
  const at8790 = app('app-8790', page('http://127.0.0.1:8790/getInfo/?os=android&amp;v=beta'));
  const plain = app('app-plain', page(''));
  const cases: [string, string[], number, RegExp, boolean][] = [
    [
      'another origin',
      [at8790, '--origin', 'http://127.0.0.1:9203'],
      1,
      /asks for its configuration at http:\/\/127\.0\.0\.1:8790\/getInfo\/\?os=android&v=beta, but the replies are built for http:\/\/127\.0\.0\.1:9203 .*EXPO_PUBLIC_API_HOST=http:\/\/127\.0\.0\.1:9203 .*--origin http:\/\/127\.0\.0\.1:8790/,
      false,
    ],
    ['another origin, forced', [at8790, '--origin', 'http://127.0.0.1:9203', '--force'], 0, /^warning \(--force\): The app/, true],
    ['the same origin, spelt otherwise', [at8790, '--origin', 'http://127.0.0.1:8790/'], 0, /^$/, true],
    ['a plain expo export', [plain, '--origin', 'http://127.0.0.1:8790'], 1, /names no configuration address/, false],
  ];
  for (const [label, [dir, ...flags], code, err, built] of cases) {
    const out = join(work, `site-${label.replace(/\W+/g, '-')}`);
    const run = cli(['build', join(__dirname, 'demo'), out, '--app', dir, ...flags]);
    assert.equal(run.code, code, `${label}: ${run.err}`);
    assert.match(run.err, err, label);
    assert.equal(existsSync(join(out, 'getInfo', 'index.html')), built, label);
  }

  // Without --origin the build takes the default API host and says the site works only there.
  const withDefault = cli(['build', join(__dirname, 'demo'), join(work, 'site-default'), '--app', app('app-default', page(`${settings.apiHost}/getInfo/?os=android&amp;v=beta`))]);
  assert.equal(withDefault.code, 0, withDefault.err);
  assert.match(withDefault.out, new RegExp(`No --origin: .* built for ${settings.apiHost.replace(/[.:/]/g, '\\$&')}, so the site works only when served at that address`));
});

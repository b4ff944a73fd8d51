import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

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

test('validate names the offending key and fails; a valid document prints ok', () => {
  const realTimer = demoConfig();
  realTimer.sponsorFullScreen.timer = 5.5;
  const noTvTabs = demoConfig();
  delete noTvTabs.unlockTVItems;
  const textFlag = demoConfig();
  textFlag.appDetails.status = 'true';
  const article = { title: 'A', image: 'i', content: 'c' };
  const cases: [string, string[], number, string][] = [
    ['demo configuration', [DEMO_CONFIG], 0, 'ok'],
    ['timer 5.5', [fixture('timer.json', realTimer)], 1, 'sponsorFullScreen.timer: expected an integer'],
    ['missing list', [fixture('no-tv.json', noTvTabs)], 1, 'unlockTVItems: required'],
    ['boolean as text', [fixture('flag.json', textFlag)], 1, 'appDetails.status: expected a boolean'],
    ['valid news feed', [fixture('news-ok.json', [article, article])], 0, 'ok'],
    ['article without title', [fixture('news-bad.json', [article, article, article, { image: 'i', content: 'c' }])], 1, '[3].title: required'],
    ['article that is no object', [fixture('news-odd.json', [article, 'text'])], 1, '[1]: expected an object'],
    ['array checked as configuration', ['--config', join(work, 'news-ok.json')], 1, '(document): expected an object'],
  ];
  for (const [label, args, code, out] of cases) {
    const run = cli(['validate', ...args]);
    assert.equal(run.out, out, label);
    assert.equal(run.code, code, label);
  }
});

test('seal and open on the command line: round trip through stdin, and a bad envelope fails', () => {
  const text = '{"name":"first","10":"ten"}';
  const sealed = cli(['seal', '-'], text);
  assert.equal(sealed.code, 0, sealed.err);
  const opened = cli(['open', '-'], sealed.out);
  assert.deepEqual([opened.code, opened.out], [0, text]);

  const withOrigin = cli(['seal', '-', '--origin', 'https://cdn.example/'], '{"u":"{{origin}}/x"}');
  assert.equal(cli(['open', '-'], withOrigin.out).out, '{"u":"https://cdn.example/x"}');

  const bad = cli(['open', fixture('bad.envelope', { AAAAAAAAAAAAAAAAAAAAAA: 'AAAA' })]);
  assert.equal(bad.code, 1);
  assert.equal(bad.out, '');
  assert.match(bad.err, /not a valid envelope/);
});

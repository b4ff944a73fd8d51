import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { settings } from '../src/config/settings';
import { openEnvelope } from '../src/core/envelope';
import { AppConfig } from '../src/core/models/appConfig';
import { readAdReply } from '../src/core/ads/demoReply';
import { nobleAesCbc } from '../src/core/crypto/noble';
import { buildSite } from './build';

const DEMO = join(__dirname, 'demo');
const ORIGIN = 'https://cdn.example/pitchora';
const work = mkdtempSync(join(tmpdir(), 'feed-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

const open = (file: string): Promise<unknown> => openEnvelope(readFileSync(file, 'utf8'), settings.envelopeKey, nobleAesCbc);

test('the static build holds every reply at the path a plain host serves it from', async () => {
  const out = join(work, 'site');
  await buildSite(DEMO, out, `${ORIGIN}/`);

  const config = AppConfig.fromJson(await open(join(out, 'getInfo', 'index.html')));
  assert.equal(config.serverDetails.url, `${ORIGIN}/feeds`);
  for (const name of ['userInfo', 'userInfo.html']) {
    assert.deepEqual(await open(join(out, name)), { country: 'bd', uuid: 'demo-uuid-0001' }, name);
  }
  for (const feed of readdirSync(join(DEMO, 'feeds'))) {
    const text = JSON.stringify(await open(join(out, 'feeds', feed)));
    assert.doesNotMatch(text, /\{\{origin\}\}/, feed);
  }
  assert.deepEqual(readFileSync(join(out, 'media', 'pass.png')), readFileSync(join(DEMO, 'media', 'pass.png')));
  assert.ok(readFileSync(join(out, 'tips', 'index.html'), 'utf8').includes(`${ORIGIN}/tips/archive.html`));
  // The sources of the endpoints are not published under their own names.
  assert.equal(existsSync(join(out, 'config.json')), false);

  // Ads: a unit whose plan never changes has its reply at the path a host reads from the decoded address.
  const fill = readAdReply(JSON.parse(readFileSync(join(out, 'ads', 'ca-app-pub-3940256099942544', '1033173712'), 'utf8')));
  assert.ok(fill.fill);
  assert.deepEqual([fill.kind, fill.creative], ['interstitial', `${ORIGIN}/media/ads/interstitial.png`]);
  assert.equal(JSON.parse(readFileSync(join(out, 'ads', '6499', 'example', 'banner'), 'utf8')).kind, 'banner');
  // The demo banner unit fails twice before it fills: no file stands for that.
  assert.equal(existsSync(join(out, 'ads', 'ca-app-pub-3940256099942544', '6300978111')), false);

  await buildSite(DEMO, out, ORIGIN); // a rebuild replaces its own earlier output
  const foreign = join(work, 'foreign');
  mkdirSync(foreign);
  writeFileSync(join(foreign, 'keep.txt'), 'not ours');
  await assert.rejects(buildSite(DEMO, foreign, ORIGIN), /not empty/);
  assert.ok(existsSync(join(foreign, 'keep.txt')));
});

test('the build says what only the service does, and writes the ad replies a plan keeps fixed', async () => {
  const dir = join(work, 'planned');
  cpSync(DEMO, dir, { recursive: true });
  // A byte-order mark is read past, as validate and serve read past it.
  writeFileSync(
    join(dir, 'ads', 'plan.json'),
    `\uFEFF${JSON.stringify({ 'ca-app-pub-3940256099942544/1033173712': ['nofill'], '/6499/example/rewarded': [{ result: 'fill', rewardSeconds: 2 }, 'fill'], '*': ['error'] })}`,
  );
  writeFileSync(join(work, 'outside.txt'), 'outside');
  symlinkSync(join(work, 'outside.txt'), join(dir, 'media', 'out.png'));
  const notes: string[] = [];
  const out = join(work, 'planned-site');
  const files = await buildSite(dir, out, ORIGIN, undefined, (line) => notes.push(line));
  // Nothing outside the feed folder is copied; the build says what it left out.
  assert.equal(existsSync(join(out, 'media', 'out.png')), false);
  assert.ok(notes.includes('media/out.png: a symbolic link leading outside the folder: not followed, and `serve` answers 404; the build leaves it out.'), notes.join('\n'));
  // The demo's Fixtures tab asks by query, which no static host answers.
  assert.ok(
    notes.includes(`unlockMatchItems[1].tab "matches": the feed address ${ORIGIN}/feeds?name=matches asks by query, which a static host ignores: the app shows "No Matches Found!".`),
    notes.join('\n'),
  );
  assert.deepEqual(files.filter((f) => f.startsWith('ads/') && f !== 'ads/plan.json'), ['ads/ca-app-pub-3940256099942544/1033173712']);
  assert.deepEqual(JSON.parse(readFileSync(join(out, files.find((f) => f.endsWith('1033173712'))!), 'utf8')).fill, false);
  assert.match(notes.join('\n'), /token check .* only in `serve`/);
  assert.match(notes.join('\n'), /ad endpoint exists only in `serve`: here 1 unit has .*\/6499\/example\/rewarded/);
});

test('with a web export the build carries the app, its page at every address of the app', async () => {
  const app = join(work, 'export');
  mkdirSync(join(app, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>Pitchora</title>');
  writeFileSync(join(app, '_expo', 'static', 'js', 'entry.js'), 'run()');
  const out = join(work, 'with-app');
  await buildSite(DEMO, out, ORIGIN, app);

  const page = readFileSync(join(app, 'index.html'), 'utf8');
  for (const file of ['index.html', 'settings/index.html', 'settings.html', 'article/index.html', 'hot-matches.html', 'tv/index.html']) {
    assert.equal(readFileSync(join(out, file), 'utf8'), page, file);
  }
  assert.equal(readFileSync(join(out, '_expo', 'static', 'js', 'entry.js'), 'utf8'), 'run()');
  assert.ok(existsSync(join(out, 'getInfo', 'index.html')), 'the replies are there too');

  // A file in both would leave one of them unreachable.
  mkdirSync(join(app, 'media'));
  writeFileSync(join(app, 'media', 'pass.png'), 'not the feed picture');
  await assert.rejects(buildSite(DEMO, out, ORIGIN, app), /media\/pass.png is in both/);
  // The folder of that failed build is still the build's own: the next build replaces it.
  rmSync(join(app, 'media'), { recursive: true });
  await buildSite(DEMO, out, ORIGIN, app);
  await assert.rejects(buildSite(DEMO, out, ORIGIN, join(work, 'nothing')), /holds no index.html/);
});

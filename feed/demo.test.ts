import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { AppConfig } from '../src/core/models/appConfig';
import { pngSize } from './tools/pngSize';
import { resolve } from './site';
import { tabBarMode } from '../src/core/news/tabBarMode';
import { readMatchFeed } from '../src/core/models/match';
import { readNewsFeed } from '../src/core/models/news';
import { kindOf, validateDocument } from './validate';

const DEMO = join(__dirname, 'demo');
const ORIGIN = 'http://127.0.0.1:8790';
const config = AppConfig.fromJson(JSON.parse(readFileSync(join(DEMO, 'config.json'), 'utf8')));

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

test('every demo feed is named by the configuration and valid; news feeds hold ten articles or more', () => {
  const news = new Set(config.lockNewsItems.map((t) => t.tab));
  const named = new Set([
    ...[...config.unlockMatchItems, ...config.unlockHighlightItems, ...config.unlockTVItems].map((t) => t.tab),
    ...news,
    config.appDetails.homeMatch,
  ]);
  const present = new Set(readdirSync(join(DEMO, 'feeds')).map((f) => f.replace(/\.json$/, '')));
  assert.deepEqual([...present].sort(), [...named].sort());
  assert.ok(news.size >= 3);
  for (const name of present) {
    const document: unknown = JSON.parse(readFileSync(join(DEMO, 'feeds', `${name}.json`), 'utf8'));
    assert.ok(Array.isArray(document), name);
    if (news.has(name)) assert.ok(readNewsFeed(document).length >= 10, name);
    else assert.equal(validateDocument(document, 'matches'), null, name);
  }
});

test('the match feeds show every kind of item, server and tab bar', () => {
  const items = [...config.unlockMatchItems, ...config.unlockHighlightItems, ...config.unlockTVItems]
    .filter((t, i, all) => all.findIndex((o) => o.tab === t.tab) === i)
    .flatMap((t) => readMatchFeed(JSON.parse(readFileSync(join(DEMO, 'feeds', `${t.tab}.json`), 'utf8'))));
  const statuses = new Set(items.map((m) => m.matchStatus.toLowerCase()));
  for (const s of ['live', 'vs', 'ft', 'replay']) assert.ok(statuses.has(s), s);
  assert.ok(items.some((m) => m.matchTime === 'None') && items.some((m) => m.matchTime === ''));
  assert.ok(items.some((m) => m.homeTeamLogo.startsWith('data:')));
  assert.ok(items.some((m) => m.awayTeamLogo === '' && m.bgColor !== '#ffffff'));
  const kinds = new Set(items.flatMap((m) => m.servers.map((s) => s.drmType)));
  for (const k of ['', 'normal', 'tokenbase', 'clearkey']) assert.ok(kinds.has(k), `drmType ${k}`);
  const modes = [config.unlockMatchItems, config.unlockHighlightItems, config.unlockTVItems].map((l) => tabBarMode(l.length));
  assert.deepEqual(new Set(modes), new Set(['none', 'fixed', 'scrollable']));
  assert.ok(config.unlockMatchItems.some((t) => t.server !== ''));
  assert.ok(readdirSync(join(DEMO, 'feeds')).some((f) => readFileSync(join(DEMO, 'feeds', f), 'utf8').trim() === '[]'));
});

test('the validator tells match feeds from news feeds and names the offending item and key', () => {
  const feed: any[] = JSON.parse(readFileSync(join(DEMO, 'feeds', 'live-matches.json'), 'utf8'));
  assert.equal(kindOf(feed), 'matches');
  assert.equal(kindOf([{ title: 'A', image: 'i', content: 'c' }]), 'news');
  const broken = (change: (items: any[]) => void) => {
    const copy = structuredClone(feed);
    change(copy);
    return validateDocument(copy);
  };
  assert.equal(broken((f) => (f[3].servers[0].header = { Referer: 1 })), '[3].servers[0].header.Referer: expected a text');
  assert.equal(broken((f) => (f[1].homeTeamScore = 2)), '[1].homeTeamScore: expected a text');
  assert.equal(broken((f) => delete f[0].servers), '[0].servers: required');
  assert.equal(broken((f) => (f[2].bgColor = null)), null);
});

test('every {{origin}} address in the demo documents resolves to a served file', async () => {
  const texts = files(DEMO).filter((f) => /\.(json|html)$/.test(f));
  // The feed base is a folder, not a file: the feeds under it are checked above.
  const feedBases = new Set(
    [config.serverDetails.url, ...[...config.unlockMatchItems, ...config.unlockHighlightItems, ...config.unlockTVItems].map((t) => t.server)]
      .map((u) => u.replace('{{origin}}', '')),
  );
  let seen = 0;
  for (const file of texts) {
    for (const [, address] of readFileSync(file, 'utf8').matchAll(/\{\{origin\}\}([^"'\s<>)]*)/g)) {
      if (feedBases.has(address)) continue;
      const url = new URL(address, ORIGIN);
      const reply = await resolve(DEMO, url.pathname, url.searchParams, ORIGIN);
      assert.equal(reply.status, 200, `${relative(DEMO, file)}: ${address}`);
      seen++;
    }
  }
  assert.ok(seen > 30);
});

test('every ClearKey server of the demo feeds carries the keys its stream was packaged with', () => {
  const keys = JSON.parse(readFileSync(join(DEMO, 'streams', 'clearkey', 'keys.json'), 'utf8'));
  let seen = 0;
  for (const file of files(join(DEMO, 'feeds'))) {
    const doc = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(doc)) continue;
    for (const item of doc) {
      for (const server of item.servers ?? []) {
        if (server.drmType !== 'clearkey') continue;
        assert.deepEqual(server.clearKey, keys, `${relative(DEMO, file)}: ${item.home_team_name}`);
        seen++;
      }
    }
  }
  assert.ok(seen > 0);
});

test('pictures are PNGs of their placement sizes and stay small', () => {
  const sizes: Record<string, [number, number]> = {
    'sponsor-320x50.png': [320, 50],
    'sponsor-300x250.png': [300, 250],
    'sponsor-300x300.png': [300, 300],
    'tips-logo.png': [96, 96],
    'slider-1.png': [800, 400],
  };
  for (const file of files(join(DEMO, 'media')).filter((f) => f.endsWith('.png'))) {
    const name = relative(join(DEMO, 'media'), file);
    const size = pngSize(readFileSync(file));
    assert.ok(size, name);
    if (sizes[name]) assert.deepEqual([size.width, size.height], sizes[name], name);
    assert.ok(statSync(file).size < 40 * 1024, `${name} is ${statSync(file).size} bytes`);
  }
  const icons = join(__dirname, '..', 'assets', 'images');
  for (const [name, side] of [['icon.png', 1024], ['adaptive-icon.png', 1024], ['favicon.png', 48]] as const) {
    assert.deepEqual(pngSize(readFileSync(join(icons, name))), { width: side, height: side }, name);
  }
});

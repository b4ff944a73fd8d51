import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { AppConfig } from '../src/core/models/appConfig';
import { pngSize } from './tools/pngSize';
import { resolve } from './site';
import { validateNewsFeed } from './validate';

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
    if (news.has(name)) assert.ok(validateNewsFeed(document).length >= 10, name);
  }
});

test('every {{origin}} address in the demo documents resolves to a served file', async () => {
  const texts = files(DEMO).filter((f) => /\.(json|html)$/.test(f));
  // The feed base is a folder, not a file: the feeds under it are checked above.
  const feedBase = config.serverDetails.url.replace('{{origin}}', '');
  let seen = 0;
  for (const file of texts) {
    for (const [, address] of readFileSync(file, 'utf8').matchAll(/\{\{origin\}\}([^"'\s<>)]*)/g)) {
      if (address === feedBase) continue;
      const url = new URL(address, ORIGIN);
      const reply = await resolve(DEMO, url.pathname, url.searchParams, ORIGIN);
      assert.equal(reply.status, 200, `${relative(DEMO, file)}: ${address}`);
      seen++;
    }
  }
  assert.ok(seen > 30);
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

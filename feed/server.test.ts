import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { settings } from '../src/config/settings';
import { openEnvelope } from '../src/core/envelope';
import { tabFeedAddress } from '../src/core/feedAddress';
import { AppConfig } from '../src/core/models/appConfig';
import { nobleAesCbc } from '../src/core/crypto/noble';
import { LOG_LIMIT, startFeedServer, type FeedServer } from './server';
import { readNewsFeed } from '../src/core/models/news';

let parent: string;
let dir: string;
let server: FeedServer;

before(async () => {
  parent = mkdtempSync(join(tmpdir(), 'feed-server-'));
  dir = join(parent, 'site');
  cpSync(join(__dirname, 'demo'), dir, { recursive: true });
  server = await startFeedServer({ dir, port: 0 });
});
after(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

const decode = (body: string): Promise<unknown> => openEnvelope(body, settings.envelopeKey, nobleAesCbc);

async function get(path: string, init?: RequestInit): Promise<{ status: number; text: string; headers: Headers }> {
  const res = await fetch(server.origin + path, init);
  return { status: res.status, text: await res.text(), headers: res.headers };
}

test('the endpoints seal config.json and userinfo.json with the placeholder replaced', async () => {
  const res = await get('/getInfo/?os=android&v=beta');
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
  const document = await decode(res.text);
  assert.doesNotMatch(JSON.stringify(document), /\{\{origin\}\}/);
  const config = AppConfig.fromJson(document);
  assert.equal(config.serverDetails.url, `${server.origin}/feeds`);
  assert.equal(config.tipDetails.tipUrl, `${server.origin}/tips/`);

  const user = await get('/userInfo?os=android&v=52');
  assert.deepEqual(await decode(user.text), { country: 'bd', uuid: 'demo-uuid-0001' });
  assert.ok(server.requests.includes('GET /userInfo?os=android&v=52 200'));

  // The app always sends both keys; a request without them is its bug, so it must not pass unnoticed.
  assert.equal((await get('/getInfo/?os=android')).status, 400);
});

test('every feed the configuration names is served at its feed address, pictures and tips page raw', async () => {
  const config = AppConfig.fromJson(await decode((await get('/getInfo/?os=android&v=beta')).text));
  const tabs = [...config.unlockMatchItems, ...config.unlockHighlightItems, ...config.unlockTVItems, ...config.lockNewsItems];
  for (const tab of tabs) {
    const res = await fetch(tabFeedAddress(tab, config.serverDetails));
    assert.equal(res.status, 200, tab.tab);
    assert.ok(Array.isArray(await decode(await res.text())), tab.tab);
  }
  const news = readNewsFeed(await decode(await (await fetch(tabFeedAddress(config.lockNewsItems[0], config.serverDetails))).text()));
  const picture = await fetch(news[0].image);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  const file = readFileSync(join(dir, new URL(news[0].image).pathname));
  assert.deepEqual(Buffer.from(await picture.arrayBuffer()), file);

  const tips = await fetch(config.tipDetails.tipUrl);
  assert.match(tips.headers.get('content-type') ?? '', /^text\/html/);
  const html = await tips.text();
  assert.ok(html.includes(`${server.origin}/tips/archive.html`));
  assert.doesNotMatch(html, /\{\{origin\}\}/);
});

test('files are re-read at every request; missing and broken files give clear errors with CORS', async () => {
  const feed = join(dir, 'feeds', 'top-stories.json');
  writeFileSync(feed, JSON.stringify([{ title: 'Edited', image: '{{origin}}/media/news-01.png', content: 'c' }]));
  assert.deepEqual(await decode((await get('/feeds/top-stories.json')).text), [
    { title: 'Edited', image: `${server.origin}/media/news-01.png`, content: 'c' },
  ]);

  writeFileSync(feed, '[{"title": "secret words\n');
  const broken = await get('/feeds/top-stories.json');
  assert.equal(broken.status, 500);
  // The file and the place, nothing of its content.
  assert.equal(broken.text, 'Invalid JSON in feeds/top-stories.json at line 1, column 25: unterminated text\n');

  unlinkSync(feed);
  const missing = await get('/feeds/top-stories.json');
  assert.equal(missing.status, 404);
  assert.match(missing.headers.get('content-type') ?? '', /^text\/plain/);
  assert.match(missing.text, /feeds\/top-stories\.json/);
  for (const res of [broken, missing]) assert.equal(res.headers.get('access-control-allow-origin'), '*');

  const preflight = await get('/feeds/live.json', { method: 'OPTIONS', headers: { 'Access-Control-Request-Headers': 'x-test' } });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
});

test('a raw .envelope file stands in for the sealed document, byte for byte', async () => {
  const corrupt = '{"not-an-iv":"not base64!","second":"ignored"}';
  writeFileSync(join(dir, 'getInfo.envelope'), corrupt);
  writeFileSync(join(dir, 'feeds', 'live.envelope'), corrupt);
  for (const path of ['/getInfo/?os=android&v=beta', '/feeds/live.json', '/feeds/live.envelope']) {
    const res = await get(path);
    assert.deepEqual([res.status, res.text], [200, corrupt], path);
    await assert.rejects(decode(res.text), Error, path);
  }
  unlinkSync(join(dir, 'getInfo.envelope'));
  AppConfig.fromJson(await decode((await get('/getInfo/?os=android&v=beta')).text));
});

/** GET with the path exactly as written: fetch() would normalise the dots away. */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    })
      .on('error', fail)
      .end();
  });
}

test('nothing outside the feed folder is reachable', async () => {
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  writeFileSync(join(parent, 'secret.json'), '{"secret": true}');
  writeFileSync(join(parent, 'secret-broken.json'), '{"secret": ');
  symlinkSync(join(parent, 'secret.txt'), join(dir, 'media', 'x.png'));
  symlinkSync(join(parent, 'secret-broken.json'), join(dir, 'feeds', 'linked.json'));
  symlinkSync(join(parent, 'secret.json'), join(dir, 'userinfo.json.tmp'));
  symlinkSync(parent, join(dir, 'media', 'up'));
  // A link that stays inside the folder is served as its target.
  symlinkSync(join(dir, 'feeds', 'tactics.json'), join(dir, 'feeds', 'alias.json'));
  try {
    for (const path of [
      '/..%2Fsecret.txt',
      '/media/..%2F..%2Fsecret.txt',
      '/%2e%2e/secret.txt',
      '/feeds?name=../../secret',
      '/feeds?name=..%2F..%2Fsecret',
      '/feeds?name=..%5C..%5Csecret',
      '/feeds?name=..',
      '/feeds/?name=/etc/passwd',
      '/media/x.png',
      '/feeds/linked.json',
      '/feeds/linked',
      '/feeds?name=linked',
      '/media/up/secret.txt',
      '/media/up/secret.json',
      // No redirect to another host: browsers never send these, a raw client may.
      '/.//media',
      '/./\\media',
      '/.//feeds',
    ]) {
      const res = await rawGet(path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(res.text, /secret"|secret$/m, path);
    }
    const alias = (await decode((await get('/feeds/alias.json')).text)) as { title: string }[];
    assert.equal(alias[0].title, JSON.parse(readFileSync(join(dir, 'feeds', 'tactics.json'), 'utf8'))[0].title);
  } finally {
    for (const link of ['media/x.png', 'feeds/linked.json', 'userinfo.json.tmp', 'media/up', 'feeds/alias.json']) unlinkSync(join(dir, link));
  }
});

test('the demo streams go out with their media types; the token stream needs the exact header', async () => {
  for (const [path, type] of [
    ['/streams/plain/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/streams/plain/init.mp4', 'video/mp4'],
    ['/streams/clearkey/seg-0.m4s', 'video/iso.segment'],
    ['/media/sponsor-video.mp4', 'video/mp4'],
  ]) {
    const res = await fetch(server.origin + path);
    assert.deepEqual([res.status, res.headers.get('content-type')], [200, type], path);
  }

  const token = readFileSync(join(dir, 'streams', 'token', 'token.txt'), 'utf8').trim();
  const segment = readFileSync(join(dir, 'streams', 'token', 'seg-0.m4s'));
  const cases: [string, Record<string, string>, number][] = [
    ['/streams/token/seg-0.m4s', {}, 403],
    ['/streams/token/seg-0.m4s', { Authorization: `Bearer ${token}` }, 403],
    ['/streams/token/seg-0.m4s', { Authorization: `Bearer=${token}x` }, 403],
    ['/streams/token/seg-0.m4s', { Authorization: `bearer=${token}` }, 403],
    ['/streams/token/token.txt', {}, 403],
    // Another stream's folder does not lead around the check.
    ['/streams/plain/..%2Ftoken/seg-0.m4s', {}, 403],
    ['/streams/token/seg-0.m4s', { Authorization: `Bearer=${token}` }, 200],
    ['/streams/token/master.m3u8', { Authorization: `Bearer=${token}` }, 200],
  ];
  for (const [path, headers, status] of cases) {
    const res = await fetch(server.origin + path, { headers });
    assert.equal(res.status, status, `${path} ${JSON.stringify(headers)}`);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    if (status === 200 && path.endsWith('.m4s')) assert.deepEqual(Buffer.from(await res.arrayBuffer()), segment);
    else await res.arrayBuffer();
  }
  const seen = server.streamRequests.filter((r) => r.path === '/streams/token/master.m3u8');
  assert.deepEqual(seen.map((r) => [r.method, r.headers.authorization]), [['GET', `Bearer=${token}`]]);
});

test('a link inside the folder to the token stream needs the token too: the guard is on the real path', async () => {
  symlinkSync(join('..', 'streams', 'token'), join(dir, 'media', 'tok'));
  symlinkSync(join('..', 'streams', 'token', 'seg-0.m4s'), join(dir, 'media', 'seg.m4s'));
  const token = readFileSync(join(dir, 'streams', 'token', 'token.txt'), 'utf8').trim();
  try {
    for (const path of ['/media/tok/seg-0.m4s', '/media/tok/token.txt', '/media/tok/master.m3u8', '/media/seg.m4s']) {
      const refused = await get(path);
      assert.equal(refused.status, 403, path);
      assert.doesNotMatch(refused.text, new RegExp(token), path);
      assert.equal((await get(path, { headers: { Authorization: `Bearer=${token}` } })).status, 200, path);
    }
    assert.equal((await get('/media/pass.png')).status, 200);
  } finally {
    for (const link of ['media/tok', 'media/seg.m4s']) unlinkSync(join(dir, link));
  }
});

test('a browser on another origin may send the token header: the preflight allows Authorization', async () => {
  const res = await fetch(`${server.origin}/streams/token/master.m3u8`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
  const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/\s*,\s*/).map((h) => h.toLowerCase());
  assert.ok(allowed.includes('authorization'), allowed.join());
  assert.match(res.headers.get('access-control-allow-methods') ?? '', /GET/);
  // What the app sends, not whatever a page asks for.
  const asked = await fetch(`${server.origin}/feeds/live.json`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-evil, cookie' },
  });
  assert.equal(asked.status, 204);
  assert.deepEqual((asked.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/), ['authorization', 'range', 'if-none-match']);
});

test('a sealed document carries an ETag of its content: the same across fresh envelopes, 304 when it matches', async () => {
  const path = '/feeds/live-matches.json';
  const first = await get(path);
  const second = await get(path);
  const tag = first.headers.get('etag');
  // Weak: each body is a fresh envelope of the same document.
  assert.match(tag ?? '', /^W\/"[^"]+"$/);
  assert.notEqual(first.text, second.text, 'a fresh IV each time');
  assert.equal(second.headers.get('etag'), tag);
  assert.match(first.headers.get('access-control-expose-headers') ?? '', /\bETag\b/);
  for (const header of [tag!, tag!.slice(2), `"other", ${tag}`]) {
    const unchanged = await get(path, { headers: { 'If-None-Match': header } });
    assert.equal(unchanged.status, 304, header);
    assert.equal(unchanged.text, '');
    assert.equal(unchanged.headers.get('etag'), tag);
    assert.equal(unchanged.headers.get('access-control-allow-origin'), '*');
  }
  assert.equal((await get(path, { headers: { 'If-None-Match': '"stale"' } })).status, 200);
  const file = join(dir, 'feeds', 'live-matches.json');
  const original = readFileSync(file, 'utf8');
  const items = JSON.parse(original);
  items[0].homeTeamScore = '9';
  writeFileSync(file, JSON.stringify(items));
  const edited = await get(path, { headers: { 'If-None-Match': tag! } });
  writeFileSync(file, original);
  assert.equal(edited.status, 200);
  assert.notEqual(edited.headers.get('etag'), tag);
  assert.equal(((await decode(edited.text)) as { homeTeamScore: string }[])[0].homeTeamScore, '9');
  // Pictures and other raw files have none.
  assert.equal((await get('/media/pass.png')).headers.get('etag'), null);
  const preflight = await fetch(server.origin + path, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'if-none-match' },
  });
  assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /if-none-match/i);
});

test("the log line of a document the app refuses carries the reader's first error beside its 200", async () => {
  const lines: string[] = [];
  const logged = await startFeedServer({ dir, port: 0, onRequest: (line) => lines.push(line) });
  try {
    const feed = JSON.parse(readFileSync(join(dir, 'feeds', 'tactics.json'), 'utf8'));
    delete feed[3].title;
    writeFileSync(join(dir, 'feeds', 'broken-news.json'), JSON.stringify(feed));
    for (const path of ['/feeds/broken-news.json', '/feeds/tactics.json', '/getInfo/?os=android&v=beta']) {
      assert.equal((await fetch(logged.origin + path)).status, 200);
    }
    // The line is written once the reply has gone out, which the client may see first.
    for (let i = 0; i < 100 && lines.length < 3; i++) await new Promise((done) => setTimeout(done, 10));
    assert.deepEqual(lines, [
      "GET /feeds/broken-news.json 200 (the app's reader refuses it: [3].title: required)",
      'GET /feeds/tactics.json 200',
      'GET /getInfo/?os=android&v=beta 200',
    ]);
    assert.equal(logged.requests[0], 'GET /feeds/broken-news.json 200');
  } finally {
    unlinkSync(join(dir, 'feeds', 'broken-news.json'));
    await logged.close();
  }
});

test('the request logs keep the latest requests only, so a long run holds no more than its last ones', async () => {
  const waitFor = async (done: () => boolean) => {
    for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  };
  const small = await startFeedServer({ dir, port: 0, logLimit: 3 });
  try {
    const { requests, streamRequests } = small;
    for (let i = 0; i < 5; i++) await (await fetch(`${small.origin}/streams/plain/master.m3u8?n=${i}`, { headers: { 'X-Big': 'x'.repeat(8000) } })).arrayBuffer();
    await waitFor(() => requests[2] === 'GET /streams/plain/master.m3u8?n=4 200');
    assert.deepEqual(small.requests, ['GET /streams/plain/master.m3u8?n=2 200', 'GET /streams/plain/master.m3u8?n=3 200', 'GET /streams/plain/master.m3u8?n=4 200']);
    // The same arrays as before: a holder of them sees the latest.
    assert.equal(small.requests, requests);
    assert.equal(streamRequests.length, 3);
  } finally {
    await small.close();
  }
  const count = LOG_LIMIT + 20;
  const before = server.requests.length;
  for (let i = 0; i < count; i += 50) {
    await Promise.all(Array.from({ length: Math.min(50, count - i) }, () => fetch(`${server.origin}/streams/plain/init.mp4`, { method: 'HEAD' })));
  }
  await waitFor(() => server.requests.length === LOG_LIMIT);
  assert.ok(before < LOG_LIMIT);
  assert.equal(server.requests.length, LOG_LIMIT);
  assert.ok(server.streamRequests.length <= LOG_LIMIT);
});

/*
 * Checks compression at three levels: the choice made from an Accept-Encoding header, the replies
 * of a running server, and the files a build leaves on disk. The server starts before the first
 * test on a temporary copy of the demo folder, and the request helper depends on it. The build
 * test does without the server and reads the demo folder itself, but writes its export and its
 * result into the same temporary folder, which goes when all tests are done.
 */
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { settings } from '../src/config/settings';
import { openEnvelope } from '../src/core/envelope';
import { nobleAesCbc } from '../src/core/crypto/noble';
import { buildSite } from './build';
import { negotiate } from './compress';
import { startFeedServer, type FeedServer } from './server';

const work = mkdtempSync(join(tmpdir(), 'feed-compress-'));
const dir = join(work, 'site');
/**
 * Assigned in `before`, so `raw` can be called only from inside a test.
 */
let server: FeedServer;
// Text of a few kilobytes that compresses, as a page or a feed does.
const TEXT = Array.from({ length: 200 }, (_, i) => `line ${i} of a plain text file`).join('\n');

before(async () => {
  // A copy, because the next line adds a file that the demo folder itself must not gain.
  cpSync(join(__dirname, 'demo'), dir, { recursive: true });
  writeFileSync(join(dir, 'media', 'notes.txt'), TEXT);
  server = await startFeedServer({ dir, port: 0 });
});
after(async () => {
  // Closed first, so the server is no longer serving the folder when it is deleted.
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

/** The reply's bytes as they came over the wire, not decoded. */
function raw(path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    // `request` hands over the body still compressed; `fetch` would undo the encoding and leave
    // nothing to check.
    request(server.origin + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Keyed by the encoding names used in the serve test, so one loop covers all three; identity
 * passes the bytes through.
 */
const decoders = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b };

test('Accept-Encoding picks Brotli, then gzip, and honours q=0', () => {
  // The first row lists br after gzip and still expects br: at equal weight the service's own
  // preference decides, not the order in the header. Undefined means the reply goes out
  // uncompressed.
  for (const [header, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const) {
    assert.equal(negotiate(header), expected, String(header));
  }
});

test('feed serve answers documents and text compressed as asked, and pictures as stored', async () => {
  for (const [accept, encoding] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['identity', 'identity']] as const) {
    const text = await raw('/media/notes.txt', { 'Accept-Encoding': accept });
    // An uncompressed reply carries no Content-Encoding header at all, rather than one saying
    // identity.
    assert.equal(text.headers['content-encoding'], encoding === 'identity' ? undefined : encoding, accept);
    assert.equal(decoders[encoding](text.body).toString('utf8'), TEXT, accept);
    // The length has to be that of the compressed bytes; with the length of the original text a
    // client would wait for bytes that never come.
    assert.equal(Number(text.headers['content-length']), text.body.length);

    const config = await raw('/getInfo/?os=android&v=beta', { 'Accept-Encoding': accept });
    // Compression lies outside the envelope, so it is undone first and the envelope opened
    // afterwards.
    const document = (await openEnvelope(decoders[encoding](config.body).toString('utf8'), settings.envelopeKey, nobleAesCbc)) as Record<string, unknown>;
    assert.ok(document.serverDetails, `the configuration opens (${accept})`);
  }
  // Brotli and gzip are both accepted here, so the missing header is due to the file's type, not
  // to the request.
  const picture = await raw('/media/news-01.png', { 'Accept-Encoding': 'br, gzip' });
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.deepEqual(picture.body, readFileSync(join(dir, 'media', 'news-01.png')));
});

test('feed build --app writes Brotli and gzip siblings of the app\'s text files, none of small files or pictures', async () => {
  const app = join(work, 'export');
  mkdirSync(join(app, '_expo'), { recursive: true });
  // TEXT lifts the page over the 1024 bytes below which the build writes no siblings; the 5 bytes
  // of tiny.js stay under it.
  writeFileSync(join(app, 'index.html'), `<!doctype html><title>Pitchora</title><!-- ${TEXT} -->`);
  writeFileSync(join(app, '_expo', 'entry.js'), TEXT);
  writeFileSync(join(app, '_expo', 'tiny.js'), 'run()');
  cpSync(join(__dirname, 'demo', 'media', 'news-01.png'), join(app, '_expo', 'icon.png'));
  // An icon file is plain bitmaps, as the export's favicon.ico.
  writeFileSync(join(app, 'favicon.ico'), Buffer.alloc(4096));
  const out = join(work, 'built');
  const files = await buildSite(join(__dirname, 'demo'), out, 'https://cdn.example', app);

  assert.equal(brotliDecompressSync(readFileSync(join(out, '_expo', 'entry.js.br'))).toString('utf8'), TEXT);
  assert.equal(gunzipSync(readFileSync(join(out, '_expo', 'entry.js.gz'))).toString('utf8'), TEXT);
  // The build writes the app's page at its other addresses too, and those copies are compressed
  // like the exported files, so unpacking one must give back index.html byte for byte.
  assert.deepEqual(gunzipSync(readFileSync(join(out, 'settings', 'index.html.gz'))), readFileSync(join(app, 'index.html')), 'the page at each address too');
  // The script is left out for its size, the picture for its type.
  for (const file of ['_expo/tiny.js.br', '_expo/icon.png.br', '_expo/icon.png.gz']) assert.ok(!existsSync(join(out, file)), file);
  // Siblings belong in the returned list as well, since callers count and report from it.
  assert.ok(files.includes('_expo/entry.js.br'));
  assert.ok(existsSync(join(out, 'favicon.ico.br')));
});

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/**
 * Already-compressed kinds (pictures, video, WOFF2) gain nothing from a second pass; an icon file
 * holds plain bitmaps (the export's favicon.ico: 14 KB, 3 KB in Brotli).
 */
export function compressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|xml|dash\+xml|manifest\+json|vnd\.apple\.mpegurl)|image\/svg|image\/x-icon|font\/ttf|font\/otf)/.test(contentType);
}

/** The encoding to answer with for an `Accept-Encoding` header: Brotli first, then gzip. */
export function negotiate(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/**
 * `best` for files compressed once and kept (a build's precompressed siblings); the default is
 * quick enough for an answer made at each request.
 */
export function compress(body: Buffer, encoding: Encoding, { best = false } = {}): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: best ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

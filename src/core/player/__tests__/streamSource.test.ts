import { BUFFERING, chooseSource, clearKeyLicence, hexToBase64Url, serverNameOf, type PlayerScreen, type StreamServer } from '../streamSource';

const URL = 'https://streams.example/live/index.m3u8';
const HEADER = { Referer: 'https://site.example/', 'X-Client': 'pitchora' };
const KEYS = { '0123456789abcdef0123456789abcdef': 'fedcba9876543210fedcba9876543210' };
const server = (drmType: string | undefined, extra: Partial<StreamServer> = {}): StreamServer => ({
  name: 'Server 1',
  url: URL,
  drmType: drmType ?? '',
  header: HEADER,
  ...extra,
});

const EXTRA = {
  token: 'abc123',
  licenseUrl: 'https://lic.example/wv',
  fairplayLicenseUrl: 'https://lic.example/fp',
  fairplayCertificateUrl: 'https://lic.example/cert',
  clearKey: KEYS,
};

// drmType, screen, builder, scheme, request headers, format hint, buffering row.
const TABLE: [string | undefined, PlayerScreen, string, string | undefined, object, string | undefined, object][] = [
  ['', 'details', '_createNormalDataSource', undefined, HEADER, undefined, BUFFERING.normal],
  ['normal', 'details', '_createNormalDataSource', undefined, HEADER, undefined, BUFFERING.normal],
  ['', 'player', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  ['normal', 'player', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  [undefined, 'details', '_createNormalDataSource', undefined, HEADER, undefined, BUFFERING.normal],
  [undefined, 'player', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  ['tokenbase', 'details', '_createTokenBaseDataSource', 'token', { Authorization: 'Bearer=abc123' }, 'hls', BUFFERING.drm],
  ['tokenbase', 'player', '_createTokenBaseDataSource', 'token', { Authorization: 'Bearer=abc123' }, 'hls', BUFFERING.drm],
  ['licensebase', 'player', '_createLicenseBaseDataSource', 'widevine', {}, 'hls', BUFFERING.drm],
  ['fairplay', 'player', '_createFairplayDataSource', 'fairplay', {}, 'hls', BUFFERING.drm],
  ['clearkey', 'details', '_createClearkeyDataSource', 'clearkey', {}, 'hls', BUFFERING.drm],
  ['FairPlay', 'player', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  ['FairPlay', 'details', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  ['ClearKey', 'player', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  ['widevine', 'details', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
  [' normal', 'details', '_createDefaultDataSource', undefined, HEADER, undefined, BUFFERING.default],
];

describe('the stream source by "drmType"', () => {
  it.each(TABLE)('%p on the %s page', (drmType, screen, builder, scheme, headers, hint, buffering) => {
    const result = chooseSource(server(drmType, EXTRA), screen);
    if (!result.ok) throw new Error(result.message);
    const s = result.source;
    expect(s.builder).toBe(builder);
    expect(s.drm?.scheme).toBe(scheme);
    expect(s.requestHeaders).toEqual(headers);
    expect(s.formatHint).toBe(hint);
    expect(s.buffering).toEqual(buffering);
    expect(s).toMatchObject({ uri: URL, kind: 'network', isLive: false, mediaNotification: false, cache: { enabled: false } });
    expect(s.useStreamTracks).toEqual({ subtitles: true, video: true, audio: true });
  });

  it('keeps the DRM maximum buffer at exactly 6553600 ms', () => {
    expect(BUFFERING.drm.maxBufferMs).toBe(6553600);
  });

  it('a plain server without "header" sends no headers', () => {
    const result = chooseSource({ url: URL, drmType: '' }, 'player');
    expect(result.ok && result.source.requestHeaders).toEqual({});
  });

  it('"tokenbase": only the token reaches stream requests, the server headers go to the DRM settings', () => {
    const result = chooseSource(server('tokenbase', { token: 'T0k' }), 'player');
    if (!result.ok) throw new Error(result.message);
    expect(result.source.requestHeaders).toEqual({ Authorization: 'Bearer=T0k' });
    expect(result.source.drm).toEqual({ scheme: 'token', token: 'Bearer=T0k', headers: HEADER });
  });

  it('hands licence and certificate addresses and headers to the DRM schemes', () => {
    const wv = chooseSource(server('licensebase', EXTRA), 'player');
    const fp = chooseSource(server('fairplay', EXTRA), 'player');
    expect(wv.ok && wv.source.drm).toEqual({ scheme: 'widevine', licenseUrl: EXTRA.licenseUrl, headers: HEADER });
    expect(fp.ok && fp.source.drm).toEqual({
      scheme: 'fairplay',
      licenseUrl: EXTRA.fairplayLicenseUrl,
      certificateUrl: EXTRA.fairplayCertificateUrl,
      headers: HEADER,
    });
  });

  it('"licensebase" without a licence address still gives a Widevine source (the player reports the failure)', () => {
    const result = chooseSource(server('licensebase'), 'player');
    expect(result.ok && result.source.drm).toEqual({ scheme: 'widevine', licenseUrl: undefined, headers: HEADER });
  });

  it.each<[string, StreamServer, string]>([
    ['no "url"', { name: 'A', drmType: '' }, 'missing-url'],
    ['an empty "url"', { name: 'A', url: '', drmType: 'clearkey', clearKey: KEYS }, 'missing-url'],
    ['"tokenbase" without "token"', { name: 'A', url: URL, drmType: 'tokenbase' }, 'missing-token'],
    ['"clearkey" without "clearKey"', { name: 'A', url: URL, drmType: 'clearkey' }, 'missing-clear-key'],
    ['"clearkey" with an empty key set', { name: 'A', url: URL, drmType: 'clearkey', clearKey: {} }, 'missing-clear-key'],
    ['"clearkey" with a key that is not hexadecimal', { name: 'A', url: URL, drmType: 'clearkey', clearKey: { abcd: 'xyz!' } }, 'missing-clear-key'],
  ])('%s gives an error result, not a source', (_name, s, reason) => {
    const result = chooseSource(s, 'player');
    expect(result).toMatchObject({ ok: false, reason });
    expect(!result.ok && result.message).toEqual(expect.any(String));
  });

  it('a token of an empty text is still a token ("Bearer=")', () => {
    const result = chooseSource(server('tokenbase', { token: '' }), 'player');
    expect(result.ok && result.source.requestHeaders).toEqual({ Authorization: 'Bearer=' });
  });
});

describe('the ClearKey licence', () => {
  it('has one "oct" key per member, ids and keys in unpadded Base64url, and the type "temporary"', () => {
    const licence = clearKeyLicence({
      '0123456789abcdef0123456789abcdef': '00112233445566778899aabbccddeeff',
      'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF': 'fbfffbfffbfffbfffbfffbfffbfffbff',
    });
    expect(licence).toEqual({
      keys: [
        { kty: 'oct', kid: 'ASNFZ4mrze8BI0VniavN7w', k: 'ABEiM0RVZneImaq7zN3u_w' },
        { kty: 'oct', kid: '_____________________w', k: '-__7__v_-__7__v_-__7_w' },
      ],
      type: 'temporary',
    });
    // The same bytes as Node's own Base64url.
    expect(licence!.keys[0].k).toBe(Buffer.from('00112233445566778899aabbccddeeff', 'hex').toString('base64url'));
  });

  it.each([
    ['ff', '_w'],
    ['ffff', '__8'],
    ['ffffff', '____'],
  ])('hex %p is Base64url %p, never padded', (hex, b64) => {
    expect(hexToBase64Url(hex)).toBe(b64);
  });

  it('the source carries the key set and the licence', () => {
    const result = chooseSource(server('clearkey', { clearKey: KEYS }), 'player');
    const drm = result.ok ? result.source.drm : undefined;
    expect(drm?.scheme === 'clearkey' && drm.keys).toEqual(KEYS);
    expect(drm?.scheme === 'clearkey' && drm.licence.keys).toHaveLength(1);
  });
});

describe('the server name of reports', () => {
  it.each([
    [{ name: 'HD 1' }, 'HD 1'],
    [{ name: '' }, ''],
    [{}, 'unknown'],
  ])('%p reports %p', (s, name) => expect(serverNameOf(s)).toBe(name));
});

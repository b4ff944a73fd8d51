import { chooseSource, type StreamServer } from '@/core/player/streamSource';
import { readFileSync } from 'node:fs';
import { MEDIA3_VERSION, videoSource } from '../Player.native';
import { shakaConfig } from '../Player.web';

const URL = 'https://s.example/live.m3u8';
const HEADER = { Referer: 'https://site.example/' };
const source = (s: Partial<StreamServer>) => {
  const r = chooseSource({ url: URL, drmType: '', header: HEADER, ...s }, 'player');
  if (!r.ok) throw new Error(r.message);
  return r.source;
};

describe('react-native-video source', () => {
  it.each<[string, Partial<StreamServer>, object]>([
    ['plain', {}, { headers: HEADER, type: undefined, drm: undefined }],
    ['tokenbase', { drmType: 'tokenbase', token: 'T' }, { headers: { Authorization: 'Bearer=T' }, type: 'm3u8', drm: undefined }],
    ['licensebase', { drmType: 'licensebase', licenseUrl: 'https://l.example' }, { headers: {}, type: 'm3u8', drm: { type: 'widevine', licenseServer: 'https://l.example', headers: HEADER } }],
    ['licensebase without licence address', { drmType: 'licensebase' }, { drm: { type: 'widevine', licenseServer: '', headers: HEADER } }],
    ['fairplay', { drmType: 'fairplay', fairplayLicenseUrl: 'https://l.example/fp', fairplayCertificateUrl: 'https://l.example/c' }, { drm: { type: 'fairplay', licenseServer: 'https://l.example/fp', certificateUrl: 'https://l.example/c', headers: HEADER } }],
  ])('%s', (_n, server, expected) => {
    expect(videoSource(source(server))).toMatchObject({ uri: URL, isNetwork: true, shouldCache: false, ...expected });
  });

  it('hands the ClearKey licence inline, as the patched Android DRM set-up reads it', () => {
    const keys = { '0123456789abcdef0123456789abcdef': '00112233445566778899aabbccddeeff' };
    const drm = videoSource(source({ drmType: 'clearkey', clearKey: keys })).drm!;
    expect(drm.type).toBe('clearkey');
    const [prefix, payload] = drm.licenseServer!.split(',');
    expect(prefix).toBe('data:application/json;base64');
    expect(JSON.parse(Buffer.from(payload, 'base64').toString('utf8'))).toEqual({
      keys: [{ kty: 'oct', kid: 'ASNFZ4mrze8BI0VniavN7w', k: 'ABEiM0RVZneImaq7zN3u_w' }],
      type: 'temporary',
    });
  });

  it('carries the buffering rows', () => {
    expect(videoSource(source({})).bufferConfig).toEqual({ minBufferMs: 20000, maxBufferMs: 100000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 });
    expect(videoSource(source({ drmType: 'clearkey', clearKey: { aa: 'bb' } })).bufferConfig?.maxBufferMs).toBe(6553600);
  });
});

/**
 * react-native-video's Android `DataSourceUtil` as read: one HTTP factory for the whole process,
 * built again only when the new source has headers; every request of a source (manifest,
 * segments, licence) carries the factory's headers.
 */
function libraryFactory() {
  let kept: Record<string, string> | undefined;
  return (headers: Record<string, string> | undefined) => {
    if (kept === undefined || Object.keys(headers ?? {}).length > 0) kept = { ...headers };
    return kept;
  };
}

describe('request headers from one source to the next', () => {
  const keys = { '0123456789abcdef0123456789abcdef': '00112233445566778899aabbccddeeff' };
  const plain = (s: Partial<StreamServer>) => source({ header: undefined, ...s });

  it.each<[string, Partial<StreamServer>]>([
    ['plain', {}],
    ['Widevine', { drmType: 'licensebase', licenseUrl: 'https://l.example' }],
    ['ClearKey', { drmType: 'clearkey', clearKey: keys }],
  ])('a %s stream after a token stream sends no token', (_n, server) => {
    const requests = libraryFactory();
    expect(requests(videoSource(plain({ drmType: 'tokenbase', token: 'T' })).headers).Authorization).toBe('Bearer=T');
    const next = requests(videoSource(plain(server)).headers);
    expect(Object.keys(next).map((k) => k.toLowerCase())).not.toContain('authorization');
    expect(next['User-Agent']).toMatch(/ \(Linux;Android .+\) AndroidXMedia3\//);
  });

  it("keeps a server's own headers and user agent", () => {
    const requests = libraryFactory();
    requests(videoSource(plain({ drmType: 'tokenbase', token: 'T' })).headers);
    expect(requests(videoSource(plain({ header: { 'user-agent': 'Box/1', Referer: 'https://r.example/' } })).headers)).toEqual({
      'user-agent': 'Box/1',
      Referer: 'https://r.example/',
    });
  });

  it("writes the library's own Media3 version into the user agent", () => {
    const gradle = readFileSync(require.resolve('react-native-video/android/gradle.properties'), 'utf8');
    expect(gradle).toContain(`RNVideo_media3Version=${MEDIA3_VERSION}\n`);
  });
});

describe('shaka configuration', () => {
  it('ClearKey keys go to drm.clearKeys as hexadecimal', () => {
    expect(shakaConfig(source({ drmType: 'clearkey', clearKey: { AABB: 'CCDD' } })).drm).toEqual({ clearKeys: { aabb: 'ccdd' } });
  });

  it('Widevine without a licence address has no server, so the player reports the failure', () => {
    expect(shakaConfig(source({ drmType: 'licensebase' })).drm).toMatchObject({ servers: {} });
  });

  it('start buffering by page', () => {
    expect(shakaConfig(source({})).streaming).toEqual({ bufferingGoal: 20, rebufferingGoal: 2.5 });
  });
});

import { chooseSource, type StreamServer } from '@/core/player/streamSource';
import { videoSource } from '../Player.native';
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

/**
 * Turning a stream server into a playable source: which builder a "drmType"
 * selects, which headers go where, the format hint, the buffering and the DRM
 * material. The platform players only map this result to their library.
 */

/** The fields of a stream server that the source rules read (a `ServerInfo` fits). */
export interface StreamServer {
  readonly name?: string;
  readonly url?: string;
  readonly drmType: string;
  readonly token?: string;
  readonly licenseUrl?: string;
  readonly fairplayCertificateUrl?: string;
  readonly fairplayLicenseUrl?: string;
  readonly clearKey?: Readonly<Record<string, string>>;
  readonly header?: Readonly<Record<string, string>>;
}

/** The two screens that play streams; they differ only in the buffering of plain streams. */
export type PlayerScreen = 'details' | 'player';

export type BuilderName =
  | '_createNormalDataSource'
  | '_createTokenBaseDataSource'
  | '_createLicenseBaseDataSource'
  | '_createFairplayDataSource'
  | '_createClearkeyDataSource'
  | '_createDefaultDataSource';

export interface Buffering {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export const BUFFERING = {
  normal: { minBufferMs: 20000, maxBufferMs: 100000, bufferForPlaybackMs: 3000, bufferForPlaybackAfterRebufferMs: 6000 },
  default: { minBufferMs: 20000, maxBufferMs: 100000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 },
  drm: { minBufferMs: 25000, maxBufferMs: 6553600, bufferForPlaybackMs: 3000, bufferForPlaybackAfterRebufferMs: 6000 },
} as const satisfies Record<string, Buffering>;

/** One "oct" key of the W3C ClearKey licence. */
export interface ClearKeyJwk {
  kty: 'oct';
  kid: string;
  k: string;
}

export interface ClearKeyLicence {
  keys: ClearKeyJwk[];
  type: 'temporary';
}

export type DrmSettings =
  | { scheme: 'token'; token: string; headers: Record<string, string> }
  | { scheme: 'widevine'; licenseUrl?: string; headers: Record<string, string> }
  | { scheme: 'fairplay'; licenseUrl?: string; certificateUrl?: string; headers: Record<string, string> }
  | {
      scheme: 'clearkey';
      /** Key id to key, both lower-case hexadecimal. */
      keys: Record<string, string>;
      licence: ClearKeyLicence;
      headers: Record<string, string>;
    };

export interface StreamSource {
  builder: BuilderName;
  kind: 'network';
  uri: string;
  /** The player is never told that a stream is live. */
  isLive: false;
  /** Sent with every stream request (manifest and segments). */
  requestHeaders: Record<string, string>;
  useStreamTracks: { subtitles: true; video: true; audio: true };
  /** Undefined: the player detects the format. */
  formatHint?: 'hls';
  drm?: DrmSettings;
  cache: { enabled: false; maxMiB: 10; maxFileMiB: 10; readAheadMiB: 3 };
  mediaNotification: false;
  buffering: Buffering;
}

export type SourceFailure = 'missing-url' | 'missing-token' | 'missing-clear-key';

export type SourceResult =
  | { ok: true; source: StreamSource }
  | { ok: false; reason: SourceFailure; message: string };

export const AUTHORIZATION_HEADER = 'Authorization';

/** The token text of "tokenbase": "Bearer=" and the token, no space. */
export const tokenText = (token: string): string => `Bearer=${token}`;

const HEX = /^(?:[0-9a-fA-F]{2})+$/;
const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Hexadecimal text to unpadded Base64url, as ClearKey licences write ids and keys. */
export function hexToBase64Url(hex: string): string {
  if (!HEX.test(hex)) throw new Error('not hexadecimal');
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) out += B64URL[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

/** The W3C ClearKey licence for a key set; undefined when a member is not a hexadecimal pair. */
export function clearKeyLicence(keySet: Readonly<Record<string, string>>): ClearKeyLicence | undefined {
  try {
    const keys = Object.entries(keySet).map(([kid, k]): ClearKeyJwk => ({ kty: 'oct', kid: hexToBase64Url(kid), k: hexToBase64Url(k) }));
    return { keys, type: 'temporary' };
  } catch {
    return undefined;
  }
}

const NO_CACHE: StreamSource['cache'] = { enabled: false, maxMiB: 10, maxFileMiB: 10, readAheadMiB: 3 };
const TRACKS: StreamSource['useStreamTracks'] = { subtitles: true, video: true, audio: true };

const base = (builder: BuilderName, uri: string, buffering: Buffering): StreamSource => ({
  builder,
  kind: 'network',
  uri,
  isLive: false,
  requestHeaders: {},
  useStreamTracks: TRACKS,
  cache: NO_CACHE,
  mediaNotification: false,
  buffering: { ...buffering },
});

const fail = (reason: SourceFailure, message: string): SourceResult => ({ ok: false, reason, message });

/** What a server holds that no report may carry: its token, its header values and its ClearKey keys. */
export function serverSecrets(server: StreamServer): string[] {
  return [server.token, ...Object.values(server.header ?? {}), ...Object.values(server.clearKey ?? {})].filter((v): v is string => !!v);
}

/** The builder a "drmType" selects; the comparison is exact, so "FairPlay" is not "fairplay". */
export function builderFor(drmType: string, screen: PlayerScreen): BuilderName {
  switch (drmType) {
    case '':
    case 'normal':
      return screen === 'details' ? '_createNormalDataSource' : '_createDefaultDataSource';
    case 'tokenbase':
      return '_createTokenBaseDataSource';
    case 'licensebase':
      return '_createLicenseBaseDataSource';
    case 'fairplay':
      return '_createFairplayDataSource';
    case 'clearkey':
      return '_createClearkeyDataSource';
    default:
      return '_createDefaultDataSource';
  }
}

/** The source choice: the stream source for a server on a screen, or why it cannot be built. */
export function chooseSource(server: StreamServer, screen: PlayerScreen): SourceResult {
  const uri = server.url;
  if (uri === undefined || uri === '') return fail('missing-url', `Server "${serverNameOf(server)}" has no stream address`);
  const headers = { ...(server.header ?? {}) };
  const builder = builderFor(server.drmType, screen);
  switch (builder) {
    case '_createNormalDataSource':
      return { ok: true, source: { ...base(builder, uri, BUFFERING.normal), requestHeaders: headers } };
    case '_createDefaultDataSource':
      return { ok: true, source: { ...base(builder, uri, BUFFERING.default), requestHeaders: headers } };
    case '_createTokenBaseDataSource': {
      if (server.token === undefined) return fail('missing-token', `Server "${serverNameOf(server)}" has no token`);
      const token = tokenText(server.token);
      return {
        ok: true,
        source: {
          ...base(builder, uri, BUFFERING.drm),
          requestHeaders: { [AUTHORIZATION_HEADER]: token },
          formatHint: 'hls',
          drm: { scheme: 'token', token, headers },
        },
      };
    }
    case '_createLicenseBaseDataSource':
      return {
        ok: true,
        source: { ...base(builder, uri, BUFFERING.drm), formatHint: 'hls', drm: { scheme: 'widevine', licenseUrl: server.licenseUrl, headers } },
      };
    case '_createFairplayDataSource':
      return {
        ok: true,
        source: {
          ...base(builder, uri, BUFFERING.drm),
          formatHint: 'hls',
          drm: { scheme: 'fairplay', licenseUrl: server.fairplayLicenseUrl, certificateUrl: server.fairplayCertificateUrl, headers },
        },
      };
    case '_createClearkeyDataSource': {
      const keySet = server.clearKey;
      const licence = keySet && Object.keys(keySet).length > 0 ? clearKeyLicence(keySet) : undefined;
      if (!keySet || !licence) return fail('missing-clear-key', `Server "${serverNameOf(server)}" has no usable ClearKey key set`);
      const keys = Object.fromEntries(Object.entries(keySet).map(([kid, k]) => [kid.toLowerCase(), k.toLowerCase()]));
      return {
        ok: true,
        source: { ...base(builder, uri, BUFFERING.drm), formatHint: 'hls', drm: { scheme: 'clearkey', keys, licence, headers } },
      };
    }
  }
}

/** The server name of events and screen views; a server without one reports "unknown". */
export function serverNameOf(server: Pick<StreamServer, 'name'>): string {
  return server.name ?? 'unknown';
}

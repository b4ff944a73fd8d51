import { accepted, FieldReader, list, optional, recordReader, RecordError, required, textMap, type DocumentOf, type RecordOf } from './schema';

/** The protection kinds the stream builder knows; any other text plays as the default source. */
export const DRM_TYPES: readonly string[] = Object.freeze(['', 'normal', 'tokenbase', 'licensebase', 'fairplay', 'clearkey']);

// Members are named in lower camel case after the keys: "match_time" gives `matchTime`.

const serverFields = {
  name: optional('text').describe("label of the server's button or list row, and the server name of the analytics events"),
  url: optional('text').describe('stream address; every stream source needs it'),
  playerType: accepted('text').describe('accepted; the app keeps nothing of it'),
  drmType: optional('text', '').describe('protection kind that picks the stream source; any other text plays without protection', { known: DRM_TYPES }),
  token: optional('text').describe('access token of "tokenbase" streams'),
  licenseUrl: optional('text').describe('Widevine licence address of "licensebase" streams'),
  fairplayCertificateUrl: optional('text').describe('FairPlay certificate address of "fairplay" streams'),
  fairplayLicenseUrl: optional('text').describe('FairPlay licence address of "fairplay" streams'),
  clearKey: textMap().describe('ClearKey keys of "clearkey" streams: key id to key, both hexadecimal'),
  header: textMap().describe('HTTP header names and values sent with the stream and licence requests'),
};

const serverReader = recordReader(serverFields, { names: 'camelCase', frozen: true, description: 'one stream server of the item' });

const matchFields = {
  match_time: optional('text').describe('start time as the decimal text of whole seconds since 1970-01-01 00:00 UTC; "None" counts as started, "" sorts with the live matches'),
  home_team_name: required('text').describe('home team name; for a tile item the first half of its title'),
  home_team_logo: required('text').describe('home logo address, or the tile picture; a "data:" address carries its picture in Base64 after the last comma'),
  away_team_name: required('text').describe('away team name; for a tile item the second half of its title (may be "")'),
  away_team_logo: required('text').describe('away logo address; "" marks a single-picture tile (a highlight, replay or TV channel)'),
  league_name: required('text').describe('competition name'),
  match_status: required('text').describe('status word, compared without regard to case: "live", "vs" (upcoming), "replay"; any other word is shown as it is'),
  homeTeamScore: optional('text', '').describe('home score as text'),
  awayTeamScore: optional('text', '').describe('away score as text'),
  bgColor: optional('text', '#ffffff').describe('tile background: "#" and six hexadecimal digits; "" means white'),
  playerType: accepted('text').describe('accepted; the app keeps nothing of it'),
  servers: list(serverReader).describe('the stream servers, in the order the app offers them'),
};

export const matchReader = recordReader(matchFields, {
  names: 'camelCase',
  frozen: true,
  description: 'one item of a match feed: a match, a highlight or replay tile, or a TV channel',
});

/** One stream server of a match feed item. */
export type ServerInfo = RecordOf<typeof serverFields, { names: 'camelCase'; frozen: true }>;
/** One item of a match feed: a match, a highlight or replay tile, or a TV channel. */
export type MatchInfo = RecordOf<typeof matchFields, { names: 'camelCase'; frozen: true }>;
/** A match feed item as the feed carries it. */
export type MatchDocument = DocumentOf<typeof matchFields>;

export const ServerInfo = {
  fromJson: (value: unknown, path = ''): ServerInfo => serverReader(FieldReader.of(value, path)),
};

export const MatchInfo = {
  /** Throws a `RecordError` naming the key when the record is invalid. */
  fromJson: (value: unknown, path = ''): MatchInfo => matchReader(FieldReader.of(value, path)),
};

/** Every item of a decoded feed, in feed order; the first invalid one throws, naming its index. */
export function readMatchFeed(document: unknown): MatchInfo[] {
  if (!Array.isArray(document)) throw new RecordError('(document)', 'expected a list of matches');
  return document.map((item, index) => MatchInfo.fromJson(item, `[${index}]`));
}

import { accepted, FieldReader, list, optional, recordReader, RecordError, required, textMap, type DocumentOf, type RecordOf } from './schema';

/** The protection kinds the stream builder knows; any other text plays as the default source. */
export const DRM_TYPES: readonly string[] = Object.freeze(['', 'normal', 'tokenbase', 'licensebase', 'fairplay', 'clearkey']);

// Members are named in lower camel case after the keys: "match_time" gives `matchTime`.

export const serverFields = {
  name: optional('text'),
  url: optional('text'),
  playerType: accepted('text'),
  drmType: optional('text', '').with({ known: DRM_TYPES }),
  token: optional('text'),
  licenseUrl: optional('text'),
  fairplayCertificateUrl: optional('text'),
  fairplayLicenseUrl: optional('text'),
  clearKey: textMap(),
  header: textMap(),
};

const serverReader = recordReader(serverFields, { names: 'camelCase', frozen: true });

export const matchFields = {
  match_time: optional('text'),
  home_team_name: required('text'),
  home_team_logo: required('text'),
  away_team_name: required('text'),
  away_team_logo: required('text'),
  league_name: required('text'),
  match_status: required('text'),
  homeTeamScore: optional('text', ''),
  awayTeamScore: optional('text', ''),
  bgColor: optional('text', '#ffffff'),
  playerType: accepted('text'),
  servers: list(serverReader),
};

export const matchReader = recordReader(matchFields, { names: 'camelCase', frozen: true });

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

import { FieldReader, RecordError } from './schema';

/** One stream server of a match feed item. */
export class ServerInfo {
  constructor(
    readonly name: string | undefined,
    readonly url: string | undefined,
    /** Protection kind that picks the stream source; "" is a plain stream. */
    readonly drmType: string,
    readonly token: string | undefined,
    readonly licenseUrl: string | undefined,
    readonly fairplayCertificateUrl: string | undefined,
    readonly fairplayLicenseUrl: string | undefined,
    /** Key id to key, both hexadecimal. */
    readonly clearKey: Readonly<Record<string, string>> | undefined,
    readonly header: Readonly<Record<string, string>> | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown, path = ''): ServerInfo {
    return ServerInfo.read(FieldReader.of(value, path));
  }

  static read(r: FieldReader): ServerInfo {
    const name = r.optional('name', 'text');
    const url = r.optional('url', 'text');
    // Accepted for older feeds and checked, but nothing reads it.
    r.optional('playerType', 'text');
    return new ServerInfo(
      name,
      url,
      r.optional('drmType', 'text', ''),
      r.optional('token', 'text'),
      r.optional('licenseUrl', 'text'),
      r.optional('fairplayCertificateUrl', 'text'),
      r.optional('fairplayLicenseUrl', 'text'),
      r.textMap('clearKey'),
      r.textMap('header'),
    );
  }
}

/** One item of a match feed: a match, a highlight or replay tile, or a TV channel. */
export class MatchInfo {
  constructor(
    /** Whole seconds since the epoch as text, or "None" (started) or "" (sorted with live). */
    readonly matchTime: string | undefined,
    readonly homeTeamName: string,
    readonly homeTeamLogo: string,
    readonly awayTeamName: string,
    /** "" marks a single-picture tile; its picture is `homeTeamLogo`. */
    readonly awayTeamLogo: string,
    readonly leagueName: string,
    readonly matchStatus: string,
    readonly homeTeamScore: string,
    readonly awayTeamScore: string,
    readonly bgColor: string,
    readonly servers: readonly ServerInfo[],
  ) {
    Object.freeze(this);
  }

  /** Throws a `RecordError` naming the key when the record is invalid. */
  static fromJson(value: unknown, path = ''): MatchInfo {
    const r = FieldReader.of(value, path);
    const matchTime = r.optional('match_time', 'text');
    const homeTeamName = r.required('home_team_name', 'text');
    const homeTeamLogo = r.required('home_team_logo', 'text');
    const awayTeamName = r.required('away_team_name', 'text');
    const awayTeamLogo = r.required('away_team_logo', 'text');
    const leagueName = r.required('league_name', 'text');
    const matchStatus = r.required('match_status', 'text');
    const homeTeamScore = r.optional('homeTeamScore', 'text', '');
    const awayTeamScore = r.optional('awayTeamScore', 'text', '');
    const bgColor = r.optional('bgColor', 'text', '#ffffff');
    r.optional('playerType', 'text');
    const servers = Object.freeze(r.list('servers', ServerInfo.read));
    return new MatchInfo(
      matchTime,
      homeTeamName,
      homeTeamLogo,
      awayTeamName,
      awayTeamLogo,
      leagueName,
      matchStatus,
      homeTeamScore,
      awayTeamScore,
      bgColor,
      servers,
    );
  }
}

/** Every item of a decoded feed, in feed order; the first invalid one throws, naming its index. */
export function readMatchFeed(document: unknown): MatchInfo[] {
  if (!Array.isArray(document)) throw new RecordError('(document)', 'expected a list of matches');
  return document.map((item, index) => MatchInfo.fromJson(item, `[${index}]`));
}

// The operator's words for a match feed's items and their servers, for the JSON schemas that
// `npm run feed -- schema` generates; only that generator imports this module, so the app
// bundles none of it. Keys and field lists come from the readers: a key added there needs
// its words here, or the type check fails.
import { matchFields, serverFields } from './match';
import { recordWords } from './words';

export const matchWords = [
  recordWords(serverFields, 'one stream server of the item', {
    name: "label of the server's button or list row, and the server name of the analytics events",
    url: 'stream address; every stream source needs it',
    playerType: 'accepted; the app keeps nothing of it',
    drmType: 'protection kind that picks the stream source; any other text plays without protection',
    token: 'access token of "tokenbase" streams',
    licenseUrl: 'Widevine licence address of "licensebase" streams',
    fairplayCertificateUrl: 'FairPlay certificate address of "fairplay" streams',
    fairplayLicenseUrl: 'FairPlay licence address of "fairplay" streams',
    clearKey: 'ClearKey keys of "clearkey" streams: key id to key, both hexadecimal',
    header: 'HTTP header names and values sent with the stream and licence requests',
  }),
  recordWords(matchFields, 'one item of a match feed: a match, a highlight or replay tile, or a TV channel', {
    match_time: 'start time as the decimal text of whole seconds since 1970-01-01 00:00 UTC; "None" counts as started, "" sorts with the live matches',
    home_team_name: 'home team name; for a tile item the first half of its title',
    home_team_logo: 'home logo address, or the tile picture; a "data:" address carries its picture in Base64 after the last comma',
    away_team_name: 'away team name; for a tile item the second half of its title (may be "")',
    away_team_logo: 'away logo address; "" marks a single-picture tile (a highlight, replay or TV channel)',
    league_name: 'competition name',
    match_status: 'status word, compared without regard to case: "live", "vs" (upcoming), "replay"; any other word is shown as it is',
    homeTeamScore: 'home score as text',
    awayTeamScore: 'away score as text',
    bgColor: 'tile background: "#" and six hexadecimal digits; "" means white',
    playerType: 'accepted; the app keeps nothing of it',
    servers: 'the stream servers, in the order the app offers them',
  }),
];

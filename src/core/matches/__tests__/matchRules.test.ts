import { badgeLook } from '@/core/matches/badge';
import { feedKind } from '@/core/matches/feedKind';
import { choiceLabel, dataPayload, leagueLabel, scoreText, tileColour, timeLabel } from '@/core/matches/matchCard';
import { inMatchOrder } from '@/core/matches/matchOrder';
import { separatorAd } from '@/core/matches/separators';
import { matchTap } from '@/core/matches/tapDecision';
import { MatchInfo } from '@/core/models/match';

const item = (name: string, status: string, time: string | undefined) =>
  MatchInfo.fromJson({
    match_time: time,
    home_team_name: name,
    home_team_logo: 'h.png',
    away_team_name: 'B',
    away_team_logo: 'b.png',
    league_name: 'L',
    match_status: status,
    servers: [],
  });

describe('feed kinds', () => {
  it.each([
    // name, sorted, channel grid, contain fit, captions, empty text
    ['live-matches', true, false, false, true, 'No Live Found!'],
    ['live', false, false, false, true, 'No Live Found!'],
    ['hot', true, false, false, true, 'No Matches Found!'],
    ['tv', false, false, true, true, 'No Channels Found!'],
    ['live-tv', false, false, true, true, 'No Channels Found!'],
    ['channels', false, true, true, false, 'No Channels Found!'],
    ['highlights', false, false, false, true, 'No Matches Found!'],
    ['Live-Matches', false, false, false, true, 'No Matches Found!'],
  ])('%s', (name, sorted, channelGrid, containFit, captions, emptyText) => {
    expect(feedKind(name)).toEqual({ sorted, channelGrid, containFit, captions, emptyText });
  });
});

describe('match order', () => {
  it('puts live and untimed matches first, each group by start time', () => {
    const at = (h: number) => String(Date.UTC(2026, 0, 1, h) / 1000);
    const list = [item('live 20:00', 'Live', at(20)), item('up 18:00', 'vs', at(18)), item('live 19:00', 'LIVE', at(19))];
    expect(inMatchOrder(list).map((m) => m.homeTeamName)).toEqual(['live 19:00', 'live 20:00', 'up 18:00']);
    const mixed = [item('later', 'vs', at(21)), item('blank', 'vs', ''), item('none', 'vs', 'None'), item('soon', 'vs', at(17))];
    expect(inMatchOrder(mixed).map((m) => m.homeTeamName)).toEqual(['blank', 'soon', 'later', 'none']);
    expect(list.map((m) => m.homeTeamName)[0]).toBe('live 20:00');
  });
});

describe('match card texts', () => {
  it.each([
    ['Coastal League A', 'Coastal League ...'],
    ['Coastal League ', 'Coastal League '],
    ['Cup', 'Cup'],
    // Whole characters: an emoji at the cut is kept or dropped, never split.
    ['Premier League\u{1F3C6} Cup', 'Premier League\u{1F3C6}...'],
    ['\u{1F1EC}\u{1F1E7} Premier League', '\u{1F1EC}\u{1F1E7} Premier Leag...'],
    ['\u{1D4DF}\u{1D4FB}\u{1D4EE}\u{1D4F6}\u{1D4F2}\u{1D4EE}\u{1D4FB} League', '\u{1D4DF}\u{1D4FB}\u{1D4EE}\u{1D4F6}\u{1D4F2}\u{1D4EE}\u{1D4FB} League'],
  ])('league %j reads %j', (name, shown) => expect(leagueLabel(name)).toBe(shown));

  it.each([
    ['Harbourside Athletic FC', 'Harbourside A...'],
    ['Harbourside A', 'Harbourside A'],
    ['Harbourside \u{1F525}FC', 'Harbourside \u{1F525}...'],
  ])('choice %j reads %j', (name, shown) => expect(choiceLabel(name)).toBe(shown));

  it('shows "Starting.." for live or started matches and the formatted time otherwise', () => {
    expect(timeLabel({ matchStatus: 'vs', matchTime: 'None' })).toEqual({ text: 'Starting..', starting: true });
    expect(timeLabel({ matchStatus: 'LIVE', matchTime: '1767225600' })).toEqual({ text: 'Starting..', starting: true });
    expect(timeLabel({ matchStatus: 'FT', matchTime: 'soon' }).text).toBe('soon');
    expect(timeLabel({ matchStatus: 'vs', matchTime: '0' }).text).toMatch(/^\d{1,2}:\d\d (AM|PM) - (Dec 31|Jan 1)$/);
  });

  it.each([
    ['', '', ''],
    ['2', '1', '2 : 1'],
    ['0', '', '0 : '],
  ])('scores %j and %j give %j', (home, away, text) => expect(scoreText({ homeTeamScore: home, awayTeamScore: away })).toBe(text));

  it.each([
    ['', '#ffffff'],
    ['#1A2B3C', '#1a2b3c'],
    ['#12345', '#ffffff'],
    ['red', '#ffffff'],
  ])('tile colour %j is %j', (given, colour) => expect(tileColour(given)).toBe(colour));

  it('takes the payload of a data logo after its last comma', () => {
    expect(dataPayload('data:image/png;x=a,b;base64,iVBOR')).toBe('iVBOR');
    expect(dataPayload('https://img.example/data:1,2')).toBeNull();
  });
});

describe('list separators', () => {
  it('places small ads at 2 and multiples of 14 and medium ads at 8 and 20, in a 30-entry list', () => {
    const ads = Array.from({ length: 29 }, (_, i) => [i, separatorAd(i, false)]).filter(([, ad]) => ad !== null);
    expect(ads).toEqual([[2, 'small'], [8, 'medium'], [14, 'small'], [20, 'medium'], [28, 'small']]);
  });

  it('shows none to a VIP user', () => {
    expect(Array.from({ length: 29 }, (_, i) => separatorAd(i, true)).every((ad) => ad === null)).toBe(true);
  });
});

describe('status badge', () => {
  it.each([
    ['LIVE', '2 : 1', false, '2 : 1', '#B71C1C', 15],
    ['Live', '', false, 'LIVE', '#B71C1C', 15],
    ['Vs', '', false, 'VS', '#1B5E20', 15],
    ['FT', '2 : 1', false, 'FT', '#212121', 15],
    ['Replay', '', false, 'Replay', '#212121', 13],
    ['Replay', '', true, 'Replay', '#212121', 30],
    ['live', '', true, 'LIVE', '#B71C1C', 30],
  ])('%s with score %j (large %s) reads %j', (status, score, large, text, colour, fontSize) => {
    const look = badgeLook(status, score, large);
    expect([look.text, look.colour, look.fontSize]).toEqual([text, colour, fontSize]);
    expect([look.width, look.height]).toEqual(large ? [120, 60] : [60, 30]);
  });
});

describe('tap on a match', () => {
  it.each([
    [true, true, 'serversDialog'],
    [true, false, 'serversDialog'],
    [false, true, 'sponsorFullScreen'],
    [false, false, 'matchDetails'],
  ] as const)('server dialog %s, sponsor full-screen %s: %s', (dialog, sponsor, opens) => {
    expect(matchTap(dialog, sponsor)).toBe(opens);
  });
});

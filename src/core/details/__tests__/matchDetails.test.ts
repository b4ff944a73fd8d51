import { _checkSize } from '@/core/layout';
import {
  countdownParts,
  detailCardLines,
  detailsLayout,
  detailsPlayerReports,
  detailsSizes,
  detailsTitle,
  firstFrameOnce,
  headerTexts,
  pickServerIndex,
  sharePixelRatio,
  shareText,
  type DetailsMatch,
  type DetailsSponsors,
} from '@/core/details/matchDetails';

const localSeconds = (y: number, month: number, d: number, h: number, min: number) =>
  String(Math.floor(new Date(y, month - 1, d, h, min).getTime() / 1000));

const match = (over: Partial<DetailsMatch> = {}): DetailsMatch => ({
  homeTeamName: 'Arsenal',
  homeTeamLogo: 'https://img.example/a.png',
  awayTeamName: 'Chelsea',
  awayTeamLogo: 'https://img.example/c.png',
  leagueName: 'Premier League',
  matchStatus: 'Live',
  matchTime: localSeconds(2024, 3, 9, 14, 5),
  homeTeamScore: '',
  awayTeamScore: '',
  servers: [{}, {}],
  ...over,
});

const sponsors = (bet = true, betOther = false, banner = false, bannerOther = false): DetailsSponsors => ({
  sponsorBet: { status: bet, otherAd: betOther },
  sponsorBanner: { status: banner, otherAd: bannerOther },
});

describe('details page layout', () => {
  it.each([
    ['live match with servers', 'matches', match(), { area: 'player', below: 'serverBar', detailCard: true, bet: 'card' }],
    ['"vs" match with servers', 'matches', match({ matchStatus: 'vs' }), { area: 'header', below: 'countdown', detailCard: true, bet: 'card' }],
    ['live match without servers', 'matches', match({ servers: [] }), { area: 'header', below: 'countdown', detailCard: true, bet: 'card' }],
    ['replay FT with servers', 'replay', match({ matchStatus: 'FT' }), { area: 'player', below: 'serverBar', detailCard: true, bet: 'none' }],
    ['highlight tile without servers', 'highlights', match({ awayTeamLogo: '', servers: [] }), { area: 'picture', below: 'serverBar', detailCard: false, bet: 'none' }],
    ['tv channel without away logo', 'tv', match({ awayTeamLogo: '', awayTeamName: 'HD' }), { area: 'player', below: 'serverBar', detailCard: false, bet: 'none' }],
    ['upcoming tile without servers', 'channels', match({ awayTeamLogo: '', matchStatus: 'vs', servers: [] }), { area: 'picture', below: 'countdown', detailCard: false, bet: 'none' }],
  ])('%s', (_, feed, m, expected) => {
    expect(detailsLayout(feed, m, sponsors())).toMatchObject(expected);
  });

  it.each([
    [sponsors(true, true, true, true), 'sponsor', 'card'],
    [sponsors(false, true, false, true), 'native', 'native'],
    [sponsors(false, false, false, false), 'none', 'none'],
  ])('sponsor areas follow status, then otherAd', (s, banner, bet) => {
    expect(detailsLayout('hot', match(), s)).toMatchObject({ banner, bet });
  });

  it('offers the medium native ad where the who-will-win card is ruled out', () => {
    expect(detailsLayout('replay', match(), sponsors(true, true)).bet).toBe('native');
  });
});

describe('details page title', () => {
  it.each([
    ['matches', match(), 'Arsenal vs Chelsea'],
    ['tv', match({ homeTeamName: 'Sky', awayTeamName: 'Sports 1' }), 'Sky Sports 1'],
    ['highlights', match({ awayTeamLogo: '', homeTeamName: 'Best of', awayTeamName: 'the week' }), 'Best of the week'],
    ['hot', match({ homeTeamName: 'Real\nMadrid', awayTeamName: 'Bar\r\nça' }), 'RealMadrid vs Barça'],
  ])('%s feed: %j', (feed, m, expected) => {
    expect(detailsTitle(feed, m)).toBe(expected);
  });
});

describe('player reports', () => {
  it('names the match per event; full screen drops line breaks', () => {
    const reports = detailsPlayerReports('live', match({ homeTeamName: 'Real\nMadrid' }), 'HD 1');
    expect(reports.watching).toEqual({ name: 'watching_servers', params: { match_title: 'Real\nMadrid vs Chelsea', server_name: 'HD 1' } });
    expect(reports.retry).toEqual({ name: 'retry_play', params: { match_title: 'Real\nMadrid', server_name: 'HD 1' } });
    expect(reports.fullscreenScreen).toBe('fullscreen_live_RealMadrid_Chelsea');
  });
});

describe('texts', () => {
  it.each([
    ['Premier League', 'Premier League'],
    ['UEFA Champions Leag', 'UEFA Champions Leag'],
    ['UEFA Champions Leagu', 'UEFA Champions Leagu'],
    ['UEFA Champions League', 'UEFA Champions Leagu...'],
  ])('detail card league %s', (league, expected) => {
    expect(detailCardLines(match({ leagueName: league }), 'Pitchora').league).toBe(expected);
  });

  it('builds the detail card lines', () => {
    expect(detailCardLines(match({ homeTeamName: 'Man\nCity' }), 'Pitchora')).toEqual({
      home: 'Home Team : ManCity',
      away: 'Away Team : Chelsea',
      time: 'Sat, 9 Mar 2024, 2:05 PM',
      league: 'Premier League',
      watch: 'Watch on Pitchora App',
    });
  });

  it.each([
    [match({ matchStatus: 'vs', leagueName: 'Premier League 2' }), { league: 'Premier League ...', time: '2:05 PM - Mar 9' }],
    [match({ matchStatus: 'LIVE' }), { league: 'Premier League', time: 'Starting..' }],
    [match({ matchStatus: 'vs', matchTime: 'None' }), { league: 'Premier League', time: 'Starting..' }],
    [match({ matchStatus: 'vs', matchTime: 'soon' }), { league: 'Premier League', time: 'soon' }],
    [match({ matchStatus: 'vs', matchTime: undefined }), { league: 'Premier League', time: '' }],
  ])('header texts %#', (m, expected) => {
    expect(headerTexts(m)).toEqual(expected);
  });

  it('shares the exact text', () => {
    expect(shareText(match(), { name: 'Pitchora', shareUrl: 'https://pitchora.example' })).toBe(
      "Arsenal vs Chelsea 🔥 \nDon't miss this match and try on Pitchora App, https://pitchora.example.",
    );
  });
});

describe('countdown', () => {
  const now = Date.UTC(2024, 0, 1);
  const at = (secondsAhead: number) => String(now / 1000 + secondsAhead);
  it.each([
    [at(86_400 + 2 * 3600 + 3 * 60 + 4), { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [at(59), { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [at(0), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [at(-3600), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [at(400 * 86_400), { days: 400, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (time, expected) => {
    expect(countdownParts(time, now)).toEqual(expected);
  });

  it('counts whole seconds: 1.5 s ahead shows 1', () => {
    expect(countdownParts(at(2), now + 500)?.seconds).toBe(1);
  });

  it.each([[undefined], [null], ['None'], [''], ['12.5'], ['1e9']])('has nothing to count to for %j', (time) => {
    expect(countdownParts(time, now)).toBeNull();
  });
});

describe('server pick', () => {
  it.each([
    [4, 0, 0],
    [4, 0.2499, 0],
    [4, 0.25, 1],
    [4, 0.9999, 3],
    [4, 1, 3], // a source that reaches 1 stays in range
    [1, 0.7, 0],
    [0, 0.5, 0],
  ])('%d servers, random %d: index %d', (count, r, expected) => {
    expect(pickServerIndex(count, () => r)).toBe(expected);
  });
});

describe('sizes', () => {
  it('uses the wide sizes above 700 only', () => {
    expect(_checkSize(700)).toBe(false);
    expect(detailsSizes(_checkSize(720))).toMatchObject({ headerText: 25, teamName: 25, teamLogo: 200 });
    expect(detailsSizes(false)).toMatchObject({ headerText: 14, teamName: 15, teamLogo: 80 });
  });

  it.each([
    [1, 2],
    [2.625, 5],
    [0.4, 1],
    [NaN, 2],
  ])('share pixel ratio for device %d is %d', (device, expected) => {
    expect(sharePixelRatio(device)).toBe(expected);
  });
});

describe('after the first frame, once', () => {
  it('runs the action at most once, and a disabled first frame closes the guard', () => {
    let opened = 0;
    const once = firstFrameOnce();
    expect(once(true, () => opened++)).toBe(true);
    expect(once(true, () => opened++)).toBe(false);
    expect(opened).toBe(1);

    const closed = firstFrameOnce();
    closed(false, () => opened++);
    closed(true, () => opened++);
    expect(opened).toBe(1);
  });
});

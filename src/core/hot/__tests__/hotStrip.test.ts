import {
  autoMoves,
  cardName,
  carouselStartIndex,
  hotHeader,
  matchDay,
  newsHeader,
  statusBox,
  wrapIndex,
  type HotMatch,
} from '@/core/hot/hotStrip';

const localSeconds = (y: number, month: number, d: number, h: number, min: number) =>
  String(Math.floor(new Date(y, month - 1, d, h, min).getTime() / 1000));

const match = (over: Partial<HotMatch> = {}): HotMatch => ({
  homeTeamName: 'Arsenal',
  homeTeamLogo: 'a.png',
  awayTeamName: 'Chelsea',
  awayTeamLogo: 'c.png',
  matchStatus: 'vs',
  matchTime: localSeconds(2024, 3, 9, 14, 5),
  homeTeamScore: '',
  awayTeamScore: '',
  ...over,
});

describe('hot carousel', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])('with %d matches starts at %d', (count, expected) => {
    expect(carouselStartIndex(count)).toBe(expected);
  });

  it.each([
    [3, 3, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [-4, 3, 2],
    [2, 0, 0],
  ])('index %d of %d wraps to %d', (i, count, expected) => {
    expect(wrapIndex(i, count)).toBe(expected);
  });

  it.each([
    [0, false, false],
    [1, false, false],
    [2, false, true],
    [2, true, false],
    [9, false, true],
  ])('%d matches, touched %s: moves %s', (count, touched, expected) => {
    expect(autoMoves(count, touched)).toBe(expected);
  });
});

describe('hot card', () => {
  it.each([
    ['Barcelona', 'Barcelona'],
    ['Leverkusen', 'Leverkusen'],
    ['Hoffenheim1', 'Hoffenheim...'],
    ['Borussia Dortmund', 'Borussia D...'],
  ])('name %s shows as %s', (name, expected) => {
    expect(cardName(name)).toBe(expected);
  });

  it.each([
    [match({ matchStatus: 'LIVE' }), { kind: 'live', text: 'LIVE', color: '#B71C1C' }],
    [match({ matchStatus: 'Live', homeTeamScore: '2', awayTeamScore: '1' }), { kind: 'live', text: '2 - 1', color: '#B71C1C' }],
    [match({ matchStatus: 'live', homeTeamScore: '0', awayTeamScore: '' }), { kind: 'live', text: '0 - ', color: '#B71C1C' }],
    [match({ matchStatus: 'finished', homeTeamScore: '2', awayTeamScore: '1' }), { kind: 'time', text: '2:05 PM', color: '#1B5E20' }],
    [match({ matchTime: 'None' }), { kind: 'time', text: 'None', color: '#1B5E20' }],
    [match({ matchTime: undefined }), { kind: 'time', text: 'null', color: '#1B5E20' }],
  ])('status box %#', (m, expected) => {
    expect(statusBox(m)).toEqual(expected);
  });

  it.each([
    [match(), '9 Mar'],
    [match({ matchTime: null }), 'null'],
    [match({ matchTime: '' }), ''],
  ])('match day %#', (m, expected) => {
    expect(matchDay(m)).toBe(expected);
  });
});

describe('headers', () => {
  it('count the matches and the articles', () => {
    expect(hotHeader('Hot Matches 🔔', 3)).toBe('Hot Matches 🔔 : 3');
    expect(hotHeader('Hot Matches 🔔', 0)).toBe('Hot Matches 🔔 : 0');
    expect(newsHeader('News', 12)).toBe('News ✅ : 12');
  });
});

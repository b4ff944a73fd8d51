import { entryName } from '../matches/matchCard';
import { MatchInfo } from '../models/match';
import { spokenName } from '../text';
import { tickerPages } from '../ticker';
import { matchRecord } from './fixtures';

describe('a held ticker', () => {
  it.each([
    ['one page when it fits', 'Watch live football', 40, ['Watch live football']],
    ['whole words a page', 'Watch live football and tips', 12, ['Watch live', 'football and', 'tips']],
    ['a long word cut across pages', 'Supercalifragilistic fun', 8, ['Supercal', 'ifragili', 'stic fun']],
    ['spaces and line breaks dropped', '  A\n B  ', 5, ['A B']],
    ['nothing for an empty text', '', 10, []],
  ])('%s', (_, text, max, pages) => {
    expect(tickerPages(text, max)).toEqual(pages);
    // Every word is shown.
    expect(tickerPages(text, max).join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
  });
});

describe('the spoken name of a list entry', () => {
  it('joins the shown texts in reading order, leaving out empty ones and line breaks', () => {
    expect(spokenName(['Title\nhere', '', ' Author ', '2 hours ago'])).toBe('Titlehere, Author, 2 hours ago');
  });

  it.each([
    ['a live card: league cut as shown, time, teams around the score', { homeTeamScore: '2', awayTeamScore: '1' }, false, false, 'Premier League ..., Starting.., Home FC, 2 : 1, Away FC'],
    ['a tile with its caption', { away_team_logo: '' }, true, true, 'Home FC Away FC'],
    ['a tile without caption', { away_team_logo: '' }, true, false, 'Home FC, Away FC'],
  ] as const)('%s', (_, change, tile, caption, name) => {
    const m = MatchInfo.fromJson(matchRecord({ league_name: 'Premier League Two', home_team_name: 'Home FC', away_team_name: 'Away FC', ...change }));
    expect(entryName(m, tile, caption)).toBe(name);
  });
});

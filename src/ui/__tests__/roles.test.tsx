import { screen } from '@testing-library/react-native';
import { MatchInfo } from '@/core/models/match';
import { matchRecord } from '@/core/__tests__/fixtures';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { CustomBottomNavigationBar } from '@/ui/home/CustomBottomNavigationBar';
import { MatchEntry } from '@/ui/matches/MatchEntry';
import { ThemeDialog } from '@/ui/settings/ThemeDialog';

// The carousel's native worklets have no place here.
jest.mock('@/ui/motion/CarouselView', () => ({ CarouselView: () => null }));

// What TalkBack reads: each control by its role, its name and its state.
describe('controls by role, name and state', () => {
  it('the bottom bar is a tab list whose selected tab says so', async () => {
    await renderWithHolders(<CustomBottomNavigationBar selectedIndex={1} onTap={() => undefined} isUnlock={false} />);
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  });

  it('the theme dialog offers its modes as radios, the current one checked', async () => {
    await renderWithHolders(<ThemeDialog visible current="dark" onChoose={() => undefined} onClose={() => undefined} />);
    expect(screen.getByRole('radio', { name: /^Dark Mode/, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Default Mode', checked: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close theme dialog' })).toBeTruthy();
  });

  it('a match entry is a button named by what its card shows', async () => {
    const match = MatchInfo.fromJson(matchRecord({ league_name: 'Coastal League', homeTeamScore: '2', awayTeamScore: '1' }));
    await renderWithHolders(<MatchEntry match={match} look={{ contain: false, caption: false, tilesOnly: false }} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Coastal League, Starting.., Harbourside, 2 : 1, Northvale' })).toBeTruthy();
  });
});

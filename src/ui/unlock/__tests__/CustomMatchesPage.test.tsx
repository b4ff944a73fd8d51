import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import { AppConfig } from '@/core/models/appConfig';
import { MatchInfo } from '@/core/models/match';
import { memoryStore } from '@/core/prefs';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { HoldersRoot } from '@/ui/app/holders';
import { CustomMatchesPage } from '@/ui/unlock/CustomMatchesPage';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

const match = (home: string, status: string, time: string, over: Record<string, unknown> = {}) =>
  MatchInfo.fromJson({
    match_time: time,
    home_team_name: home,
    home_team_logo: 'https://img.example/h.png',
    away_team_name: 'Northvale',
    away_team_logo: 'https://img.example/n.png',
    league_name: 'Coastal League',
    match_status: status,
    servers: [{ name: 'HD', url: 'https://cdn.example/a.m3u8' }],
    ...over,
  });

const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function holders() {
  const store = memoryStore();
  return { theme: new ThemeProvider(store), serverDialog: new ServerDialogProvider(store), vip: new VIPProvider(store), news: new NewsProvider(store) };
}

async function page(matches: MatchInfo[], h = holders()) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersRoot holders={h}>
        <CustomMatchesPage matches={matches} appConfig={AppConfig.fromJson(minimalConfig())} title="Hot Matches 🔔" isTablet={false} />
      </HoldersRoot>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('custom matches page', () => {
  it("sorts the caller's own list in place, live first, and hands the title on as the kind text", async () => {
    const list = [match('Later', 'vs', '2000000000'), match('Sooner', 'vs', '1900000000'), match('Now', 'Live', '2100000000')];
    await page(list);
    expect(list.map((m) => m.homeTeamName)).toEqual(['Now', 'Sooner', 'Later']);
    expect(screen.getByText('Hot Matches 🔔')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('match-entry')[0]);
    expect(mockNavigate.mock.calls[0][0]).toBe('MatchDetails');
    expect(mockNavigate.mock.calls[0][1]).toMatchObject({ feedName: 'Hot Matches 🔔', kind: 'matchDetails', match: list[0] });
  });

  it('opens the servers dialog when the server-dialog preference is on', async () => {
    const h = holders();
    await h.serverDialog.initialLoad;
    await h.serverDialog.toggleServerDialogShown(true);
    await page([match('Now', 'Live', '1')], h);
    await fireEvent.press(screen.getAllByTestId('match-entry')[0]);
    expect(screen.getByTestId('servers-dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows a tile with its caption and the banner slot, and no banner for VIP users', async () => {
    await page([match('Best of', 'FT', '1', { away_team_logo: '' })]);
    expect(screen.getByTestId('tile-caption')).toBeTruthy();
    expect(screen.getByTestId('custom-matches-banner')).toBeTruthy();

    const vip = holders();
    await vip.vip.updateVipStatus(30);
    await page([], vip);
    expect(screen.queryByTestId('custom-matches-banner')).toBeNull();
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppConfig } from '@/core/models/appConfig';
import { MatchInfo } from '@/core/models/match';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { ServerList } from '../ServerList';
import { ShowServersList } from '../ShowServersList';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const appConfig = AppConfig.fromJson(minimalConfig());
const match = (servers: object[], matchTime = String(NOW / 1000 + 26 * 3600)) =>
  MatchInfo.fromJson({
    match_time: matchTime,
    home_team_name: 'Arsenal',
    home_team_logo: 'https://img.example/a.png',
    away_team_name: 'Chelsea',
    away_team_logo: 'https://img.example/c.png',
    league_name: 'Premier League',
    match_status: 'vs',
    servers,
  });
const three = [{ name: 'One', url: 'https://s.example/1.m3u8' }, { name: 'Two', url: 'https://s.example/2.m3u8' }, { url: 'https://s.example/3.m3u8' }];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['matches', false],
  ['epl-highlights', true],
  ['replay', true],
])('from %p: lists the servers; a row closes the dialog and opens that server (highlight %p)', async (feedName, isHighlight) => {
  const onClose = jest.fn();
  const m = match(three);
  await render(<ShowServersList appConfig={appConfig} feedName={feedName} match={m} isTablet={false} onClose={onClose} />);
  expect(screen.getByText('Servers')).toBeTruthy();
  expect(screen.getAllByTestId('servers-row').map((r) => within(r).queryAllByText(/./)[0]?.props.children)).toEqual(['One', 'Two', 'Server 3']);
  await fireEvent.press(screen.getAllByTestId('servers-row')[1]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(mockNavigate.mock.calls).toEqual([['Player', { isHighlight, matchTitle: 'Arsenal vs Chelsea', server: m.servers[1], appConfig, servers: m.servers, serverIndex: 1 }]]);
});

it('a match without servers counts down to its time, whatever its status', async () => {
  await render(<ShowServersList appConfig={appConfig} feedName="matches" match={match([])} isTablet={false} onClose={() => undefined} />);
  expect(screen.getByText('Match not started yet!')).toBeTruthy();
  const cells = () => screen.getByTestId('servers-countdown');
  expect(within(cells()).getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([1, 2, 0, 0]);
  await act(async () => jest.advanceTimersByTime(61_000));
  expect(within(cells()).getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([1, 1, 58, 59]);
  expect(screen.getByText('Days')).toBeTruthy();
  expect(screen.getByText('Seconds')).toBeTruthy();
});

it('a match time it cannot read shows no countdown, not a wrong one', async () => {
  await render(<ShowServersList appConfig={appConfig} feedName="matches" match={match([], 'None')} isTablet={false} onClose={() => undefined} />);
  expect(screen.getByText('Match not started yet!')).toBeTruthy();
  expect(screen.queryByTestId('servers-countdown')).toBeNull();
});

it('the close button and a tap outside close the dialog', async () => {
  const onClose = jest.fn();
  await render(<ShowServersList appConfig={appConfig} feedName="matches" match={match(three)} isTablet onClose={onClose} />);
  await fireEvent.press(screen.getByLabelText('Close'));
  await fireEvent.press(screen.getByTestId('servers-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(mockNavigate).not.toHaveBeenCalled();
});

it('the server bar: its tabs mark the selected server and report every tap, the selected one too', async () => {
  const onChanged = jest.fn();
  await render(<ServerList servers={match(three).servers} selectedIndex={1} onChanged={onChanged} />);
  const items = screen.getAllByRole('tab');
  expect(items.map((b) => b.props.accessibilityState?.selected)).toEqual([false, true, false]);
  await fireEvent.press(items[1]);
  await fireEvent.press(items[2]);
  expect(onChanged.mock.calls).toEqual([[1], [2]]);
});

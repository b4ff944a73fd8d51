import { act, fireEvent, screen } from '@testing-library/react-native';
import { matchRecord, minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { makeHolders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { MatchesPage } from '@/ui/matches/MatchesPage';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
jest.mock('@/ui/ads/NativeAds', () => {
  const { Text } = jest.requireActual('react-native');
  return { NativeAds: ({ type }: { type: string }) => <Text>{`native ${type}`}</Text> };
});
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));

const match = (home: string, status = 'vs') => matchRecord({ home_team_name: home, match_status: status });

async function show(feedName: string, items: unknown[], { dialog = false, sponsor = false } = {}) {
  const json = minimalConfig();
  json.sponsorFullScreen.status = sponsor;
  const holders = makeHolders();
  await holders.serverDialog.initialLoad;
  await holders.serverDialog.toggleServerDialogShown(dialog);
  mockHttpGet.mockResolvedValue({ status: 200, body: seal(items) });
  await renderWithHolders(
    (appConfig) => <MatchesPage base="https://feeds.example" type="json" feedName={feedName} appConfig={appConfig} isTablet={false} />,
    { holders, config: json },
  );
  return holders;
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockHttpGet.mockReset();
  mockNavigate.mockReset();
});

describe('matches page', () => {
  it('holds the loading dots for its first second although the feed is in, then lists it', async () => {
    await show('live-matches', [match('Harbourside')]);
    await advance(999);
    expect(mockHttpGet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Harbourside')).toBeNull();
    await advance(1);
    expect(screen.getByText('Harbourside')).toBeTruthy();
  });

  it.each([
    ['live-matches', 'No Live Found!'],
    ['tv', 'No Channels Found!'],
    ['highlights', 'No Matches Found!'],
  ])('an empty %s feed reads %j', async (feedName, text) => {
    await show(feedName, []);
    await advance(1000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [{ dialog: true, sponsor: true }, 'dialog'],
    [{ dialog: false, sponsor: true }, 'sponsorFullScreen'],
    [{ dialog: false, sponsor: false }, 'matchDetails'],
  ] as const)('a tap with %j opens the %s', async (options, opens) => {
    await show('matches', [match('Harbourside')], options);
    await advance(1000);
    await fireEvent.press(screen.getByTestId('match-entry'));
    if (opens === 'dialog') {
      expect(screen.getByTestId('servers-dialog')).toBeTruthy();
      expect(mockNavigate).not.toHaveBeenCalled();
      // A server there closes the dialog and opens the player on it.
      await fireEvent.press(screen.getByText('HD'));
      expect(screen.queryByTestId('servers-dialog')).toBeNull();
      expect(mockNavigate.mock.calls[0][0]).toBe('Player');
      expect(mockNavigate.mock.calls[0][1]).toMatchObject({ isHighlight: false, matchTitle: 'Harbourside vs Northvale' });
    } else {
      expect(mockNavigate.mock.calls[0][0]).toBe('MatchDetails');
      expect(mockNavigate.mock.calls[0][1].kind).toBe(opens);
    }
  });

  it('puts a small native ad after the third entry and takes it away once the user turns VIP', async () => {
    const holders = await show('highlights', ['A', 'B', 'C', 'D', 'E'].map((name) => match(name)));
    await advance(1000);
    expect(screen.getAllByText(/^native /).map((n) => n.props.children)).toEqual(['native small']);
    await act(() => holders.vip.updateVipStatus(10));
    expect(screen.queryByText(/^native /)).toBeNull();
    expect(screen.getAllByTestId('match-entry')).toHaveLength(5);
  });
});

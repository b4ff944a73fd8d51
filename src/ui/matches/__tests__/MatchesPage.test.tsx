import { act, fireEvent, screen } from '@testing-library/react-native';
import { matchRecord, minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { makeHolders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { PageShown } from '@/ui/common/PageShown';
import { MatchesPage } from '@/ui/matches/MatchesPage';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
jest.mock('@/ui/ads/NativeAds', () => {
  const { Text } = jest.requireActual('react-native');
  return { NativeAds: ({ type }: { type: string }) => <Text>{`native ${type}`}</Text> };
});
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({
  httpGet: (url: string, _timeout?: number, headers?: Record<string, string>) => (headers ? mockHttpGet(url, headers) : mockHttpGet(url)),
}));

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

  describe('quiet re-reads every liveRefreshSeconds', () => {
    const live = (score: string) => matchRecord({ home_team_name: 'Harbourside', match_status: 'live', homeTeamScore: score, awayTeamScore: '0' });
    const reply = (items: unknown[], etag: string) => ({ status: 200, body: seal(items), etag });
    const badges = () => screen.getAllByTestId('match-status-badge');
    const highlighted = () => badges().map((b) => (b.props as { dataSet?: { highlighted?: string } }).dataSet?.highlighted);

    async function showLive(shown: { when: boolean }) {
      const json = minimalConfig();
      json.liveRefreshSeconds = 15;
      mockHttpGet.mockResolvedValueOnce(reply([live('0'), match('Eastport')], '"v1"'));
      const page = (appConfig: Parameters<typeof MatchesPage>[0]['appConfig']) => (
        <PageShown when={shown.when}>
          <MatchesPage base="https://feeds.example" type="json" feedName="live-matches" appConfig={appConfig} isTablet={false} />
        </PageShown>
      );
      const view = await renderWithHolders(page, { config: json });
      await advance(1000);
      return { rerender: () => view.rerender(page(view.appConfig)) };
    }

    it('a 304, a failure or an empty list keeps the list; a new score shows at once, highlighted for three seconds', async () => {
      await showLive({ when: true });
      const eastport = screen.getByText('Eastport');
      for (const answer of [{ status: 304, body: '' }, { status: 500, body: 'down' }, reply([], '"v2"')]) {
        mockHttpGet.mockResolvedValueOnce(answer);
        await advance(15_000);
        expect(screen.queryByTestId('loading')).toBeNull();
        expect(screen.queryByText('No Live Found!')).toBeNull();
        expect(badges()[0]).toHaveTextContent('0 : 0');
      }
      expect(mockHttpGet.mock.calls.slice(1).map((c) => c[1])).toEqual([{ 'If-None-Match': '"v1"' }, { 'If-None-Match': '"v1"' }, { 'If-None-Match': '"v1"' }]);
      mockHttpGet.mockResolvedValueOnce(reply([live('1'), match('Eastport')], '"v3"'));
      await advance(15_000);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(badges()[0]).toHaveTextContent('1 : 0');
      expect(highlighted()).toEqual(['true', 'false']);
      // The unchanged card is the same element: not built again.
      expect(screen.getByText('Eastport')).toBe(eastport);
      mockHttpGet.mockResolvedValue({ status: 304, body: '' });
      await advance(3_000);
      expect(highlighted()).toEqual(['false', 'false']);
      await advance(12_000);
      expect(mockHttpGet.mock.calls.at(-1)?.[1]).toEqual({ 'If-None-Match': '"v3"' });
    });

    it('nothing is read while the list is not shown; once back, one read when the interval passed meanwhile', async () => {
      const shown = { when: false };
      const { rerender } = await showLive(shown);
      mockHttpGet.mockResolvedValue({ status: 304, body: '' });
      await advance(60_000);
      expect(mockHttpGet).toHaveBeenCalledTimes(1);
      shown.when = true;
      await act(async () => rerender());
      await advance(0);
      expect(mockHttpGet).toHaveBeenCalledTimes(2);
      await advance(14_000);
      expect(mockHttpGet).toHaveBeenCalledTimes(2);
      await advance(1_000);
      expect(mockHttpGet).toHaveBeenCalledTimes(3);
    });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppConfig } from '@/core/models/appConfig';
import { MatchInfo, type MatchDocument } from '@/core/models/match';
import { matchRecord, minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { makeHolders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { MatchDetailsPage, type PlayerSlotProps } from '@/ui/details/MatchDetailsPage';

const mockReports: string[] = [];
jest.mock('@/ui/analytics/AnalyticsService', () => ({
  AnalyticsService: {
    logScreenView: async (name: string, cls?: string) => void mockReports.push(`view ${name} ${cls}`),
    triggerInAppEvent: async (name: string) => void mockReports.push(`trigger ${name}`),
    logStartWatchingEvent: async (title: string, server: string) => void mockReports.push(`watching ${title} ${server}`),
    logEvent: async (name: string, params: { match_title: string; server_name: string }) =>
      void mockReports.push(`${name} ${params.match_title} ${params.server_name}`),
  },
}));
const mockCapture = jest.fn();
jest.mock('@/platform/capture', () => ({ pictureCapture: { capturePng: (...a: unknown[]) => mockCapture(...a) } }));
const mockShareFile = jest.fn();
jest.mock('@/platform/share', () => ({ shareSheet: { shareFile: (r: unknown) => mockShareFile(r) } }));
jest.mock('@/ui/shared/UnitilsFunctions', () => ({ UnitilsFunctions: { goBrowser: async () => undefined } }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string, _t?: number, headers?: Record<string, string>) => mockHttpGet(url, headers) }));

const servers = ['S1', 'S2', 'S3', 'S4'].map((name) => ({ name, url: `https://cdn.example/${name}.m3u8` }));
const record = (over: Partial<MatchDocument> = {}) =>
  MatchInfo.fromJson(matchRecord({ match_time: String(Math.floor(Date.now() / 1000) + 3 * 3600), servers, ...over }));

const appConfig = AppConfig.fromJson(minimalConfig());
const holders = makeHolders();

let played: PlayerSlotProps[] = [];
async function page(feedName: string, match: MatchInfo, random = () => 0.6, bottomInset = 0) {
  await renderWithHolders(
    <MatchDetailsPage feedName={feedName} match={match} appConfig={appConfig} random={random} renderPlayer={(p) => (played.push(p), null)} />,
    { holders, insets: { bottom: bottomInset } },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

const selected = () => screen.getAllByTestId('server-item').map((b) => (b.props.accessibilityState?.selected ?? b.props['aria-selected']) === true);
const lastPlayed = () => played[played.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  played = [];
  mockReports.length = 0;
  mockCapture.mockReset();
  mockShareFile.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('match details page', () => {
  it('plays a random one of four servers at once, selected in the bar', async () => {
    await page('live', record());
    expect(selected()).toEqual([false, false, true, false]);
    expect(lastPlayed()).toMatchObject({ server: { name: 'S3' }, startCount: 1, isHighlight: false });
    expect(mockReports).toEqual(['view live_Harbourside_Northvale Watching Users', 'trigger match_details']);
    expect(screen.getByText('Harbourside vs Northvale')).toBeTruthy();
  });

  it('drawn under the navigation bar (Android 15), the list ends above it', async () => {
    await page('live', record(), () => 0.6, 48);
    const end = StyleSheet.flatten(screen.getByTestId('details-list').props.contentContainerStyle).paddingBottom;
    expect(end).toBeGreaterThanOrEqual(48);
  });

  it('switches the stream when another server is chosen, and restarts the same one when tapped again', async () => {
    await page('live', record());
    await fireEvent.press(screen.getAllByTestId('server-item')[0]);
    expect(selected()).toEqual([true, false, false, false]);
    expect(lastPlayed()).toMatchObject({ server: { name: 'S1' }, startCount: 2 });
    await fireEvent.press(screen.getAllByTestId('server-item')[0]);
    expect(lastPlayed()).toMatchObject({ server: { name: 'S1' }, startCount: 3 });
  });

  it('the error picture\'s "Next server" moves along the bar as a tap on the next button would, round to the first', async () => {
    await page('live', record());
    await act(async () => lastPlayed().onNextServer?.());
    expect(selected()).toEqual([false, false, false, true]);
    expect(lastPlayed()).toMatchObject({ server: { name: 'S4' }, startCount: 2 });
    await act(async () => lastPlayed().onNextServer?.());
    expect(selected()).toEqual([true, false, false, false]);
    expect(lastPlayed()).toMatchObject({ server: { name: 'S1' }, startCount: 3 });
  });

  it('a match of one server offers no next one', async () => {
    await page('live', record({ servers: servers.slice(0, 1) }));
    expect(lastPlayed().server.name).toBe('S1');
    expect(lastPlayed().onNextServer).toBeUndefined();
  });

  it('shows the header and a countdown for a "vs" match with servers: no player, no bar', async () => {
    await page('matches', record({ match_status: 'vs' }));
    expect(screen.getByTestId('match-header')).toBeTruthy();
    expect(screen.getByTestId('countdown-hours').props.children).toBe(2);
    expect(screen.queryByTestId('server-list')).toBeNull();
    expect(played).toHaveLength(0);
  });

  it('keeps an empty bar under the picture of a highlight without servers', async () => {
    await page('highlights', record({ away_team_logo: '', servers: [], match_status: 'FT' }));
    expect(screen.getByTestId('item-picture')).toBeTruthy();
    expect(screen.getByTestId('server-list')).toBeTruthy();
    expect(screen.queryAllByTestId('server-item')).toHaveLength(0);
    expect(screen.queryByTestId('detail-card')).toBeNull();
  });

  it('shares the card picture and says so; a dismissed sheet ends in failure', async () => {
    mockCapture.mockResolvedValue('data:image/png;base64,AAAA');
    mockShareFile.mockResolvedValue('shared');
    await page('matches', record({ match_status: 'vs' }));
    await fireEvent.press(screen.getByLabelText('Share match'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Thanks for sharing!')).toBeTruthy();
    expect(mockShareFile.mock.calls[0][0].text).toContain("Harbourside vs Northvale 🔥 \nDon't miss this match");
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByText('Thanks for sharing!')).toBeNull();

    mockShareFile.mockResolvedValue('dismissed');
    await fireEvent.press(screen.getByLabelText('Share match'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Failed to share!')).toBeTruthy();
  });

  it('reports the inline player per its events; a retry starts the same server again; full screen shows the player alone', async () => {
    await page('live', record());
    mockReports.length = 0;
    await act(async () => lastPlayed().onStarted());
    await act(async () => lastPlayed().onRetry());
    expect(lastPlayed()).toMatchObject({ server: { name: 'S3' }, startCount: 2 });
    await act(async () => lastPlayed().onFullscreenChange(true));
    expect(mockReports).toEqual([
      'watching Harbourside vs Northvale S3',
      'retry_play Harbourside S3',
      'view fullscreen_live_Harbourside_Northvale undefined',
    ]);
    expect(screen.queryByTestId('details-app-bar')).toBeNull();
    expect(screen.queryByTestId('server-list')).toBeNull();
    expect(screen.queryByTestId('detail-card')).toBeNull();
    expect(lastPlayed().startCount).toBe(2);
    await act(async () => lastPlayed().onFullscreenChange(false));
    expect(screen.getByTestId('server-list')).toBeTruthy();
    expect(screen.getByTestId('detail-card')).toBeTruthy();
  });

  it('a live match follows its feed: score and status under the player, which plays on undisturbed', async () => {
    const json = minimalConfig();
    json.liveRefreshSeconds = 15;
    const config = AppConfig.fromJson(json);
    const opened = matchRecord({ servers, homeTeamScore: '1', awayTeamScore: '0' });
    mockHttpGet.mockReset();
    mockHttpGet.mockResolvedValueOnce({ status: 200, body: seal([{ ...opened, homeTeamScore: '2', match_status: 'HT' }]), etag: '"v2"' });
    await renderWithHolders(
      <MatchDetailsPage feedName="live-matches" match={MatchInfo.fromJson(opened)} appConfig={config} random={() => 0} renderPlayer={(p) => (played.push(p), null)} />,
      { holders },
    );
    const strip = () => screen.getByTestId('live-score');
    expect(strip()).toHaveTextContent('Harbourside1 : 0Northvale');
    const starts = lastPlayed().startCount;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(mockHttpGet.mock.calls).toEqual([['https://feeds.example/live-matches.json', undefined]]);
    expect(strip()).toHaveTextContent('HarboursideHTNorthvale');
    expect(screen.getByTestId('match-status-badge').props.dataSet).toEqual({ highlighted: 'true' });
    expect(lastPlayed()).toMatchObject({ server: { name: 'S1' }, startCount: starts });
    mockHttpGet.mockResolvedValue({ status: 304, body: '' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(mockHttpGet.mock.calls[1]).toEqual(['https://feeds.example/live-matches.json', { 'If-None-Match': '"v2"' }]);
    expect(screen.getByTestId('match-status-badge').props.dataSet).toEqual({ highlighted: 'false' });
    expect(strip()).toHaveTextContent('Harbourside HT Northvale'.replace(/ /g, ''));
  });
});

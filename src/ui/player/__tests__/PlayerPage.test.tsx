import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { AppConfig } from '@/core/models/appConfig';
import { ServerInfo } from '@/core/models/match';
import { minimalConfig } from '@/core/__tests__/fixtures';
import type { PlayerEvent, PlayerProps } from '@/platform/player';
import { PlayerPage } from '../PlayerPage';

// The platform player is replaced by a surface that records each player it was asked to create.
type Mounted = { props: PlayerProps; released: boolean; renders: number };
const mockPlayers: Mounted[] = [];
const mockReports: { name: string; params?: unknown }[] = [];
const mockFullScreen: string[] = [];
jest.mock('@/platform/player', () => {
  const { useEffect, useRef } = require('react');
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/platform/player/index'),
    Player: (props: PlayerProps) => {
      const entry = useRef({ props, released: false, renders: 0 }).current;
      entry.props = props;
      entry.renders += 1;
      useEffect(() => {
        mockPlayers.push(entry);
        return () => void (entry.released = true);
      }, [entry]);
      return require('react').createElement(View, { testID: 'player' });
    },
    fullScreen: {
      enter: async (_t: unknown, o: string) => void mockFullScreen.push(`enter ${o}`),
      exit: async () => void mockFullScreen.push('exit'),
      onSystemExit: () => () => undefined,
      pictureFit: () => 'fill',
    },
  };
});
jest.mock('@/platform/analytics', () => ({
  analytics: {
    logEvent: async (name: string, params: unknown) => void mockReports.push({ name, params }),
    logScreenView: async (name: string) => void mockReports.push({ name: `screen:${name}` }),
    logAdImpression: async () => undefined,
  },
}));
jest.mock('@/platform/inAppMessaging', () => ({ inAppMessaging: { triggerEvent: async () => undefined } }));
jest.mock('@/platform/image', () => ({
  NetImage: ({ uri, testID }: { uri: string; testID?: string }) =>
    require('react').createElement(require('react-native').View, { testID, accessibilityLabel: uri }),
}));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

let appStateListener: ((s: AppStateStatus) => void) | undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (s: AppStateStatus) => void;
  return { remove: () => (appStateListener = undefined) } as never;
});

const config = (sponsor = false) => {
  const c = minimalConfig();
  c.appDetails.watermark = 'pitchora.example';
  c.appDetails.errorImage = 'https://img.example/error.png';
  c.sponsorText = { status: sponsor, text: 'Sponsor line' };
  return AppConfig.fromJson(c);
};

async function open(server: Record<string, unknown>, { sponsor = false, randoms = [0.1, 0.9] } = {}) {
  const queue = [...randoms];
  const navigation = { goBack: jest.fn() };
  const route = { key: 'p', name: 'Player', params: { isHighlight: false, matchTitle: 'Arsenal vs Chelsea', server: ServerInfo.fromJson(server), appConfig: config(sponsor) } };
  await render(<PlayerPage route={route as never} navigation={navigation as never} random={() => queue.shift() ?? 0} />);
  return navigation;
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const last = () => mockPlayers[mockPlayers.length - 1];
const emit = async (e: PlayerEvent) => act(async () => last().props.onEvent(e));
const names = () => mockReports.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayers.length = 0;
  mockReports.length = 0;
  mockFullScreen.length = 0;
});

it('opens in full screen on one player, and reports the full-screen screen view and each start', async () => {
  await open({ name: 'HD\n1', url: 'https://s.example/a.m3u8' });
  expect(mockPlayers).toHaveLength(1);
  expect(last().props.source.builder).toBe('_createDefaultDataSource');
  expect(mockFullScreen).toEqual(['enter landscape']);
  expect(names()).toContain('screen:fullscreen_Arsenal vs Chelsea_HD1');
  // A video narrower than high turns the device to portrait once its size is known.
  await emit({ type: 'size', width: 720, height: 1280 });
  expect(mockFullScreen).toEqual(['enter landscape', 'enter portrait']);

  await emit({ type: 'playing' });
  // Sent to the background and back: the player is paused, then resumes and reports a new start.
  await act(async () => appStateListener?.('background'));
  expect(last().props.paused).toBe(true);
  await act(async () => appStateListener?.('active'));
  expect(last().props.paused).toBe(false);
  await emit({ type: 'playing' });
  const watching = mockReports.filter((r) => r.name === 'watching_servers');
  expect(watching).toEqual([
    { name: 'watching_servers', params: { match_title: 'Arsenal vs Chelsea', server_name: 'HD\n1' } },
    { name: 'watching_servers', params: { match_title: 'Arsenal vs Chelsea', server_name: 'HD\n1' } },
  ]);
});

it('a failure shows the error picture; a tap releases the old player, creates a new one and logs "retry_play"', async () => {
  await open({ name: 'S', url: 'https://s.example/a.m3u8' });
  expect(screen.getByTestId('player-watermark').props.dataSet).toEqual({ corner: 'topLeft' });
  await emit({ type: 'error', message: 'boom' });
  expect(screen.queryByTestId('player')).toBeNull();
  expect(screen.getByTestId('player-error-image').props.accessibilityLabel).toBe('https://img.example/error.png');
  expect(mockPlayers[0].released).toBe(true);

  await fireEvent.press(screen.getByTestId('player-error'));
  expect(mockPlayers).toHaveLength(2);
  expect(mockPlayers[1].released).toBe(false);
  expect(mockReports.filter((r) => r.name === 'retry_play')).toEqual([{ name: 'retry_play', params: { match_title: 'Arsenal vs Chelsea', server_name: 'S' } }]);
  // A new set-up draws the corner again.
  expect(screen.getByTestId('player-watermark').props.dataSet).toEqual({ corner: 'bottomRight' });
});

it.each([
  ['no "url"', { name: 'S' }],
  ['"tokenbase" without "token"', { name: 'S', url: 'https://s.example/a.m3u8', drmType: 'tokenbase' }],
  ['"clearkey" without "clearKey"', { name: 'S', url: 'https://s.example/a.m3u8', drmType: 'clearkey' }],
])('%s: the error picture at once, no player, and a retry still logs', async (_n, server) => {
  await open(server);
  expect(mockPlayers).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('player-error'));
  expect(screen.getByTestId('player-error')).toBeTruthy();
  expect(names()).toContain('retry_play');
});

it('a stream that never starts ends on the error picture, not an endless spinner', async () => {
  await open({ name: 'S', url: 'https://s.example/a.m3u8', drmType: 'licensebase' });
  await act(async () => jest.advanceTimersByTime(19_000));
  expect(screen.queryByTestId('player-error')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1_000));
  expect(screen.getByTestId('player-error')).toBeTruthy();
  expect(last().released).toBe(true);
});

it('position reports move the time in the controls and leave the player and its overlay alone', async () => {
  await open({ name: 'HD', url: 'https://s.example/a.m3u8' }, { sponsor: true });
  await emit({ type: 'playing' });
  const renders = last().renders;
  for (const positionMs of [1_000, 2_000, 3_000, 4_000]) await emit({ type: 'time', positionMs, bufferedMs: positionMs + 5_000 });
  expect(screen.getByTestId('player-time')).toHaveTextContent('LIVE 0:04');
  expect(last().renders).toBe(renders);
});

it('a stream that started is never failed by the start timer', async () => {
  await open({ name: 'S', url: 'https://s.example/a.m3u8' });
  await emit({ type: 'playing' });
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(screen.queryByTestId('player-error')).toBeNull();
});

it('a server without a name reports "unknown"', async () => {
  await open({ url: 'https://s.example/a.m3u8' });
  await emit({ type: 'playing' });
  expect(mockReports.find((r) => r.name === 'watching_servers')?.params).toEqual({ match_title: 'Arsenal vs Chelsea', server_name: 'unknown' });
  expect(names()).toContain('screen:fullscreen_Arsenal vs Chelsea_unknown');
});

it.each([true, false])('the ticker is there only with sponsorText on (%p)', async (sponsor) => {
  await open({ name: 'S', url: 'https://s.example/a.m3u8' }, { sponsor });
  expect(screen.queryAllByText('Sponsor line').length > 0).toBe(sponsor);
  expect(screen.getByText('pitchora.example')).toBeTruthy();
});

it('leaving full screen shows the page with its title and back arrow; closing the page releases the player', async () => {
  const navigation = await open({ name: 'S', url: 'https://s.example/a.m3u8' });
  expect(screen.queryByText('Arsenal vs Chelsea')).toBeNull();
  // The controls are not up when the stream starts; a tap on the video brings them.
  expect(screen.getByTestId('player-controls').props.dataSet).toEqual({ shown: 'false' });
  await fireEvent.press(screen.getByTestId('player-tap'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('player-controls').props.dataSet).toEqual({ shown: 'true' });
  await fireEvent.press(screen.getByLabelText('Exit full screen'));
  expect(mockFullScreen).toEqual(['enter landscape', 'exit']);
  expect(screen.getByText('Arsenal vs Chelsea')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
  await screen.unmount();
  expect(last().released).toBe(true);
});

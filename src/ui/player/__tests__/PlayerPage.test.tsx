import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { AppConfig } from '@/core/models/appConfig';
import { ServerInfo } from '@/core/models/match';
import { minimalConfig } from '@/core/__tests__/fixtures';
import type { PlayerEvent, PlayerProps } from '@/platform/player';
import { PlayerPage } from '../PlayerPage';

// The platform player is replaced by a surface that records each player it was asked to create.
type Mounted = { props: PlayerProps; released: boolean; renders: number; seeks: number[] };
const mockPlayers: Mounted[] = [];
const mockReports: { name: string; params?: unknown }[] = [];
const mockFullScreen: string[] = [];
jest.mock('@/platform/player', () => {
  const { useEffect, useImperativeHandle, useRef } = require('react');
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/platform/player/index'),
    Player: (props: PlayerProps & { ref?: unknown }) => {
      const entry = useRef({ props, released: false, renders: 0, seeks: [] }).current;
      entry.props = props;
      entry.renders += 1;
      useImperativeHandle(props.ref, () => ({ seekTo: (ms: number) => entry.seeks.push(ms), enterPictureInPicture: () => undefined, exitPictureInPicture: () => undefined }));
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
  appStateListener = listener;
  return { remove: () => (appStateListener = undefined) };
});

const config = (sponsor = false) => {
  const c = minimalConfig();
  c.appDetails.watermark = 'pitchora.example';
  c.appDetails.errorImage = 'https://img.example/error.png';
  c.sponsorText = { status: sponsor, text: 'Sponsor line' };
  return AppConfig.fromJson(c);
};

interface OpenOptions {
  sponsor?: boolean;
  randoms?: number[];
  isHighlight?: boolean;
  /** The match's servers, as the dialog hands them on, and the chosen one's place. */
  servers?: Record<string, unknown>[];
  serverIndex?: number;
}

async function open(server: Record<string, unknown>, { sponsor = false, randoms = [0.1, 0.9], isHighlight = false, servers, serverIndex }: OpenOptions = {}) {
  const queue = [...randoms];
  const navigation = { goBack: jest.fn() };
  const params = {
    isHighlight,
    matchTitle: 'Arsenal vs Chelsea',
    server: ServerInfo.fromJson(server),
    appConfig: config(sponsor),
    servers: servers?.map((s) => ServerInfo.fromJson(s)),
    serverIndex,
  };
  const route = { key: 'p', name: 'Player', params };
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

describe('"Next server" on the error picture', () => {
  const three = ['A', 'B', 'C'].map((name) => ({ name, url: `https://s.example/${name}.m3u8` }));

  it('plays the next server of the match in feed order, round to the first, with the reports of that server', async () => {
    await open(three[1], { servers: three, serverIndex: 1 });
    await emit({ type: 'error', message: 'boom' });
    await fireEvent.press(screen.getByRole('button', { name: 'Next server' }));
    expect(last().props.source.uri).toBe('https://s.example/C.m3u8');
    expect(names()).toContain('screen:fullscreen_Arsenal vs Chelsea_C');
    await emit({ type: 'playing' });
    expect(mockReports.filter((r) => r.name === 'watching_servers').map((r) => r.params)).toEqual([{ match_title: 'Arsenal vs Chelsea', server_name: 'C' }]);

    await emit({ type: 'error', message: 'boom' });
    await fireEvent.press(screen.getByRole('button', { name: 'Next server' }));
    expect(last().props.source.uri).toBe('https://s.example/A.m3u8');
    // The picture's own retry stays: the same server again.
    await emit({ type: 'error', message: 'boom' });
    await fireEvent.press(screen.getByTestId('player-error'));
    expect(last().props.source.uri).toBe('https://s.example/A.m3u8');
    expect(mockReports.filter((r) => r.name === 'retry_play').map((r) => r.params)).toEqual([{ match_title: 'Arsenal vs Chelsea', server_name: 'A' }]);
  });

  it.each([
    ['a match of one server', { servers: three.slice(0, 1), serverIndex: 0 }],
    ['a page given no server list', {}],
  ])('%s: only the retry', async (_n, options) => {
    await open(three[0], options);
    await emit({ type: 'error', message: 'boom' });
    expect(screen.getByTestId('player-error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next server' })).toBeNull();
  });
});

it('the end counts as paused: "Play again" goes back to the start, plays and counts as a new start', async () => {
  await open({ name: 'S', url: 'https://s.example/a.m3u8' }, { isHighlight: true });
  await emit({ type: 'playing' });
  expect(screen.queryByRole('button', { name: 'Play again' })).toBeNull();
  await emit({ type: 'ended' });
  expect(last().props.paused).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Play again' }));
  expect(last().seeks).toEqual([0]);
  expect(last().props.paused).toBe(false);
  expect(screen.queryByRole('button', { name: 'Play again' })).toBeNull();
  await emit({ type: 'playing' });
  expect(mockReports.filter((r) => r.name === 'watching_servers')).toHaveLength(2);
});

it.each([
  ['a live stream', false, 0.9, 8 + 48],
  ['a replay, with the progress bar over the bar', true, 0.9, 8 + 48 + 20],
  ['a top corner', false, 0.1, undefined],
])('%s: the watermark stands clear of the controls while they show', async (_n, isHighlight, random, lifted) => {
  await open({ name: 'S', url: 'https://s.example/a.m3u8' }, { isHighlight, randoms: [random] });
  const bottom = () => StyleSheet.flatten(screen.getByTestId('player-watermark').props.style).bottom;
  expect(bottom()).toBe(lifted === undefined ? undefined : 8);
  await fireEvent.press(screen.getByTestId('player-tap'));
  expect(bottom()).toBe(lifted);
  await act(async () => jest.advanceTimersByTime(3_000));
  expect(bottom()).toBe(lifted === undefined ? undefined : 8);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { AppConfig } from '@/core/models/appConfig';
import { ServerInfo } from '@/core/models/match';
import { minimalConfig } from '@/core/__tests__/fixtures';
import type { PlayerEvent, PlayerProps } from '@/platform/player';
import { PlayerPage } from '../PlayerPage';

// A fake player surface (each mount is one player) on a device that has picture in picture.
const mockPlayers: { props: PlayerProps }[] = [];
const mockPipRequests: string[] = [];
jest.mock('@/platform/player', () => {
  const { createElement, useEffect, useImperativeHandle, useRef } = require('react');
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/platform/player/index'),
    Player: ({ ref, ...props }: PlayerProps & { ref?: unknown }) => {
      const entry = useRef({ props }).current;
      entry.props = props;
      useImperativeHandle(ref, () => ({
        seekTo: () => undefined,
        enterPictureInPicture: () => mockPipRequests.push(`enter ${mockPlayers.indexOf(entry)}`),
        exitPictureInPicture: () => mockPipRequests.push(`exit ${mockPlayers.indexOf(entry)}`),
      }));
      useEffect(() => void mockPlayers.push(entry), [entry]);
      return createElement(View, { testID: 'player' });
    },
    pictureInPicture: { isSupported: () => true },
    fullScreen: { enter: async () => undefined, exit: async () => undefined, onSystemExit: () => () => undefined, pictureFit: () => 'fill' },
  };
});
jest.mock('@/platform/analytics', () => ({
  analytics: { logEvent: async () => undefined, logScreenView: async () => undefined, logAdImpression: async () => undefined },
}));
jest.mock('@/platform/image', () => ({ NetImage: () => null }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

let appState: ((s: AppStateStatus) => void) | undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appState = listener;
  return { remove: () => (appState = undefined) };
});

async function open() {
  const route = {
    key: 'p',
    name: 'Player',
    params: { isHighlight: false, matchTitle: 'A vs B', server: ServerInfo.fromJson({ name: 'S', url: 'https://s.example/a.m3u8' }), appConfig: AppConfig.fromJson(minimalConfig()) },
  };
  await render(<PlayerPage route={route as never} navigation={{ goBack: () => undefined } as never} random={() => 0} />);
}

const last = () => mockPlayers[mockPlayers.length - 1].props;
const emit = (e: PlayerEvent) => act(async () => last().onEvent(e));
const background = (state: AppStateStatus) => act(async () => appState?.(state));
const showControls = async () => {
  if (screen.getByTestId('player-controls').props.dataSet.shown !== 'true') await fireEvent.press(screen.getByTestId('player-tap'));
};

beforeEach(() => {
  mockPlayers.length = 0;
  mockPipRequests.length = 0;
});

describe('picture in picture', () => {
  it('is offered on leaving only while the stream plays, and the control asks the player for it', async () => {
    await open();
    expect(last().pictureInPictureOnLeave).toBe(false);
    await emit({ type: 'playing' });
    expect(last().pictureInPictureOnLeave).toBe(true);
    await showControls();
    await fireEvent.press(screen.getByLabelText('Picture in picture'));
    expect(mockPipRequests).toEqual(['enter 0']);
  });

  it('toggles: in the floating window the control is named for leaving it, and a tap brings the video back', async () => {
    await open();
    await emit({ type: 'playing' });
    await emit({ type: 'pictureInPicture', on: true });
    await showControls();
    expect(screen.queryByLabelText('Picture in picture')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Exit picture in picture' }));
    expect(mockPipRequests).toEqual(['exit 0']);
    await emit({ type: 'pictureInPicture', on: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Picture in picture' }));
    expect(mockPipRequests).toEqual(['exit 0', 'enter 0']);
  });

  // Android reports the app in the background and the floating window separately; either may come first.
  it.each([
    ['window first', [() => emit({ type: 'pictureInPicture', on: true }), () => background('background')]],
    ['background first', [() => background('background'), () => emit({ type: 'pictureInPicture', on: true })]],
  ])('%s: plays on in the floating window; closing it in the background pauses; coming back plays', async (_n, steps) => {
    await open();
    await emit({ type: 'playing' });
    for (const step of steps) await step();
    expect(last().paused).toBe(false);
    await emit({ type: 'pictureInPicture', on: false });
    expect(last().paused).toBe(true);
    await background('active');
    expect(last().paused).toBe(false);
  });
});

describe('quality', () => {
  it('lists "Auto" and the heights highest first; a choice holds the rendition across a new start where it exists', async () => {
    await open();
    await emit({ type: 'renditions', heights: [720, 360] });
    await showControls();
    await fireEvent.press(screen.getByLabelText('Quality'));
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual(['Auto', '720p', '360p']);
    await fireEvent.press(screen.getByLabelText('360p'));
    expect(last().renditionHeight).toBe(360);
    expect(screen.queryByTestId('player-quality-menu')).toBeNull();

    // A retry is a new player: adaptive until its renditions are known, then the choice again.
    await emit({ type: 'error', message: 'x' });
    await fireEvent.press(screen.getByTestId('player-error'));
    expect(last().renditionHeight).toBeUndefined();
    await emit({ type: 'renditions', heights: [720, 360] });
    expect(last().renditionHeight).toBe(360);
    // A stream without that height adapts; "Auto" undoes the choice.
    await emit({ type: 'renditions', heights: [1080, 720] });
    expect(last().renditionHeight).toBeUndefined();
    await emit({ type: 'renditions', heights: [720, 360] });
    await showControls();
    await fireEvent.press(screen.getByLabelText('Quality'));
    await fireEvent.press(screen.getByLabelText('Auto'));
    expect(last().renditionHeight).toBeUndefined();
  });

  it('an open menu holds the controls up until it closes; then they hide after the usual three seconds', async () => {
    jest.useFakeTimers();
    try {
      await open();
      await emit({ type: 'renditions', heights: [720, 360] });
      await showControls();
      await fireEvent.press(screen.getByLabelText('Quality'));
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('player-controls').props.dataSet.shown).toBe('true');
      expect(screen.getByTestId('player-quality-menu')).toBeTruthy();

      await fireEvent.press(screen.getByLabelText('360p'));
      expect(screen.queryByTestId('player-quality-menu')).toBeNull();
      await act(async () => jest.advanceTimersByTime(2_900));
      expect(screen.getByTestId('player-controls').props.dataSet.shown).toBe('true');
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('player-controls').props.dataSet.shown).toBe('false');
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it('a stream with one rendition has no "Quality" control', async () => {
    await open();
    await emit({ type: 'renditions', heights: [720] });
    await showControls();
    expect(screen.queryByLabelText('Quality')).toBeNull();
    expect(screen.getByLabelText('Mute')).toBeTruthy();
  });
});

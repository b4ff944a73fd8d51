import { act, render } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { AppConfig } from '@/core/models/appConfig';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { StreamView } from '../StreamView';

// The screen over the real Android player, on a device with picture in picture. Below it,
// react-native-video's view as its Android side behaves (ReactExoplayerView): a `paused` prop
// pauses and resumes ExoPlayer (`setPausedModifier`), each reported by onPlaybackStateChanged.
jest.mock('react-native-device-info', () => ({ __esModule: true, default: { hasSystemFeatureSync: () => true } }));
const mockVideo: { props: Record<string, any>; paused: boolean[] } = { props: {}, paused: [] };
jest.mock('react-native-video', () => {
  const { useEffect, useRef } = require('react');
  const FakeVideo = (props: Record<string, any>) => {
    mockVideo.props = props;
    mockVideo.paused.push(props.paused);
    const last = useRef(props.paused);
    useEffect(() => {
      if (last.current === props.paused) return;
      last.current = props.paused;
      props.onPlaybackStateChanged({ isPlaying: !props.paused, isSeeking: false });
    });
    return null;
  };
  return { ...jest.requireActual('react-native-video'), __esModule: true, default: FakeVideo };
});

// React Native's AppState as the activity's pause and resume drive it.
const appState = new Set<(s: AppStateStatus) => void>();
beforeEach(() => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const l = listener;
    appState.add(l);
    return { remove: () => appState.delete(l) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const app = (s: AppStateStatus) => act(async () => appState.forEach((l) => l(s)));
const pictureInPicture = (isActive: boolean) => act(async () => mockVideo.props.onPictureInPictureStatusChanged({ isActive }));

const stopped = () => act(async () => mockVideo.props.onPlaybackStateChanged({ isPlaying: false, isSeeking: false }));
const steps = { background: () => app('background'), active: () => app('active'), windowOn: () => pictureInPicture(true), windowOff: () => pictureInPicture(false), stopped };

// Android pauses the activity (AppState "background") as the system takes the video into the
// floating window and reports the window afterwards (onPictureInPictureModeChanged); the window
// may be reported gone before or after the activity resumes. Where the stream stops instead
// (no window came, the window was closed), the library has stopped ExoPlayer itself.
test.each([
  { name: 'into the floating window and back, the window gone before the return', order: ['background', 'windowOn', 'windowOff', 'active'], pauses: 0, starts: 1 },
  { name: 'into the floating window and back, the window gone after the return', order: ['background', 'windowOn', 'active', 'windowOff'], pauses: 0, starts: 1 },
  { name: 'the floating window closed, then a return', order: ['background', 'windowOn', 'windowOff', 'stopped', 'active'], pauses: 1, starts: 2 },
  { name: 'no window came, then a return', order: ['background', 'stopped', 'active'], pauses: 1, starts: 2 },
] as const)('leaving the app with a stream playing, $name: $pauses pause, $starts start', async ({ order, pauses, starts }) => {
  let started = 0;
  await render(
    <StreamView
      server={{ name: 'HD', url: 'https://s.example/live.m3u8', drmType: '' }}
      screen="player"
      isHighlight={false}
      appConfig={AppConfig.fromJson(minimalConfig())}
      startCount={0}
      startInFullscreen={false}
      onStarted={() => started++}
      onRetry={() => undefined}
    />,
  );
  await act(async () => mockVideo.props.onPlaybackStateChanged({ isPlaying: true, isSeeking: false }));
  expect(mockVideo.props.enterPictureInPictureOnLeave).toBe(true);
  mockVideo.paused.length = 0;
  for (const step of order) await steps[step]();
  // A pause is the screen's `paused` turning true; the last prop plays.
  expect(mockVideo.paused.filter((p, i, all) => p && !all[i - 1]).length).toBe(pauses);
  expect(mockVideo.paused.at(-1)).toBe(false);
  expect(started).toBe(starts);
});

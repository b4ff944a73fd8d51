import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { chooseSource } from '@/core/player/streamSource';
import type { PlayerEvent } from '../index';
import { Player } from '../Player.native';

// react-native-video's view, replaced by one that hands out its latest props, so a
// test can send the events its Android view sends.
type VideoProps = {
  onPlaybackStateChanged(e: { isPlaying: boolean; isSeeking: boolean }): void;
  onPictureInPictureStatusChanged(e: { isActive: boolean }): void;
};
let mockVideo: VideoProps | undefined;
jest.mock('react-native-video', () => ({
  ...jest.requireActual('react-native-video'),
  __esModule: true,
  default: (props: VideoProps) => {
    mockVideo = props;
    return null;
  },
}));

const appState = new Set<(s: AppStateStatus) => void>();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  const l = listener;
  appState.add(l);
  return { remove: () => appState.delete(l) };
});

const chosen = chooseSource({ url: 'https://s.example/live.m3u8', drmType: '', header: {} }, 'player');
if (!chosen.ok) throw new Error(chosen.message);
const source = chosen.source;

async function mount() {
  const events: PlayerEvent['type'][] = [];
  const view = (paused: boolean) => <Player source={source} paused={paused} muted={false} onEvent={(e) => events.push(e.type)} />;
  const r = await render(view(false));
  return {
    starts: () => events.filter((t) => t === 'playing').length,
    playing: (isPlaying: boolean) => act(async () => mockVideo!.onPlaybackStateChanged({ isPlaying, isSeeking: false })),
    pictureInPicture: (isActive: boolean) => act(async () => mockVideo!.onPictureInPictureStatusChanged({ isActive })),
    app: (s: AppStateStatus) => act(async () => appState.forEach((l) => l(s))),
    paused: (paused: boolean) => r.rerender(view(paused)),
  };
}

// On Android the activity's pause reaches the app's AppState listener and
// react-native-video's view at the same moment; the view stops ExoPlayer itself
// (`onHostPause`, playInBackground off), so its not-playing event may come before
// or after the screen's `paused` prop.
test.each([
  ['the library stops before the prop arrives', ['background', 'stopped', 'paused']],
  ['the prop arrives before the library stops', ['background', 'paused', 'stopped']],
] as const)('a return from the background is a new start when %s', async (_, order) => {
  const p = await mount();
  await p.playing(true);
  for (const step of order) {
    if (step === 'background') await p.app('background');
    if (step === 'stopped') await p.playing(false);
    if (step === 'paused') await p.paused(true);
  }
  await p.app('active');
  await p.paused(false);
  await p.playing(true);
  expect(p.starts()).toBe(2);
});

// Picture in picture on leaving: the library does not stop the stream, whichever
// of the two reports comes first.
test.each([
  ['before', ['pip', 'background']],
  ['after', ['background', 'pip']],
] as const)('a stream that plays on in picture in picture (entered %s the move) is no new start on return', async (_, order) => {
  const p = await mount();
  await p.playing(true);
  for (const step of order) {
    if (step === 'pip') await p.pictureInPicture(true);
    if (step === 'background') await p.app('background');
  }
  await p.playing(false); // a stall in the small window
  await p.playing(true);
  await p.pictureInPicture(false);
  await p.app('active');
  expect(p.starts()).toBe(1);
});

test('a stall in the foreground is not a new start', async () => {
  const p = await mount();
  await p.playing(true);
  await p.playing(false);
  await p.playing(true);
  expect(p.starts()).toBe(1);
});

import { act, render } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { createRef } from 'react';
import { chooseSource } from '@/core/player/streamSource';
import { OWN_WINDOW_GRACE_MS, ownWindows } from '@/core/ownWindows';
import { FLOATING_RETURN_MS, floatingWindow } from '@/core/floatingWindow';
import type { PlayerEvent, PlayerHandle } from '../index';
import { PICTURE_IN_PICTURE_REFUSED, PICTURE_IN_PICTURE_WAIT_MS, Player } from '../Player.native';

// react-native-video replaced by a surface that keeps the props it was given.
const mockVideo: { props: Record<string, any>; exits: number; rejects: boolean } = { props: {}, exits: 0, rejects: true };
jest.mock('react-native-video', () => {
  const actual = jest.requireActual('react-native-video');
  const { useImperativeHandle } = require('react');
  const FakeVideo = ({ ref, ...props }: Record<string, any>) => {
    mockVideo.props = props;
    // A rejection, or (as the library's Android side does where the user turned the window off)
    // an answer with no window after it.
    useImperativeHandle(ref, () => ({
      enterPictureInPicture: () => (mockVideo.rejects ? Promise.reject(new Error('not allowed')) : Promise.resolve()),
      exitPictureInPicture: () => void mockVideo.exits++,
    }));
    return null;
  };
  return { ...actual, __esModule: true, default: FakeVideo };
});

const result = chooseSource({ url: 'https://s.example/a.m3u8', drmType: '' }, 'player');
if (!result.ok) throw new Error(result.message);

async function mount(props: { renditionHeight?: number; pictureInPictureOnLeave?: boolean }) {
  const events: PlayerEvent[] = [];
  const handle = createRef<PlayerHandle>();
  const view = await render(<Player ref={handle} source={result.ok ? result.source : (undefined as never)} paused={false} muted={false} onEvent={(e) => events.push(e)} {...props} />);
  return { events, handle, view };
}

describe('Android player: quality and picture in picture', () => {
  it.each([
    [undefined, { type: 'auto' }],
    [360, { type: 'resolution', value: 360 }],
  ])('a held height of %p selects the video track %p', async (height, track) => {
    await mount({ renditionHeight: height });
    expect(mockVideo.props.selectedVideoTrack).toEqual(track);
  });

  it('reports the listed renditions by height and the floating window as it comes and goes', async () => {
    const { events } = await mount({});
    await act(async () => {
      mockVideo.props.onVideoTracks({ videoTracks: [{ index: 0, height: 360 }, { index: 1, height: 720 }, { index: 2 }] });
      mockVideo.props.onPictureInPictureStatusChanged({ isActive: true });
      mockVideo.props.onPictureInPictureStatusChanged({ isActive: false });
    });
    expect(events).toEqual([
      { type: 'renditions', heights: [720, 360] },
      { type: 'pictureInPicture', on: true },
      { type: 'pictureInPicture', on: false },
    ]);
  });

  it.each([true, false])('enter-on-leave follows the screen (%p); a refused window is logged, not thrown', async (onLeave) => {
    const { handle } = await mount({ pictureInPictureOnLeave: onLeave });
    expect(mockVideo.props.enterPictureInPictureOnLeave).toBe(onLeave);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => handle.current!.enterPictureInPicture());
    expect(log).toHaveBeenCalledWith('Picture in picture refused', expect.any(Error));
    log.mockRestore();
  });

  it.each([
    ['no window comes: the user is told', false, [PICTURE_IN_PICTURE_REFUSED]],
    ['the window comes: nothing is said', true, []],
  ])('a request the library answers silently, %s', async (_, windowComes, said) => {
    jest.useFakeTimers();
    mockVideo.rejects = false;
    try {
      const toasts: string[] = [];
      jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text));
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { handle } = await mount({});
      await act(async () => handle.current!.enterPictureInPicture());
      if (windowComes) await act(async () => mockVideo.props.onPictureInPictureStatusChanged({ isActive: true }));
      await act(async () => jest.advanceTimersByTime(PICTURE_IN_PICTURE_WAIT_MS));
      expect(toasts).toEqual(said);
    } finally {
      mockVideo.rejects = true;
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

it.each([
  [true, 1],
  [false, 0],
])('closing the page while in the floating window (%p) closes the window', async (floating, exits) => {
  mockVideo.exits = 0;
  const { view } = await mount({ pictureInPictureOnLeave: true });
  await act(async () => mockVideo.props.onPictureInPictureStatusChanged({ isActive: floating }));
  await view.unmount();
  expect(mockVideo.exits).toBe(exits);
});

it("the floating window on leaving is off while the app opens a window of its own, and back after it", async () => {
  jest.useFakeTimers();
  try {
    const { view } = await mount({ pictureInPictureOnLeave: true });
    // What the library reads when Android calls onUserLeaveHint as the chooser starts.
    let atOpening: unknown;
    let call!: Promise<void>;
    await act(async () => {
      call = ownWindows.during(async () => void (atOpening = mockVideo.props.enterPictureInPictureOnLeave));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      await call;
    });
    expect(atOpening).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(OWN_WINDOW_GRACE_MS));
    expect(mockVideo.props.enterPictureInPictureOnLeave).toBe(true);
    await view.unmount();
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  ['the window reports itself gone', false],
  ['the page closes with the video floating', true],
])('the floating window is known to the app until %s, and a moment after', async (_n, unmount) => {
  jest.useFakeTimers();
  try {
    const { view } = await mount({ pictureInPictureOnLeave: true });
    await act(async () => mockVideo.props.onPictureInPictureStatusChanged({ isActive: true }));
    expect(floatingWindow.expanding).toBe(true);
    if (unmount) await view.unmount();
    else await act(async () => mockVideo.props.onPictureInPictureStatusChanged({ isActive: false }));
    jest.advanceTimersByTime(FLOATING_RETURN_MS);
    expect(floatingWindow.expanding).toBe(false);
    if (!unmount) await view.unmount();
  } finally {
    jest.useRealTimers();
  }
});

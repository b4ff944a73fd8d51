import { OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { fullScreen } from '../fullScreen.native';

// The screen as Android holds it: each native call takes effect in the order it arrives and
// answers a little later, each after its own delay, so calls of two steps can interleave.
const mockScreen = { lock: 'unset' as unknown, navigationHidden: false, awake: false, statusHidden: false };
const mockLater = (ms: number, apply: () => void) => {
  apply();
  return new Promise<void>((done) => setTimeout(done, ms));
};
// The packages export no subpaths, so their native-module files are named by path.
jest.mock('../../../../node_modules/expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: {
    lockAsync: (lock: unknown) => mockLater(6, () => (mockScreen.lock = lock)),
    lockPlatformAsync: (lock: unknown) => mockLater(6, () => (mockScreen.lock = lock)),
    addListener: () => ({ remove: () => undefined }),
  },
}));
jest.mock('../../../../node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: { setHidden: (hidden: boolean) => mockLater(4, () => (mockScreen.navigationHidden = hidden)), addListener: () => ({ remove: () => undefined }) },
}));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: { hold: (on: boolean) => mockLater(1, () => (mockScreen.awake = on)) } }));

beforeEach(() => {
  jest.spyOn(StatusBar, 'setHidden').mockImplementation((hidden) => void (mockScreen.statusHidden = hidden));
});

// Full screen is locked to the picture's orientation; off it, the screen is free to turn.
const state = () => ({ landscapeLocked: mockScreen.lock === OrientationLock.LANDSCAPE, ...mockScreen, lock: undefined });
const inFullScreen = { landscapeLocked: true, navigationHidden: true, awake: true, statusHidden: true, lock: undefined };
const outOfFullScreen = { landscapeLocked: false, navigationHidden: false, awake: false, statusHidden: false, lock: undefined };

test.each([
  ['off and on again', ['enter', 'exit', 'enter'], inFullScreen],
  ['on and off again', ['exit', 'enter', 'exit'], outOfFullScreen],
  ['on, off, on, off, on', ['enter', 'exit', 'enter', 'exit', 'enter'], inFullScreen],
])('full screen turned %s in quick steps ends as the last step left it', async (_what, steps, end) => {
  // Each step is asked for before the one before it has answered, as quick taps do.
  const running = steps.map((step) => (step === 'enter' ? fullScreen.enter(null, 'landscape') : fullScreen.exit()));
  await Promise.all(running);
  expect(state()).toEqual(end);
});

import { fullScreen } from '../fullScreen.native';

// Run on the Android platform. expo-screen-orientation's own JavaScript checks each call; its
// native module, as read (ScreenOrientationModule.kt, OrientationLock.kt, OrientationAttr.kt),
// writes the activity's requested orientation: `lockAsync` maps the lock to an orientation,
// `lockPlatformAsync` takes a valid `ActivityInfo` constant as it is.
const ActivityInfo = { SENSOR_LANDSCAPE: 6, SENSOR_PORTRAIT: 7, FULL_SENSOR: 10, FULL_USER: 13 };
const mockActivity = { requestedOrientation: -1 };
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => {
  const byLock: Record<number, number> = { 1: 10, 2: 7, 5: 6 };
  const attrs = new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  return {
    __esModule: true,
    default: {
      lockAsync: async (lock: number) => {
        if (byLock[lock] === undefined) throw new Error(`OrientationLock ${lock} is not mapped here`);
        mockActivity.requestedOrientation = byLock[lock];
      },
      lockPlatformAsync: async (attr: number) => {
        if (!attrs.has(attr)) throw new Error(`Platform orientation ${attr} is not a valid Android orientation attr`);
        mockActivity.requestedOrientation = attr;
      },
    },
  };
});
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: async () => undefined }));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: { hold: async () => undefined } }));

test.each([
  ['landscape', ActivityInfo.SENSOR_LANDSCAPE],
  ['portrait', ActivityInfo.SENSOR_PORTRAIT],
] as const)('full screen in %s turns the screen, and leaving it gives back the user rotation lock', async (orientation, during) => {
  await fullScreen.enter(undefined, orientation);
  expect(mockActivity.requestedOrientation).toBe(during);
  await fullScreen.exit();
  expect(mockActivity.requestedOrientation).toBe(ActivityInfo.FULL_USER);
});

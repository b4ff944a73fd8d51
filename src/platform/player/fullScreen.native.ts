import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { logFailure } from '@/core/logger';
import { keepAwake } from '@/platform/keepAwake';
import type { FullScreen } from './index';

const { OrientationLock } = ScreenOrientation;

/**
 * Android's `ActivityInfo.SCREEN_ORIENTATION_FULL_USER`: the four orientations, as the user's
 * rotation setting allows. `OrientationLock.ALL` is FULL_SENSOR, which turns the app with the
 * sensor (upside down too) even where the user locked the rotation.
 */
export const SCREEN_ORIENTATION_FULL_USER = 13;

// Each step on its own: one refused call (a device without a navigation bar) must not stop the rest.
const attempt = async (what: string, step: () => Promise<void> | void) => {
  try {
    await step();
  } catch (e) {
    logFailure(what)(e);
  }
};

const steps: FullScreen = {
  async enter(_target, orientation) {
    await keepAwake.hold(true);
    await attempt('Orientation lock', () =>
      ScreenOrientation.lockAsync(orientation === 'portrait' ? OrientationLock.PORTRAIT : OrientationLock.LANDSCAPE),
    );
    StatusBar.setHidden(true, 'fade');
    await attempt('Hiding the navigation bar', () => NavigationBar.setVisibilityAsync('hidden'));
  },
  async exit() {
    // Only the player's own hold ends: the app-wide setting stays as the user chose it.
    await keepAwake.hold(false);
    StatusBar.setHidden(false, 'fade');
    await attempt('Showing the navigation bar', () => NavigationBar.setVisibilityAsync('visible'));
    await attempt('Orientation unlock', () => ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: SCREEN_ORIENTATION_FULL_USER }));
  },
  // The back button is the system's way out on Android; the page handles it.
  onSystemExit: () => () => undefined,
  // The screen turns to the picture's own orientation, and the picture is stretched over it.
  pictureFit: () => 'fill',
};

// Entering and leaving each take several native calls that answer at their own pace; run one
// at a time, in the order asked, or a quick off-and-on ends with the orientation of the exit's
// unlock or the navigation bar it showed.
let turn: Promise<void> = Promise.resolve();
const inTurn = (step: () => Promise<void>): Promise<void> => {
  const run = turn.then(step);
  turn = run.catch(() => undefined);
  return run;
};

export const fullScreen: FullScreen = {
  ...steps,
  enter: (target, orientation) => inTurn(() => steps.enter(target, orientation)),
  exit: () => inTurn(() => steps.exit()),
};

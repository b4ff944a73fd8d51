import { Platform } from 'react-native';
import type { pictureInPicture as Module } from '../pictureInPicture.native';

// Run on the Android platform, where `Platform.OS` is "android" as the bundle has it.

// The device's system features, as PackageManager reports them through react-native-device-info.
const mockFeatures = new Set<string>();
jest.mock('react-native-device-info', () => ({ __esModule: true, default: { hasSystemFeatureSync: (name: string) => mockFeatures.has(name) } }));

/** A fresh start on an Android device of this API level: the feature is read once per run. */
function onAndroid(version: number): typeof Module {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  let m!: { pictureInPicture: typeof Module };
  jest.isolateModules(() => {
    m = require('../pictureInPicture.native');
  });
  return m.pictureInPicture;
}

test.each([
  { version: 34, feature: true, supported: true },
  { version: 34, feature: false, supported: false },
  { version: 25, feature: true, supported: false },
])('Android API $version, picture-in-picture feature $feature: the control is offered $supported', ({ version, feature, supported }) => {
  mockFeatures.clear();
  if (feature) mockFeatures.add('android.software.picture_in_picture');
  expect(onAndroid(version).isSupported()).toBe(supported);
});

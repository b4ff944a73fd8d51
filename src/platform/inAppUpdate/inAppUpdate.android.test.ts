import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { IAUInstallStatus as Status } from 'sp-react-native-in-app-updates';
import { inAppUpdate } from './inAppUpdate.native';

// The library's own JavaScript over a stand-in for its native module; Play's progress and the
// dialog's answer arrive as the module's events, as Android sends them (numbers as strings).
const STATUS = 'inAppUpdateStatus';
const RESULT = 'inAppUpdateResult';
const mockPlay = { installs: 0, subscribed: false, start: async () => 'Done' as unknown };
NativeModules.SpInAppUpdates = {
  IN_APP_UPDATE_STATUS_KEY: STATUS,
  IN_APP_UPDATE_RESULT_KEY: RESULT,
  startUpdate: () => mockPlay.start(),
  installUpdate: () => void mockPlay.installs++,
  setStatusUpdateSubscription: (on: boolean) => void (mockPlay.subscribed = on),
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// The library reads its native module as it is loaded: after the stand-in is in place.
const { IAUInstallStatus } = jest.requireActual<typeof import('sp-react-native-in-app-updates')>('sp-react-native-in-app-updates');

const progress = (status: Status) => DeviceEventEmitter.emit(STATUS, { status: String(status), bytesDownloaded: '10', totalBytesToDownload: '10' });

beforeEach(() => {
  mockPlay.installs = 0;
  mockPlay.start = async () => 'Done';
});

test('a flexible update is installed once its download ends, and only then', async () => {
  await inAppUpdate.startFlexibleUpdate();
  progress(IAUInstallStatus.PENDING);
  progress(IAUInstallStatus.DOWNLOADING);
  expect(mockPlay.installs).toBe(0);
  progress(IAUInstallStatus.DOWNLOADED);
  expect(mockPlay.installs).toBe(1);
  // The watch has ended: a later status (another flow's) installs nothing more.
  progress(IAUInstallStatus.DOWNLOADED);
  expect(mockPlay.installs).toBe(1);
  expect(mockPlay.subscribed).toBe(false);
});

test.each([
  ['refused in the dialog', async () => void DeviceEventEmitter.emit(RESULT, String(IAUInstallStatus.CANCELED))],
  ['failed to download', async () => progress(IAUInstallStatus.FAILED)],
])('an update %s ends the watch without installing', async (_what, end) => {
  await inAppUpdate.startFlexibleUpdate();
  await end();
  expect(mockPlay.subscribed).toBe(false);
  progress(IAUInstallStatus.DOWNLOADED);
  expect(mockPlay.installs).toBe(0);
});

test('a flow Play would not start rejects and leaves no watch behind', async () => {
  mockPlay.start = async () => {
    throw new Error('Update unavailable');
  };
  await expect(inAppUpdate.startFlexibleUpdate()).rejects.toThrow(/Update unavailable/);
  expect(mockPlay.subscribed).toBe(false);
  progress(IAUInstallStatus.DOWNLOADED);
  expect(mockPlay.installs).toBe(0);
});

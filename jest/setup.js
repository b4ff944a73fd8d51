jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// No test reaches Firebase: reports go to an in-memory fake unless a suite mocks these itself.
jest.mock('@/platform/analytics', () => {
  const { analytics } = jest.requireActual('@/platform/analytics/__tests__/fake');
  return { analytics };
});
jest.mock('@/platform/crashReports', () => {
  const { crashReports } = jest.requireActual('@/platform/crashReports/__tests__/fake');
  const { keepOutOfReports } = jest.requireActual('@/platform/crashReports/context');
  return { crashReports, keepOutOfReports };
});
jest.mock('@/platform/inAppMessaging', () => {
  const { inAppMessaging } = jest.requireActual('@/platform/analytics/__tests__/fake');
  return { inAppMessaging };
});

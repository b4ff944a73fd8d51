import { fireEvent, screen } from '@testing-library/react-native';
import { startSuite, WAIT, warmUp, expectNoFailure, evaluateIndex, mount, native, serveDemo, type AndroidStart } from './harness';

// The build's API host, pointed at this test's feed service once it listens (settings are read
// when the bundle is built; the feed tool loads this module before the service starts).
let mockOrigin = '';
jest.mock('@/config/settings', () => jest.requireActual<typeof import('./harness')>('./harness').settingsAt(() => mockOrigin));

const errors = startSuite();
let start: AndroidStart;

beforeAll(async () => {
  start = await serveDemo();
  mockOrigin = start.feed.origin;
  warmUp();
}, 120_000);
afterAll(() => start.close());

test('lock mode: the splash, the lock home with its first article, an article', async () => {
  const Root = evaluateIndex();
  // Android may start the app without its screen (a data message): the handler is in place before any.
  expect(native.backgroundMessageHandlers).toHaveLength(1);
  expect(jest.requireMock<typeof import('@notifee/react-native')>('@notifee/react-native').default.onBackgroundEvent).toHaveBeenCalledTimes(1);
  // Crash reports are on from the start, with the feed address the build talks to.
  expect(native.crashAttributes).toEqual([{ feed: expect.stringMatching(new RegExp(`^${start.feed.origin}/`)) }]);
  await mount(Root);
  await screen.findByTestId('splash', {}, WAIT);
  const first = 'Harbourside edge Northvale in a seven-goal thriller under the lights';
  await fireEvent.press(await screen.findByText(first, {}, WAIT));
  await screen.findByText(/came from two goals down/, {}, WAIT);
  expect(start.feed.requests.some((r) => r.startsWith('GET /feeds/top-stories.json'))).toBe(true);
  expectNoFailure(errors);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { prefs } from '@/platform/prefs';
import { homeChunk } from '@/ui/app/homeChunk';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { SplashScreen } from './SplashScreen';

const mockReplace = jest.fn();
// The home page's chunk loads as in the app: the rest of the navigation library stays real, and
// the animation libraries it brings come through their own mocks (no native module under Jest).
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ replace: mockReplace }) }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));
const mockNet = { kinds: ['wifi'], listeners: new Set<(kinds: string[]) => void>() };
jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    current: async () => mockNet.kinds,
    onChange: (listener: (kinds: string[]) => void) => {
      mockNet.listeners.add(listener);
      return () => mockNet.listeners.delete(listener);
    },
  },
}));
/** The platform reports a change of the connection. */
async function connection(kinds: string[]) {
  mockNet.kinds = kinds;
  await act(async () => mockNet.listeners.forEach((l) => l(kinds)));
}
// The real chunk loads unless a test makes its download fail.
const mockHomeLoad = jest.fn();
jest.mock('@/ui/app/homeChunk', () => {
  const real = jest.requireActual('@/ui/app/homeChunk').homeChunk;
  return { homeChunk: { load: () => mockHomeLoad(), loaded: () => real.loaded(), real } };
});

async function start(width = 400) {
  const { holders } = await renderWithHolders(<SplashScreen />, { store: prefs, width });
  return holders;
}

/** Lets pending promises and the success frame run, then moves the clock. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockReplace.mockReset();
  mockHttpGet.mockReset();
  mockHomeLoad.mockReset().mockImplementation(() => (homeChunk as typeof homeChunk & { real: typeof homeChunk }).real.load());
  mockNet.kinds = ['wifi'];
  mockNet.listeners.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('splash start-up', () => {
  it('waits one second after the success, then opens the home page', async () => {
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(minimalConfig()) });
    await start(800);
    await advance(500);
    expect(mockReplace).not.toHaveBeenCalled();
    await advance(700);
    expect(mockReplace).toHaveBeenCalledWith('Home', expect.objectContaining({ isUnlock: false, isVipAtStart: false }));
    // The home page's chunk arrived during the wait, as in the app.
    expect(homeChunk.loaded()?.MyHomePage).toBeDefined();
    expect(mockHttpGet.mock.calls[0][0]).toMatch(/\/getInfo\/\?os=android&v=beta$/);
    expect(await prefs.getBool('moxelserver_dialog')).toBe(true);
    expect(await prefs.getBool('moxel_wakelock')).toBe(true);
  });

  it('counts the second from the arrival of an answer that came in before the screen was built', async () => {
    const config = minimalConfig();
    // Asked for at the very start: answered 400 ms before the screen takes it.
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(config), receivedAt: performance.now() - 400 });
    await start();
    await advance(500);
    expect(mockReplace).not.toHaveBeenCalled();
    await advance(200);
    expect(mockReplace).toHaveBeenCalledWith('Home', expect.anything());
    // The home page's news feed was asked for during the wait, once.
    const news = `${config.serverDetails.url}/${config.lockNewsItems[0].tab}.json`;
    expect(mockHttpGet.mock.calls.filter(([url]) => url === news)).toHaveLength(1);
  });

  it('keeps a stored unlock and a stored server-dialog choice', async () => {
    await prefs.setBool('isKwUnlock', true);
    await prefs.setBool('moxelserver_dialog', false);
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(minimalConfig()) });
    await start(1024);
    await advance(1200);
    expect(mockReplace).toHaveBeenCalledWith('Home', expect.objectContaining({ isUnlock: true }));
    expect(await prefs.getBool('moxelserver_dialog')).toBe(false);
  });

  it.each([
    ['a status other than 200', () => mockHttpGet.mockResolvedValue({ status: 503, body: '' })],
    ['no network', () => mockHttpGet.mockRejectedValue(new Error('offline'))],
    ['an invalid document', () => mockHttpGet.mockResolvedValue({ status: 200, body: seal({ ...minimalConfig(), unlockTVItems: undefined }) })],
    ['a configuration but no home page code', () => {
      mockHttpGet.mockResolvedValue({ status: 200, body: seal(minimalConfig()) });
      mockHomeLoad.mockRejectedValue(new Error('Loading /home.js did not end within 20 s'));
    }],
  ])('shows "Something went wrong!" on %s and stays', async (_, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await start();
    await advance(2000);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('starts again when the connection comes back during the splash or its failure display, once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockNet.kinds = ['none'];
    mockHttpGet.mockRejectedValue(new Error('offline'));
    await start();
    await advance(2000);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    await connection(['wifi']);
    await advance(2000);
    expect(mockHttpGet).toHaveBeenCalledTimes(2);
    await connection(['none']);
    await connection(['mobile']);
    await advance(2000);
    expect(mockHttpGet).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });

  it.each([
    ['the configuration failed', () => mockHttpGet.mockRejectedValueOnce(new Error('offline'))],
    ['the home page code failed', () => mockHomeLoad.mockRejectedValueOnce(new Error('offline'))],
  ])('a start where %s while offline goes on to the home page when the connection is back', async (_name, fail) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(minimalConfig()) });
    fail();
    await start();
    await connection(['none']);
    await advance(2000);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    await connection(['wifi']);
    await advance(1200);
    expect(mockReplace).toHaveBeenCalledWith('Home', expect.anything());
  });
});

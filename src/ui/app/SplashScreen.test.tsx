import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { prefs } from '@/platform/prefs';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { SplashScreen } from './SplashScreen';

const mockReplace = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ replace: mockReplace }) }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));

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
  ])('shows "Something went wrong!" on %s and stays', async (_, arrange) => {
    arrange();
    await start();
    await advance(2000);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

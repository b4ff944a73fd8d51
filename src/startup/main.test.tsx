/*
 * Checks two failure paths of start-up: main run directly over a store that rejects, and Root
 * drawn with an app component that throws. Push set-up, fonts, preferences and the app's screens
 * are replaced by mocks, while the holders, the error boundary and the logger run for real, so the
 * assertions read what reaches console.log.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryStore, type PreferenceStore } from '@/core/prefs';
import { main, Root } from './main';

jest.mock('@/ui/app/startupHooks', () => ({ startupHooks: { initialisePushProject: async () => undefined } }));
jest.mock('@/ui/app/fonts', () => ({ loadFonts: async () => undefined }));
jest.mock('@/platform/prefs', () => ({ prefs: jest.requireActual('@/core/prefs').memoryStore() }));
// The root's screens are not under test here: the app draws once, or throws while `mockBroken` holds.
let mockBroken = false;
// The flag is read at each draw, not when the mock is built, so a test can break the app and then
// mend it.
jest.mock('@/ui/app/MyApp', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MyApp: () => {
      if (mockBroken) throw new Error('a record the screen cannot draw');
      return <Text>the app</Text>;
    },
  };
});

const broken = new Error('storage is unavailable');
/**
 * Method names come from a real memory store, so each of them rejects here with the same error.
 */
const failingStore: PreferenceStore = Object.fromEntries(
  Object.keys(memoryStore()).map((name) => [name, () => Promise.reject(broken)]),
) as unknown as PreferenceStore;

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('goes on with the holders at their defaults when the preference store fails, and says so', async () => {
    const holders = await main(failingStore);
    // main returns without waiting for the theme, so its load must settle before the mode and the
    // log are read.
    await holders.theme.loaded;
    await holders.serverDialog.initialLoad;
    expect([holders.vip.isVipUser, holders.serverDialog.isServerDialogShown, holders.theme.themeMode]).toEqual([false, false, 'system']);
    expect((console.log as jest.Mock).mock.calls.map(([what]) => what)).toEqual(
      expect.arrayContaining(['Loading the VIP status failed', 'Loading the server dialog preference failed', 'Loading the theme failed']),
    );
  });

  it('a screen that throws leaves a plain screen whose "Start again" builds the app anew, and logs the error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockBroken = true;
    await render(<Root />);
    await screen.findByText('Start again');
    expect((console.log as jest.Mock).mock.calls.map(([what]) => what)).toContain('The app failed to render');
    // Cleared before the press, since the rebuilt app would otherwise throw again.
    mockBroken = false;
    await fireEvent.press(screen.getByText('Start again'));
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

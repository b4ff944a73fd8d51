import { memoryStore, type PreferenceStore } from '@/core/prefs';
import { main } from './main';

jest.mock('@/ui/app/startupHooks', () => ({ startupHooks: { initialisePushProject: async () => undefined } }));
// The root's screens are not under test here.
jest.mock('@/ui/app/MyApp', () => ({ MyApp: () => null }));

const broken = new Error('storage is unavailable');
const failingStore: PreferenceStore = Object.fromEntries(
  Object.keys(memoryStore()).map((name) => [name, () => Promise.reject(broken)]),
) as unknown as PreferenceStore;

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('goes on with the holders at their defaults when the preference store fails, and says so', async () => {
    const holders = await main(failingStore);
    await holders.theme.loaded;
    await holders.serverDialog.initialLoad;
    expect([holders.vip.isVipUser, holders.serverDialog.isServerDialogShown, holders.theme.themeMode]).toEqual([false, false, 'system']);
    expect((console.log as jest.Mock).mock.calls.map(([what]) => what)).toEqual(
      expect.arrayContaining(['Loading the VIP status failed', 'Loading the server dialog preference failed', 'Loading the theme failed']),
    );
  });
});

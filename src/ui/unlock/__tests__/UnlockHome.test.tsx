import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import { AppConfig } from '@/core/models/appConfig';
import { memoryStore } from '@/core/prefs';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { HoldersRoot } from '@/ui/app/holders';
import { UnlockHome } from '@/ui/unlock/UnlockHome';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ dispatch: jest.fn() }), StackActions: { push: jest.fn() } }));
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/platform/crypto/noble').nobleAesCbc }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Story ${i}`, image: `https://img.example/${i}.png`, content: 'x' }));
const store = memoryStore();
const holders = { theme: new ThemeProvider(store), serverDialog: new ServerDialogProvider(store), vip: new VIPProvider(store), news: new NewsProvider(store) };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function home(config: Record<string, any>) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersRoot holders={holders}>
        <UnlockHome appConfig={AppConfig.fromJson(config)} />
      </HoldersRoot>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

// News at news.json, hot matches at hot.json (an empty feed).
const replies = (news: { status: number; body: string }) => (url: string) =>
  Promise.resolve(url.endsWith('/hot.json') ? { status: 200, body: seal([]) } : news);

beforeEach(() => {
  jest.useFakeTimers();
  mockHttpGet.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('unlock home', () => {
  it('shows the strip for the default "hot" feed and counts the articles', async () => {
    mockHttpGet.mockImplementation(replies({ status: 200, body: seal(articles(12)) }));
    await home(minimalConfig());
    expect(screen.getByText('Zentro HOME')).toBeTruthy();
    expect(screen.getByTestId('hot-header').props.children).toBe('Hot Matches 🔔 : 0');
    expect(screen.getByTestId('unlock-home-header').props.children).toBe('News ✅ : 12');
    expect(screen.getByText('Story 11')).toBeTruthy();
  });

  it('hides the strip when homeMatch is empty, and everything when the news fail', async () => {
    mockHttpGet.mockImplementation(replies({ status: 200, body: seal([]) }));
    const config = minimalConfig();
    config.appDetails.homeMatch = '';
    await home(config);
    expect(screen.queryByTestId('hot-strip')).toBeNull();
    expect(screen.getByTestId('unlock-home-header').props.children).toBe('News ✅ : 0');

    mockHttpGet.mockImplementation(replies({ status: 500, body: '' }));
    await home(minimalConfig());
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.queryByTestId('hot-strip')).toBeNull();
    expect(mockHttpGet.mock.calls.some(([url]) => String(url).endsWith('/hot.json'))).toBe(false);
  });
});

import { act, screen } from '@testing-library/react-native';
import { minimalConfig } from '@/core/__tests__/fixtures';
import type { AppConfigDocument } from '@/core/models/appConfig';
import { seal } from '@/core/__tests__/seal';
import { makeHolders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { UnlockHome } from '@/ui/unlock/UnlockHome';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ dispatch: jest.fn() }), StackActions: { push: jest.fn() } }));
jest.mock('@/ui/motion/CarouselView', () => ({ CarouselView: () => null }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
// The placements have suites of their own; here they mark where the page puts them.
jest.mock('@/ui/ads/NativeAds', () => ({ NativeAds: ({ type }: { type: string }) => require('react').createElement(require('react-native').View, { testID: `native-${type}` }) }));
jest.mock('@/ui/ads/SliderImagesPage', () => ({ SliderImagesPage: () => require('react').createElement(require('react-native').View, { testID: 'slider-images' }) }));
jest.mock('@/ui/ads/SlidertextPage', () => ({ SlidertextPage: () => require('react').createElement(require('react-native').View, { testID: 'slider-text' }) }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Story ${i}`, image: `https://img.example/${i}.png`, content: 'x' }));
let holders = makeHolders();

async function home(config: AppConfigDocument) {
  await renderWithHolders((appConfig) => <UnlockHome appConfig={appConfig} />, { holders, config });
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
  holders = makeHolders();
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

  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('showImageSlider %s, showTextSlider %s: the sliders by their flags', async (images, texts) => {
    mockHttpGet.mockImplementation(replies({ status: 200, body: seal([]) }));
    const config = minimalConfig();
    config.appDetails.showImageSlider = images;
    config.appDetails.showTextSlider = texts;
    await home(config);
    expect(screen.queryAllByTestId('slider-images')).toHaveLength(images ? 1 : 0);
    expect(screen.queryAllByTestId('slider-text')).toHaveLength(texts ? 1 : 0);
  });

  it('gives the small native ad only to users without VIP time, following the holder', async () => {
    mockHttpGet.mockImplementation(replies({ status: 200, body: seal(articles(1)) }));
    await home(minimalConfig());
    expect(screen.getByTestId('native-small')).toBeTruthy();

    await act(() => holders.vip.updateVipStatus(1));
    expect(screen.queryByTestId('native-small')).toBeNull();

    // The minute runs out; the holder notifies at the next reading of the status.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(61_000);
      void holders.vip.isVipUser;
    });
    expect(screen.getByTestId('native-small')).toBeTruthy();
  });
});

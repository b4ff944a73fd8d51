import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppConfig } from '@/core/models/appConfig';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import type { Holders } from '@/ui/state/holders';
import { makeHolders as holders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { NewsPage } from '@/ui/news/NewsPage';

jest.mock('@react-navigation/native', () => ({ createNavigationContainerRef: () => ({ dispatch: jest.fn() }), StackActions: { push: jest.fn() } }));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));
jest.mock('@/ui/lock/PassItem', () => ({ PassItem: () => require('react').createElement(require('react-native').View, { testID: 'pass-slot' }) }));

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Story ${i}`, image: `https://img.example/${i}.png`, content: 'x' }));
const appConfig = AppConfig.fromJson(minimalConfig()); // pass item on, position "1" by default

const page = (isTablet = false, build = 0) => <NewsPage appConfig={appConfig} feedName="news" isTablet={isTablet} build={build} />;
const render = (h: Holders, isTablet = false) => renderWithHolders(page(isTablet), { holders: h });

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };
/** testIDs of the rendered tree in document order. */
function order(node: Node | Node[] | string | null): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(order);
  return [...(node.props?.testID ? [node.props.testID] : []), ...(node.children ?? []).flatMap(order)];
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHttpGet.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('news list page', () => {
  it('requests at each build, never because its own answer arrived or the parent merely rendered', async () => {
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(articles(4)) });
    const h = holders();
    const view = await render(h);
    await settle();
    await settle();
    expect(mockHttpGet).toHaveBeenCalledTimes(1);
    expect(mockHttpGet).toHaveBeenCalledWith('https://feeds.example/news.json');
    expect(screen.getByText('Story 3')).toBeTruthy();

    await view.rerender(page()); // the parent renders (an article opened on top): no build
    await settle();
    expect(mockHttpGet).toHaveBeenCalledTimes(1);

    await view.rerender(page(false, 1)); // the tabs page builds it again
    await settle();
    expect(mockHttpGet).toHaveBeenCalledTimes(2);

    await act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(mockHttpGet).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Story 0')).toBeTruthy();
  });

  it('puts the lead card first and the pass item after the second article', async () => {
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(articles(4)) });
    await render(holders());
    await settle();
    const ids = order(screen.toJSON()).filter((id) => ['news-lead', 'news-row', 'pass-slot'].includes(id));
    expect(ids).toEqual(['news-lead', 'news-row', 'pass-slot', 'news-row', 'news-row']);
  });

  it.each([
    ['a failed request', { status: 404, body: '' }],
    ['an empty feed', { status: 200, body: seal([]) }],
  ])('shows "No Data Found!" for %s', async (_name, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockHttpGet.mockResolvedValue(reply);
    await render(holders());
    await settle();
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    if (reply.status === 404) {
      expect(log.mock.calls.map((c) => c[0])).toEqual(['Error fetching data: 404', 'Error decoding JSON: Failed to fetch data']);
    }
    log.mockRestore();
  });

  it('keeps the tablet pass item below the result, whatever the result shows', async () => {
    mockHttpGet.mockResolvedValue({ status: 404, body: '' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(holders(), true);
    await settle();
    expect(order(screen.toJSON()).filter((id) => ['news-empty', 'pass-slot'].includes(id))).toEqual(['news-empty', 'pass-slot']);
    jest.mocked(console.log).mockRestore();
  });

  it.each(['light', 'dark'])('raises its cards to elevation 2 in the %s theme', async (mode) => {
    mockHttpGet.mockResolvedValue({ status: 200, body: seal(articles(2)) });
    const h = holders();
    await h.theme.toggleTheme(mode);
    await render(h);
    await settle();
    for (const id of ['news-lead', 'news-row']) expect(StyleSheet.flatten(screen.getByTestId(id).props.style).elevation).toBe(2);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { startHomeNews } from '../startupNews';
import { useNewsFeed } from '../useNewsFeed';

const asked: string[] = [];
let answer: (news: NewsModel[]) => void = () => undefined;
let fail: (error: Error) => void = () => undefined;
jest.mock('@/core/news/fetchNewsData', () => ({
  fetchNewsData: (_deps: unknown, _server: unknown, feedName: string) => {
    asked.push(feedName);
    return new Promise<NewsModel[]>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  },
}));

const config = AppConfig.fromJson(minimalConfig());
const homeFeed = config.lockNewsItems[0].tab;
const story = [{ title: 'Story' }] as NewsModel[];

beforeEach(() => {
  asked.length = 0;
  // An answer nobody took is dropped after a while.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('the home list shows the answer opened during the wait at once, without asking again', async () => {
  const ready = startHomeNews(config);
  answer(story);
  await act(() => ready);
  const { result } = await renderHook(() => useNewsFeed(config, homeFeed));
  expect(result.current.state).toEqual({ kind: 'loaded', data: story });
  expect(asked).toEqual([homeFeed]);
});

it('a list built before that answer is in waits for it rather than asking again; a pull and the next list ask afresh', async () => {
  void startHomeNews(config);
  const { result } = await renderHook(() => useNewsFeed(config, homeFeed));
  expect(result.current.state).toEqual({ kind: 'loading' });
  await act(async () => answer(story));
  expect(result.current.state).toEqual({ kind: 'loaded', data: story });
  expect(asked).toEqual([homeFeed]);

  await act(async () => result.current.reload());
  expect(asked).toEqual([homeFeed, homeFeed]);
  await renderHook(() => useNewsFeed(config, homeFeed));
  expect(asked).toEqual([homeFeed, homeFeed, homeFeed]);
});

it('asked for as the app starts and again by the splash, the feed goes out once; after a failed answer the splash asks again', async () => {
  const early = startHomeNews(config);
  const bySplash = startHomeNews(config);
  expect(asked).toEqual([homeFeed]);
  await act(async () => fail(new Error('offline')));
  await act(() => Promise.all([early, bySplash]));
  void startHomeNews(config);
  expect(asked).toEqual([homeFeed, homeFeed]);
  answer(story);
  const { result } = await renderHook(() => useNewsFeed(config, homeFeed));
  await act(async () => undefined);
  expect(result.current.state).toEqual({ kind: 'loaded', data: story });
  expect(asked).toEqual([homeFeed, homeFeed]);
});

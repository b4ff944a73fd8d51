import { renderHook, waitFor } from '@testing-library/react-native';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { AppConfig } from '@/core/models/appConfig';
import { useHotMatches } from '../useHotMatches';
import { useMatchFeed } from '../useMatchFeed';
import { useNewsFeed } from '../useNewsFeed';

const asked: string[] = [];
jest.mock('@/core/matches/fetchLiveMatches', () => ({
  readLiveMatches: async (_deps: unknown, source: { base: string }, feedName: string) => {
    asked.push(`matches ${source.base} ${feedName}`);
    return { kind: 'read', matches: [], etag: undefined };
  },
}));
jest.mock('@/core/hot/fetchHotMatches', () => ({
  fetchHotMatches: async (_deps: unknown, server: { url: string }, feedName: string) => {
    asked.push(`hot ${server.url} ${feedName}`);
    return [];
  },
}));
jest.mock('@/core/news/fetchNewsData', () => ({
  fetchNewsData: async (_deps: unknown, server: { url: string }, feedName: string) => {
    asked.push(`news ${server.url} ${feedName}`);
    return [];
  },
}));

const config = (url: string) => AppConfig.fromJson(minimalConfig({ serverDetails: { type: 'json', url } }));

beforeEach(() => (asked.length = 0));

// Each hook asks once for its inputs, again for a new input, and not for an equal copy of them.
it.each<[string, (p: { url: string; feed: string }) => unknown]>([
  ['matches', (p) => useMatchFeed({ base: p.url, type: 'json' }, p.feed)],
  ['hot', (p) => useHotMatches(config(p.url), p.feed)],
  ['news', (p) => useNewsFeed(config(p.url), p.feed)],
])('the %s feed hook asks again when its own inputs change', async (kind, hook) => {
  const { rerender } = await renderHook(hook, { initialProps: { url: 'https://a.example', feed: 'one' } });
  await waitFor(() => expect(asked).toEqual([`${kind} https://a.example one`]));
  await rerender({ url: 'https://a.example', feed: 'one' });
  await rerender({ url: 'https://a.example', feed: 'two' });
  await waitFor(() => expect(asked).toEqual([`${kind} https://a.example one`, `${kind} https://a.example two`]));
  await rerender({ url: 'https://b.example', feed: 'two' });
  await waitFor(() => expect(asked).toHaveLength(3));
  expect(asked[2]).toBe(`${kind} https://b.example two`);
});

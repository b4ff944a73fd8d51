import { feedAddress, tabFeedAddress } from '@/core/feedAddress';

describe('feed address rule', () => {
  it.each([
    ['json', 'https://feeds.example/v1', 'live', 'https://feeds.example/v1/live.json'],
    ['', 'https://feeds.example/api?feed=', 'live', 'https://feeds.example/api?feed=live'],
    ['php', 'https://feeds.example/get/', 'news', 'https://feeds.example/get/news'],
    ['JSON', 'https://feeds.example', 'x', 'https://feeds.examplex'],
  ])('type %j', (type, base, name, expected) => {
    expect(feedAddress(base, type, name)).toBe(expected);
  });

  it('uses the tab entry first and the default server for empty fields', () => {
    const server = { url: 'https://main.example', type: 'json' };
    const entry = { name: 'Live', tab: 'live', server: '', type: '', deepUrl: '' };
    expect(tabFeedAddress(entry, server)).toBe('https://main.example/live.json');
    expect(tabFeedAddress({ ...entry, server: 'https://own.example/?f=', type: 'q' }, server)).toBe('https://own.example/?f=live');
  });
});

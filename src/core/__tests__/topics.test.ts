import { fullscreenScreenName, matchScreenName, topicPlanFor, type ConnectionKind } from '@/core/topics';

const FOUR = ['mobile_users', 'wifi_users', 'vpn_users', 'other_users'];

describe('topics kept by connection kind', () => {
  it.each<[string, ConnectionKind[], string[], string[], string | undefined]>([
    ['mobile', ['mobile'], ['mobile_users'], ['wifi_users', 'vpn_users', 'other_users'], 'mobile'],
    ['wifi', ['wifi'], ['wifi_users'], ['mobile_users', 'vpn_users', 'other_users'], 'wifi'],
    ['vpn', ['vpn'], ['vpn_users'], ['wifi_users', 'mobile_users', 'other_users'], 'vpn'],
    ['other', ['other'], ['other_users'], [], 'others'],
    ['none', ['none'], [], FOUR, undefined],
    ['mobile and wifi: mobile wins', ['wifi', 'mobile'], ['mobile_users'], ['wifi_users', 'vpn_users', 'other_users'], 'mobile'],
    ['wifi over a vpn: wifi wins', ['vpn', 'wifi'], ['wifi_users'], ['mobile_users', 'vpn_users', 'other_users'], 'wifi'],
    ['ethernet alone changes nothing', ['ethernet'], [], [], undefined],
    ['bluetooth alone changes nothing', ['bluetooth'], [], [], undefined],
    ['an empty report changes nothing', [], [], [], undefined],
  ])('%s', (_name, kinds, subscribe, unsubscribe, network) => {
    const plan = topicPlanFor(kinds);
    expect(plan.subscribe).toEqual(subscribe);
    expect([...plan.unsubscribe].sort()).toEqual([...unsubscribe].sort());
    expect(plan.network).toBe(network);
  });

  it('never subscribes and unsubscribes the same topic', () => {
    for (const kind of ['mobile', 'wifi', 'vpn', 'other', 'none'] as const) {
      const plan = topicPlanFor([kind]);
      expect(plan.subscribe.filter((t) => plan.unsubscribe.includes(t))).toEqual([]);
    }
  });
});

describe('screen view names', () => {
  it('joins the match details parts with "_" and drops line breaks from full-screen names', () => {
    expect(matchScreenName('live', 'Home FC', 'Away FC')).toBe('live_Home FC_Away FC');
    expect(fullscreenScreenName('live', 'Home\nFC', 'Away\r\nFC')).toBe('fullscreen_live_HomeFC_AwayFC');
    expect(fullscreenScreenName('Final\n2026', 'Server 1')).toBe('fullscreen_Final2026_Server 1');
  });
});

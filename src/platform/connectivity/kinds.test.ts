import type { NetInfoState } from '@react-native-community/netinfo';
import { browserKindsOf, changesOnly, kindsOf } from './kinds';

const state = (type: string, isConnected: boolean | null = true) => ({ type, isConnected }) as unknown as NetInfoState;

describe('connection kinds from NetInfo', () => {
  // Columns: type, isConnected, kinds on Android, kinds in a browser.
  it.each<[string, boolean | null, string[], string[]]>([
    ['wifi', true, ['wifi'], ['wifi']],
    ['cellular', true, ['mobile'], ['mobile']],
    ['vpn', true, ['vpn'], ['vpn']],
    ['ethernet', true, ['ethernet'], ['ethernet']],
    ['other', true, ['other'], ['other']],
    ['unknown', null, ['other'], ['other']],
    ['none', false, ['none'], ['none']],
    // Android: a live network over a transport NetInfo cannot name. A browser: offline.
    ['unknown', false, ['other'], ['none']],
    ['wifi', false, ['wifi'], ['none']],
  ])('%s (connected %s) is %j on Android, %j in a browser', (type, connected, android, browser) => {
    expect(kindsOf(state(type, connected))).toEqual(android);
    expect(browserKindsOf(state(type, connected))).toEqual(browser);
  });

  it('reports changes only: not the state at subscription, not repeats', () => {
    const heard: string[][] = [];
    const listener = changesOnly((kinds) => heard.push(kinds));
    [state('wifi'), state('wifi'), state('cellular'), state('cellular'), state('none', false), state('wifi')].forEach(listener);
    expect(heard).toEqual([['mobile'], ['none'], ['wifi']]);
  });
});

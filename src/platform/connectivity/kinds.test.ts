import type { NetInfoState } from '@react-native-community/netinfo';
import { changesOnly, kindsOf } from './kinds';

const state = (type: string, isConnected: boolean | null = true) => ({ type, isConnected }) as unknown as NetInfoState;

describe('connection kinds from NetInfo', () => {
  it.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['vpn', true, ['vpn']],
    ['ethernet', true, ['ethernet']],
    ['other', true, ['other']],
    ['unknown', null, ['other']],
    ['none', false, ['none']],
    // A browser without connection details says "unknown" while offline.
    ['unknown', false, ['none']],
    ['wifi', false, ['none']],
  ])('%s (connected %s) is %j', (type, connected, kinds) => {
    expect(kindsOf(state(type, connected))).toEqual(kinds);
  });

  it('reports changes only: not the state at subscription, not repeats', () => {
    const heard: string[][] = [];
    const listener = changesOnly((kinds) => heard.push(kinds));
    [state('wifi'), state('wifi'), state('cellular'), state('cellular'), state('none', false), state('wifi')].forEach(listener);
    expect(heard).toEqual([['mobile'], ['none'], ['wifi']]);
  });
});

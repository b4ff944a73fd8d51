import type { NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind } from '@/core/topics';

const BY_TYPE: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  vpn: 'vpn',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  unknown: 'other',
};

/** NetInfo reports one type; the app's rules read a list of kinds. */
export function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  return [BY_TYPE[state.type] ?? 'other'];
}

/** NetInfo calls a new listener at once with the state it holds; only later changes count. */
export function changesOnly(listener: (kinds: ConnectionKind[]) => void): (state: NetInfoState) => void {
  let last: string | undefined;
  return (state) => {
    const kinds = kindsOf(state);
    const key = kinds.join(',');
    const first = last === undefined;
    if (key === last) return;
    last = key;
    if (!first) listener(kinds);
  };
}

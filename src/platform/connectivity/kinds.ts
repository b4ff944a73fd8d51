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

type Report = Pick<NetInfoState, 'type' | 'isConnected'>;
export type KindsOf = (state: Report) => ConnectionKind[];

/**
 * Android: only a report of no network is the kind none. NetInfo reports a
 * live network whose transport it cannot name (USB, Thread, satellite...) as
 * "unknown" with `isConnected` false, and that network is up.
 */
export const kindsOf: KindsOf = (state) => ((state.type as string) === 'none' ? ['none'] : [BY_TYPE[state.type] ?? 'other']);

/** Browsers: `isConnected` is `navigator.onLine`, so false means offline whatever the type says. */
export const browserKindsOf: KindsOf = (state) => (state.isConnected === false ? ['none'] : kindsOf(state));

/** NetInfo calls a new listener at once with the state it holds; only later changes count. */
export function changesOnly(listener: (kinds: ConnectionKind[]) => void, toKinds: KindsOf = kindsOf): (state: NetInfoState) => void {
  let last: string | undefined;
  return (state) => {
    const kinds = toKinds(state);
    const key = kinds.join(',');
    const first = last === undefined;
    if (key === last) return;
    last = key;
    if (!first) listener(kinds);
  };
}

import type { ConnectionKind } from '@/core/topics';

export type { ConnectionKind };

export interface Connectivity {
  /** The connection kinds now; rejects on a platform error. */
  current(): Promise<ConnectionKind[]>;
  /** The same, where the platform knows them without asking (the browser); absent elsewhere. */
  now?(): ConnectionKind[];
  /** Reports each change of the kinds (not the state at subscription). Returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
export { connectivity } from './connectivity';

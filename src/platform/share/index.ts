import type { View } from 'react-native';

export interface ShareRequest {
  text: string;
  subject: string;
  /**
   * Where tablets anchor the popup: the mounted view itself. The native side
   * resolves its node handle (`findNodeHandle` throws on the web).
   */
  anchor?: View | null;
}

export interface ShareSheet {
  /** Opens the share sheet; its outcome is not reported and failures are swallowed. */
  shareText(request: ShareRequest): Promise<void>;
}

export { shareSheet } from './share';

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

export interface FileShareRequest {
  /** The picture from `pictureCapture`: a file address on native, a data URL in the browser. */
  picture: string;
  /** Name of the shared file, written in the cache directory on native and deleted after. */
  fileName: string;
  text: string;
}

export interface ShareSheet {
  /** Opens the share sheet; its outcome is not reported and failures are swallowed. */
  shareText(request: ShareRequest): Promise<void>;
  /**
   * Shares a picture file and a text together. False when the sheet reports
   * that it was dismissed or cannot share files; true otherwise. Rejects when
   * the file cannot be written or the sheet cannot open. The written file is
   * deleted afterwards either way.
   */
  shareFile(request: FileShareRequest): Promise<boolean>;
}

export { shareSheet } from './share';

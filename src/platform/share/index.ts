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
  /** Name of the shared file, written in the cache directory on native. */
  fileName: string;
  text: string;
}

/**
 * How a text went out: "sheet" when a share sheet opened (its outcome is not
 * known), "copied" when the browser has no share sheet and the text went to
 * the clipboard instead (the user must be told), "failed" otherwise.
 */
export type TextShareOutcome = 'sheet' | 'copied' | 'failed';

export interface ShareSheet {
  /** Opens the share sheet, or copies the text where there is none. Never rejects. */
  shareText(request: ShareRequest): Promise<TextShareOutcome>;
  /**
   * Shares a picture file and a text together. False when the sheet reports
   * that it was dismissed or cannot share files; true otherwise. A browser
   * that cannot share files downloads the picture and copies the text: true. Rejects when
   * the file cannot be written or the sheet cannot open. The written file is
   * kept until the next share or `discardSharedFiles` (the receiving app may
   * read it after the sheet has answered); a share that rejects leaves none.
   */
  shareFile(request: FileShareRequest): Promise<boolean>;
  /** Deletes the files earlier shares left; run at every start. Never throws. */
  discardSharedFiles(): void;
}

export { shareSheet } from './share';

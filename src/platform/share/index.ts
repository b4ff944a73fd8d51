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

/**
 * How a file share ended: "shared" when the sheet reports success, "dismissed"
 * when it was closed or cannot share files; in a browser without a share sheet
 * for files the picture is saved as a download instead, "saved" with the text
 * copied to the clipboard, "savedOnly" when the clipboard refused it.
 */
export type FileShareOutcome = 'shared' | 'dismissed' | 'saved' | 'savedOnly';

export interface ShareSheet {
  /** Opens the share sheet, or copies the text where there is none. Never rejects. */
  shareText(request: ShareRequest): Promise<TextShareOutcome>;
  /**
   * Shares a picture file and a text together (outcomes: `FileShareOutcome`). Rejects when
   * the file cannot be written or the sheet cannot open. The written file is
   * kept until the next share or `discardSharedFiles` (the receiving app may
   * read it after the sheet has answered); a share that rejects leaves none.
   */
  shareFile(request: FileShareRequest): Promise<FileShareOutcome>;
  /** Deletes the files earlier shares left; run at every start. Never throws. */
  discardSharedFiles(): void;
}

export { shareSheet } from './share';

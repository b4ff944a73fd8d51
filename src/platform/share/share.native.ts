import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { findNodeHandle, Share } from 'react-native';
import type { ShareSheet } from './index';

// The type checker reads expo-file-system's browser declarations (an empty
// file class); these are the native members used here.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
  delete(): void;
}
const NativeFile = FileSystem.File as unknown as new (...uris: unknown[]) => NativeFile;

export const shareSheet: ShareSheet = {
  async shareText({ text, subject, anchor }) {
    try {
      const tag = anchor ? findNodeHandle(anchor) : null;
      // Android reads the subject from `title`, iOS from the `subject` option.
      await Share.share({ message: text, title: subject }, { subject, anchor: tag ?? undefined });
    } catch (e) {
      console.log('Share failed', e);
    }
  },
  async shareFile({ picture, fileName }) {
    const file = new NativeFile(FileSystem.Paths.document, fileName);
    try {
      await new NativeFile(picture).move(file, { overwrite: true });
      if (!(await Sharing.isAvailableAsync())) return false;
      // expo-sharing carries the file only, and reports no outcome beyond
      // "the sheet closed": a rejection is the one failure it tells apart.
      await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png' });
      return true;
    } finally {
      try {
        if (file.exists) file.delete();
      } catch (e) {
        console.log('Deleting the shared picture failed', e);
      }
    }
  },
};

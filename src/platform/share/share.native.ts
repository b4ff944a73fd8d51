import * as FileSystem from 'expo-file-system';
import { findNodeHandle, Share } from 'react-native';
import type RNShare from 'react-native-share';
import { lazyModule } from '../lazyModule';
import type { ShareSheet } from './index';
import { ownWindows } from '@/core/ownWindows';
import { logger } from '@/core/logger';

// react-native-share looks its native module up as it is imported.
const rnShare = lazyModule(() => (require('react-native-share') as { default: typeof RNShare }).default);

/** Every shared file lives here, so one deletion removes what earlier shares left. */
const sharedFolder = () => new FileSystem.Directory(FileSystem.Paths.cache, 'shared');

function discardSharedFiles(): void {
  try {
    const folder = sharedFolder();
    if (folder.exists) folder.delete();
  } catch (e) {
    logger.warn('Deleting the shared pictures failed', e);
  }
}

export const shareSheet: ShareSheet = {
  async shareText({ text, subject, anchor }) {
    try {
      const tag = anchor ? findNodeHandle(anchor) : null;
      // Android reads the subject from `title`, iOS from the `subject` option.
      await ownWindows.during(() => Share.share({ message: text, title: subject }, { subject, anchor: tag ?? undefined }));
      return 'sheet';
    } catch (e) {
      logger.warn('Share failed', e);
      return 'failed';
    }
  },
  async shareFile({ picture, fileName, text }) {
    // The receiving app may read the file after the chooser has reported its target, so it is
    // kept until the next share or the next start. The cache directory: react-native-share's file
    // provider serves nothing else of the app's own storage (its paths: the cache root and
    // external Download/).
    discardSharedFiles();
    const folder = sharedFolder();
    try {
      folder.create({ intermediates: true, idempotent: true });
      const file = new FileSystem.File(folder, fileName);
      await new FileSystem.File(picture).move(file, { overwrite: true });
      // One intent carries the file and the text. On Android the library reports a
      // dismissal only when the chooser returns before any target was reported
      // chosen; a chosen target, or a success it cannot check, reads as shared.
      // iOS reports the sheet's own completed flag.
      const result = await ownWindows.during(() => rnShare().open({ url: file.uri, type: 'image/png', message: text, failOnCancel: false }));
      return result.dismissedAction === true ? 'dismissed' : 'shared';
    } catch (e) {
      // No sheet opened: nobody will read the file.
      discardSharedFiles();
      throw e;
    }
  },
  discardSharedFiles,
};

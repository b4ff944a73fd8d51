import { findNodeHandle, Share } from 'react-native';
import type { ShareSheet } from './index';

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
};

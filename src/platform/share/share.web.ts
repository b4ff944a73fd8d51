import { record } from '@/platform/analytics/reportLog';
import type { ShareSheet } from './index';

// The Web Share API where the browser has it; otherwise the text goes to the clipboard.
export const shareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    try {
      if (typeof navigator.share === 'function') await navigator.share({ title: subject, text });
      else await navigator.clipboard?.writeText(text);
    } catch (e) {
      console.log('Share failed', e);
    }
  },

  // Files go out through the Web Share API only; a browser that cannot share
  // files has no share sheet for them. The picture is recorded for tests.
  async shareFile({ picture, fileName, text }) {
    const blob = await (await fetch(picture)).blob();
    const file = new File([blob], fileName, { type: 'image/png' });
    const canShare = typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
    let shared = false;
    if (canShare) {
      try {
        await navigator.share({ files: [file], text });
        shared = true;
      } catch (e) {
        console.log('Share failed', e);
      }
    }
    record('share_file', fileName, { text, type: file.type, bytes: file.size, picture, shared });
    return shared;
  },
};

import { record } from '@/platform/analytics/reportLog';
import type { ShareSheet } from './index';
import { logger } from '@/core/logger';

const isCancel = (e: unknown) => (e as { name?: string })?.name === 'AbortError';

async function copy(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    logger.warn('Copying to the clipboard failed', e);
    return false;
  }
}

/** Saves the picture the way a browser saves a link's file. */
function download(picture: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = picture;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The Web Share API where the browser has it; desktop browsers mostly have none
// (or none for files), and get the clipboard and a download instead.
export const shareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    if (typeof navigator.share !== 'function') return (await copy(text)) ? 'copied' : 'failed';
    try {
      await navigator.share({ title: subject, text });
      return 'sheet';
    } catch (e) {
      logger.warn('Share failed', e);
      return 'failed';
    }
  },

  // What went out is recorded for tests: the picture, the text and the way.
  async shareFile({ picture, fileName, text }) {
    const blob = await (await fetch(picture)).blob();
    const file = new File([blob], fileName, { type: 'image/png' });
    const details = { text, type: file.type, bytes: file.size, picture };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], text });
        record('share_file', fileName, { ...details, via: 'share', shared: true });
        return 'shared';
      } catch (e) {
        // Closing the sheet is the user's answer. Any other refusal (the tap's permission ran out
        // while the picture was drawn, a type the sheet turned down) falls back to the download.
        if (isCancel(e)) {
          record('share_file', fileName, { ...details, via: 'share', shared: false });
          return 'dismissed';
        }
        logger.warn('Share failed; downloading instead', e);
      }
    }
    download(picture, fileName);
    const copied = await copy(text);
    record('share_file', fileName, { ...details, via: 'download', copied, shared: true });
    return copied ? 'saved' : 'savedOnly';
  },

  // The browser keeps no file of its own: the picture was a data URL, downloaded or handed over.
  discardSharedFiles() {},
};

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
};

import { useCallback } from 'react';
import { shareSheet, type ShareRequest } from '@/platform/share';

export const COPIED_MESSAGE = 'Copied to clipboard';

/**
 * A text share of a page: the share sheet, whose outcome is not reported; where
 * the browser has none the text is copied, and `show` (the page's snack bar) says so.
 */
export function useTextShare(show: (message: string) => void): (request: ShareRequest) => void {
  return useCallback(
    (request: ShareRequest) =>
      void shareSheet.shareText(request).then((outcome) => {
        if (outcome === 'copied') show(COPIED_MESSAGE);
      }),
    [show],
  );
}

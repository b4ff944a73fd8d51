import { useCallback } from 'react';
import { shareSheet, type ShareRequest } from '@/platform/share';
import { useSnackBar } from './SnackBar';

export const COPIED_MESSAGE = 'Copied to clipboard';

/**
 * A text share of a page: the share sheet, whose outcome is not reported; where
 * the browser has none the text is copied, and the page's snack bar says so.
 */
export function useTextShare(): { share(request: ShareRequest): void; bar: React.ReactNode } {
  const snack = useSnackBar();
  const { show } = snack;
  const share = useCallback(
    (request: ShareRequest) =>
      void shareSheet.shareText(request).then((outcome) => {
        if (outcome === 'copied') show(COPIED_MESSAGE);
      }),
    [show],
  );
  return { share, bar: snack.bar };
}

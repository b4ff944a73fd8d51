import type { AppDetails } from '@/core/models/appConfig';

/** Titles are shown and shared on one line; screen names are sent on one. */
import { oneLine } from '@/core/text';

export { oneLine };

/** The views text of an article page: the millisecond part of the clock, 0 to 999. */
export const viewsText = (nowMs: number): string => String(((Math.trunc(nowMs) % 1000) + 1000) % 1000);

export function articleShare(title: string, app: Pick<AppDetails, 'name' | 'shareUrl'>): { text: string; subject: string } {
  const line = oneLine(title);
  return {
    text: `Check out this news: ${line} on ${app.name} App, ${app.shareUrl}`,
    subject: `Share ${line}`,
  };
}

/** Where tablets anchor the share popup: near the top right corner. */
export const shareOrigin = (screenWidth: number) => ({ left: screenWidth - 80, top: 20, width: 60, height: 60 });

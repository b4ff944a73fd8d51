import { logFailure } from '@/core/logger';
import { sharePixelRatio, SHARE_FILE_NAME, ShareMessages } from './matchDetails';

export interface CardShareDeps {
  /** Device pixels per logical pixel. */
  deviceRatio: number;
  /** A PNG of the detail card at the given pixel ratio; rejects when there is no card to take. */
  capture(pixelRatio: number): Promise<string>;
  /** How the share ended: the platform share sheet's outcomes. */
  share(request: { picture: string; fileName: string; text: string }): Promise<'shared' | 'dismissed' | 'saved' | 'savedOnly'>;
}

/**
 * Shares the detail card as a picture: a reported success thanks, a picture saved
 * instead (a browser without a share sheet for files) says where it went, and
 * every other outcome ends in "Failed to share!".
 */
export async function shareDetailCard(deps: CardShareDeps, text: string): Promise<string> {
  try {
    const picture = await deps.capture(sharePixelRatio(deps.deviceRatio));
    const outcome = await deps.share({ picture, fileName: SHARE_FILE_NAME, text });
    return outcome === 'shared' ? ShareMessages.done : outcome === 'dismissed' ? ShareMessages.failed : ShareMessages[outcome];
  } catch (e) {
    logFailure('Sharing the match card')(e);
    return ShareMessages.failed;
  }
}

import { logFailure } from '@/core/logger';
import { sharePixelRatio, SHARE_FILE_NAME, ShareMessages } from './matchDetails';

export interface CardShareDeps {
  /** Device pixels per logical pixel. */
  deviceRatio: number;
  /** A PNG of the detail card at the given pixel ratio; rejects when there is no card to take. */
  capture(pixelRatio: number): Promise<string>;
  /** True only when the share sheet reports success. */
  share(request: { picture: string; fileName: string; text: string }): Promise<boolean>;
}

/** Shares the detail card as a picture; every outcome but a reported success ends in "Failed to share!". */
export async function shareDetailCard(deps: CardShareDeps, text: string): Promise<string> {
  try {
    const picture = await deps.capture(sharePixelRatio(deps.deviceRatio));
    const shared = await deps.share({ picture, fileName: SHARE_FILE_NAME, text });
    return shared ? ShareMessages.done : ShareMessages.failed;
  } catch (e) {
    logFailure('Sharing the match card')(e);
    return ShareMessages.failed;
  }
}

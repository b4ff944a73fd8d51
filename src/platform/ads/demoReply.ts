/**
 * What the demo ad service answers the browser stand-in for one load: the
 * feed tool writes these replies, the stand-in reads them.
 */

/** A fill: what the stand-in needs to draw and report the ad. */
export interface AdFill {
  fill: true;
  kind: string;
  unitId: string;
  creative: string;
  width: number;
  height: number;
  headline: string;
  body: string;
  callToAction: string;
  advertiser: string;
  clickUrl: string;
  responseInfo: string;
  rewardSeconds: number;
}

export interface AdNoFill {
  fill: false;
  error: { code: number; message: string };
}

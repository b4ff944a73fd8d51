/**
 * What the demo ad service answers the browser stand-in for one load: the
 * feed tool writes these replies, the stand-in reads them.
 */
import { FieldReader } from '@/core/models/schema';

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

/**
 * Reads one reply with the app's record reader. Throws a `RecordError`
 * naming the key when a member is missing or of the wrong type, so a
 * malformed reply ends as a failed load and never reaches a view.
 */
export function readAdReply(value: unknown): AdFill | AdNoFill {
  const r = FieldReader.of(value, 'ad reply');
  if (!r.required('fill', 'boolean')) {
    const error = r.object('error', (e) => ({ code: e.optional('code', 'number', 0), message: e.required('message', 'text') }));
    return { fill: false, error };
  }
  return {
    fill: true,
    kind: r.required('kind', 'text'),
    unitId: r.required('unitId', 'text'),
    creative: r.required('creative', 'text'),
    width: r.required('width', 'number'),
    height: r.required('height', 'number'),
    headline: r.required('headline', 'text'),
    body: r.required('body', 'text'),
    callToAction: r.required('callToAction', 'text'),
    advertiser: r.required('advertiser', 'text'),
    clickUrl: r.required('clickUrl', 'text'),
    responseInfo: r.required('responseInfo', 'text'),
    rewardSeconds: r.required('rewardSeconds', 'number'),
  };
}

import type { AdImpression, EventParams } from './index';

/** The "ad_impression" parameters, leaving out the unset ones. */
export function adImpressionParams(impression: AdImpression): EventParams {
  const params: EventParams = { ad_format: impression.adFormat };
  if (impression.adPlatform !== undefined) params.ad_platform = impression.adPlatform;
  if (impression.adSource !== undefined) params.ad_source = impression.adSource;
  if (impression.adUnitName !== undefined) params.ad_unit_name = impression.adUnitName;
  return params;
}

import { adImpressionParams } from './adImpression';

describe('"ad_impression" parameters', () => {
  it.each([
    [{ adFormat: 'InterstitialAd', adSource: 'GOOGLE', adPlatform: 'Android' }, { ad_format: 'InterstitialAd', ad_source: 'GOOGLE', ad_platform: 'Android' }],
    [{ adFormat: 'AppOpenAd', adUnitName: 'ca-app-pub-1/2' }, { ad_format: 'AppOpenAd', ad_unit_name: 'ca-app-pub-1/2' }],
    [{ adFormat: 'Local', adSource: '', adUnitName: 'A vs B' }, { ad_format: 'Local', ad_source: '', ad_unit_name: 'A vs B' }],
  ])('%j leaves out what is unset', (impression, params) => {
    expect(adImpressionParams(impression)).toEqual(params);
  });
});

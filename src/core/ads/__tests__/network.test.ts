import { bannerNetwork, servingNetwork, startupNetwork, TEST_UNITS, units } from '../network';
import { adsConfig } from './fakes';

describe('network choice', () => {
  test.each([
    [false, false, undefined, 'GAM'],
    [true, false, 'ADMOB', 'ADMOB'],
    [false, true, 'GAM', 'GAM'],
    [true, true, 'ADMOB', 'ADMOB'],
  ])('AdMob %s, Ad Manager %s: %s serves, start-up names %s', (google, gam, serving, startup) => {
    const config = adsConfig({
      sponsorGoogle: { status: google, adKeywords: ['g'] },
      sponsorGAM: { status: gam, adKeywords: ['m'] },
    });
    expect(servingNetwork(config)).toBe(serving);
    expect(startupNetwork(config)).toEqual({ network: startup, keywords: startup === 'ADMOB' ? ['g'] : ['m'] });
  });

  test('banners need both banner units of a record, so AdMob without them lets Ad Manager serve', () => {
    const both = { android_banner: 'a', ios_banner: 'i' };
    expect(bannerNetwork(adsConfig({ sponsorGoogle: { status: true, android_banner: 'a', ios_banner: '' }, sponsorGAM: { status: true, ...both } }))).toBe('GAM');
    expect(bannerNetwork(adsConfig({ sponsorGoogle: { status: true, android_banner: 'a' }, sponsorGAM: { status: false, ...both } }))).toBeUndefined();
    expect(bannerNetwork(adsConfig({ sponsorGoogle: { status: true, ...both }, sponsorGAM: { status: true, ...both } }))).toBe('ADMOB');
  });
});

describe('unit ids', () => {
  test('a missing key falls back to the test unit; an empty text is used as it is', () => {
    const missing = adsConfig({ sponsorGoogle: { status: true }, sponsorGAM: { status: true } });
    expect(units.interstitial(missing, 'ADMOB')).toBe(TEST_UNITS.interstitial);
    expect(units.interstitial(missing, 'GAM')).toBe(TEST_UNITS.interstitial);
    expect(units.rewarded(missing, 'ADMOB')).toBe(TEST_UNITS.rewardedAdmob);
    expect(units.rewarded(missing, 'GAM')).toBe(TEST_UNITS.rewardedGam);
    expect(units.banner(missing, 'ADMOB', { width: 320, height: 50 })).toBe(TEST_UNITS.banner);
    expect(units.appOpen(missing)).toBe(TEST_UNITS.appOpen);
    expect(units.native(missing)).toBe('');

    const empty = adsConfig({ sponsorGoogle: { status: true, android_inter: '' } });
    expect(units.interstitial(empty, 'ADMOB')).toBe('');
  });

  test('320 x 50 uses "android_banner", every other size "android_large_banner"; app-open always the AdMob key', () => {
    const config = adsConfig({
      sponsorGoogle: { status: false, android_banner: 'small', android_large_banner: 'large', android_appopen: 'open' },
      sponsorGAM: { status: true, android_appopen: 'gam-open' },
    });
    expect(units.banner(config, 'ADMOB', { width: 320, height: 50 })).toBe('small');
    expect(units.banner(config, 'ADMOB', { width: 300, height: 250 })).toBe('large');
    expect(units.appOpen(config)).toBe('open');
  });
});

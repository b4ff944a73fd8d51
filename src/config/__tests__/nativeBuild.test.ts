import appConfig, { nativeBuildSettings } from '../../../app.config';

describe('settings of the native build', () => {
  it('defaults to Google sample ad ids and the stand-in Firebase file, and takes given values', () => {
    expect(nativeBuildSettings({ ADMOB_ANDROID_APP_ID: ' ', GOOGLE_SERVICES_JSON: '' })).toEqual({
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
      googleServicesFile: './native/google-services.stand-in.json',
      packageId: 'com.pitchora.app',
    });
    const config = appConfig({
      config: { name: 'Pitchora', slug: 'pitchora', plugins: ['expo-font'] },
    } as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    ]);
    expect(config.plugins?.[0]).toBe('expo-font');
    expect(
      nativeBuildSettings({
        ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
        GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
        EXPO_PUBLIC_PACKAGE_ID: 'com.operator.football',
      }),
    ).toMatchObject({
      admobAndroidAppId: 'ca-app-pub-1234567890123456~1234567890',
      googleServicesFile: '/secrets/google-services.json',
      packageId: 'com.operator.football',
    });
  });

  it.each([
    ['an ad unit id given as the application id', { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544/6300978111' }, 'ADMOB_ANDROID_APP_ID'],
    ['an iOS id without its app part', { ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544' }, 'ADMOB_IOS_APP_ID'],
    ['a package id with no dot', { EXPO_PUBLIC_PACKAGE_ID: 'pitchora' }, 'EXPO_PUBLIC_PACKAGE_ID'],
  ])('fails the build on %s, naming the setting', (_, env, name) => {
    expect(() => nativeBuildSettings(env)).toThrow(name);
  });
});

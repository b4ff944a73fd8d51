import appConfig, { DEMO_API_HOST, nativeBuildSettings } from '../../../app.config';
import { settings } from '../settings';

describe('settings of the native build', () => {
  it('defaults to Google sample ad ids and the stand-in Firebase file, and takes given values', () => {
    expect(nativeBuildSettings({ ADMOB_ANDROID_APP_ID: ' ', GOOGLE_SERVICES_JSON: '' })).toEqual({
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
      googleServicesFile: './native/google-services.stand-in.json',
      packageId: 'com.pitchora.app',
      cleartextHosts: ['127.0.0.1'],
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

  it.each<[string, Record<string, string>, string[]]>([
    ['the demo API host and its pictures', {}, ['127.0.0.1']],
    ['an HTTPS API host', { EXPO_PUBLIC_API_HOST: 'https://api.operator.example' }, []],
    [
      'an HTTPS API host with a picture on a plain-HTTP host',
      { EXPO_PUBLIC_API_HOST: 'https://api.operator.example', EXPO_PUBLIC_DEFAULT_LOGO_URL: 'http://img.operator.example:8080/logo.png' },
      ['img.operator.example'],
    ],
    ['a plain-HTTP API host with an HTTPS picture', { EXPO_PUBLIC_API_HOST: 'http://10.0.2.2:8790', EXPO_PUBLIC_ERROR_IMAGE_URL: 'https://cdn.example/e.png' }, ['10.0.2.2']],
  ])('plain HTTP is allowed to the http:// hosts of the settings: %s', (_, env, hosts) => {
    expect(nativeBuildSettings(env).cleartextHosts).toEqual(hosts);
  });

  it("the native build's demo API host is the bundle's", () => {
    expect(DEMO_API_HOST).toBe(settings.apiHost);
  });

  it.each([
    ['an API host that is no address', { EXPO_PUBLIC_API_HOST: '127.0.0.1:8790' }, 'EXPO_PUBLIC_API_HOST'],
    ['an ad unit id given as the application id', { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544/6300978111' }, 'ADMOB_ANDROID_APP_ID'],
    ['an iOS id without its app part', { ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544' }, 'ADMOB_IOS_APP_ID'],
    ['a package id with no dot', { EXPO_PUBLIC_PACKAGE_ID: 'pitchora' }, 'EXPO_PUBLIC_PACKAGE_ID'],
  ])('fails the build on %s, naming the setting', (_, env, name) => {
    expect(() => nativeBuildSettings(env)).toThrow(name);
  });
});

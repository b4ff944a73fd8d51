// Native libraries for the Android start-up suite: each library's own Jest mock where it ships
// one, otherwise the smallest fake of its JavaScript entry (the native module behind it does not
// exist under Jest). Fakes record what the app handed them in `global.__native`.
const native = { backgroundMessageHandlers: [], topics: [], events: [], videos: [], crashAttributes: [], crashLogs: [], crashes: [] };
global.__native = native;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));

// Firebase (no mock in the published packages): the default project exists, as google-services.json makes it.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [{ name: '[DEFAULT]' }],
  initializeApp: async () => ({ name: '[DEFAULT]' }),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const n = global.__native;
  const off = () => () => undefined;
  return {
    getMessaging: () => ({}),
    subscribeToTopic: async (_m, topic) => void n.topics.push(topic),
    unsubscribeFromTopic: async () => undefined,
    onMessage: off,
    onNotificationOpenedApp: off,
    onTokenRefresh: off,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: (_m, handler) => void n.backgroundMessageHandlers.push(handler),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const n = global.__native;
  return {
    getAnalytics: () => ({}),
    logEvent: async (_a, name, params) => void n.events.push({ name, params }),
    logScreenView: async (_a, params) => void n.events.push({ name: 'screen_view', params }),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const n = global.__native;
  return {
    getCrashlytics: () => ({}),
    setAttributes: async (_c, attributes) => void n.crashAttributes.push(attributes),
    log: (_c, line) => void n.crashLogs.push(line),
    recordError: (_c, error, name) => void n.crashes.push({ name, message: error.message, stack: error.stack }),
  };
});
jest.mock('@react-native-firebase/in-app-messaging', () => ({ getInAppMessaging: () => ({}), triggerEvent: async () => undefined }));

// react-native-webview (no mock in the package): a plain view; the tips page is not driven here.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = React.forwardRef((props, _ref) => React.createElement(require('react-native').View, { testID: props.testID }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// react-native-video: a view that hands out the props it was given, and `sentHeaders`, the
// headers its requests would carry: the library's Android `DataSourceUtil` keeps one HTTP
// factory for the process and builds it again only for a source with headers.
jest.mock('react-native-video', () => {
  const React = require('react');
  const actual = jest.requireActual('react-native-video');
  let factoryHeaders;
  const Video = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ seek: () => undefined, enterPictureInPicture: async () => undefined, exitPictureInPicture: async () => undefined }));
    const headers = props.source?.headers;
    if (factoryHeaders === undefined || Object.keys(headers ?? {}).length > 0) factoryHeaders = { ...headers };
    global.__native.videos.push({ ...props, sentHeaders: factoryHeaders });
    return React.createElement(require('react-native').View, { testID: 'native-video' });
  });
  Video.displayName = 'Video';
  return { ...actual, __esModule: true, default: Video };
});

// Expo's fetch runs over its native module on Android; here the same module answers over Node's
// HTTP client, so the app's requests reach the test's feed service on loopback.
{
  const http = require('node:http');
  const { Buffer } = require('node:buffer');
  const { SharedObject } = globalThis.expo;
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return this.reply?.headers ?? [];
    }
    get status() {
      return this.reply?.status ?? 0;
    }
    get statusText() {
      return this.reply?.statusText ?? '';
    }
    get url() {
      return this.reply?.url ?? '';
    }
    get redirected() {
      return false;
    }
    async startStreaming() {
      return new Uint8Array(this.reply.body);
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const b = this.reply.body;
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength);
    }
    async text() {
      return this.reply.body.toString('utf8');
    }
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    start(url, init, body) {
      return new Promise((resolve, reject) => {
        this.request = http.request(url, { agent: false, method: init.method, headers: Object.fromEntries(init.headers ?? []) }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('error', (e) => reject(new Error(e.message)));
          res.on('end', () => {
            const headers = [];
            for (let i = 0; i < res.rawHeaders.length; i += 2) headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
            this.response.reply = { status: res.statusCode, statusText: res.statusMessage, url, headers, body: Buffer.concat(chunks) };
            resolve(this.response);
          });
        });
        this.request.on('error', (e) => reject(new Error(e.message)));
          if (body) this.request.write(Buffer.from(body));
        this.request.end();
      });
    }
    cancel() {
      this.request?.destroy();
    }
  }
  globalThis.expo.modules.ExpoFetchModule = { NativeRequest, NativeResponse };
}

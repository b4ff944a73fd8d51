// What reaches Crashlytics on Android: the library's modular functions stand in at the
// native boundary and keep what they were given.
const mockSent: { errors: { error: Error; name?: string }[]; attributes: Record<string, string>[]; lines: string[] } = {
  errors: [],
  attributes: [],
  lines: [],
};
const mockLib = {
  failing: false,
  getCrashlytics: () => {
    if (mockLib.failing) throw new Error('Native module RNFBCrashlyticsModule not found');
    return {};
  },
  recordError: (_: unknown, error: Error, name?: string) => mockSent.errors.push({ error, name }),
  setAttributes: async (_: unknown, attributes: Record<string, string>) => {
    mockSent.attributes.push(attributes);
    return null;
  },
  log: (_: unknown, line: string) => mockSent.lines.push(line),
};
jest.mock('@react-native-firebase/crashlytics', () => mockLib);

type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };
let tracker: Tracker | undefined;
(globalThis as { HermesInternal?: unknown }).HermesInternal = {
  enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
};
// Read after the engine stand-in is in place.
const { crashReports } = jest.requireActual<typeof import('../crashReports.native')>('../crashReports.native');
const { keepOutOfReports } = jest.requireActual<typeof import('../context')>('../context');

beforeEach(() => {
  mockSent.errors.length = 0;
  mockSent.attributes.length = 0;
  mockSent.lines.length = 0;
  mockLib.failing = false;
});

it('sends the scrubbed error with where it was caught and the feed address, never the token or key', () => {
  const error = new Error('GET https://cdn.example/a.m3u8?token=s3cret with P1tch0raDemoK3y! failed');
  error.stack = 'Error: GET https://cdn.example/a.m3u8?token=s3cret\n    at load (index.android.bundle:1:200)';
  crashReports.report('Banner ad', error, '\n    in AdBanner');
  const [{ error: sent, name }] = mockSent.errors;
  expect(name).toBe('Banner ad: Error');
  expect(sent.message).toBe('GET https://cdn.example/a.m3u8 with [removed] failed');
  expect(sent.stack).toBe('Error: GET https://cdn.example/a.m3u8\n    at load (index.android.bundle:1:200)');
  expect(mockSent.attributes).toEqual([{ feed: 'http://127.0.0.1:8790/getInfo/', source: 'Banner ad' }]);
  expect(mockSent.lines).toEqual(['Drawn in:\n    in AdBanner']);
  expect(JSON.stringify(mockSent)).not.toMatch(/s3cret|P1tch0raDemoK3y!/);
});

it('reports a rejection nobody handled once installed, and never throws when Crashlytics is missing', () => {
  crashReports.install();
  tracker!.onUnhandled(1, new Error('Lost at https://api.example/userInfo?key=1'));
  expect(mockSent.errors.map((e) => [e.name, e.error.message])).toEqual([['Unhandled rejection: Error', 'Lost at https://api.example/userInfo']]);
  mockLib.failing = true;
  expect(() => crashReports.report('The app', new Error('x'))).not.toThrow();
  expect(() => tracker!.onUnhandled(2, 'gone')).not.toThrow();
});

it('keeps the values of a stream the app was given out of every later report, in their encodings', () => {
  const key = '00112233445566778899aabbccddeeff';
  keepOutOfReports(['tok-5f3a9c2e81', key]);
  crashReports.report('Player', new Error(`licence {"k":"${Buffer.from(key, 'hex').toString('base64url')}"} for tok-5f3a9c2e81 and ${key.toUpperCase()}`));
  expect(mockSent.errors[0].error.message).toBe('licence {"k":"[removed]"} for [removed] and [removed]');
});

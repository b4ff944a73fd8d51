import { Platform } from 'react-native';
import { shareSheet } from '../share.native';

// The app's storage, as file addresses that exist.
const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) => parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async move(to: File) {
      if (!mockFiles.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
      mockFiles.add(to.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  // A folder exists while a file lies in it; creating one needs nothing more here.
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return [...mockFiles].some((f) => f.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const f of [...mockFiles]) if (f.startsWith(`${this.uri}/`)) mockFiles.delete(f);
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///data/app/cache/' }, document: { uri: 'file:///data/app/files/' } } };
});

// react-native-share's own JS over a stand-in for its Android module, which
// answers as RNShareImpl / TargetChosenReceiver do after the chooser.
let mockReply: () => Promise<{ success: boolean; message: string }>;
const mockSent: Record<string, unknown>[] = [];
jest.mock('react-native-share/lib/commonjs/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    isBase64File: async (url: string) => url.startsWith('data:'),
    open: (options: Record<string, unknown>) => {
      mockSent.push(options);
      return mockReply();
    },
  },
}));

const PICTURE = 'file:///data/app/cache/ReactNative-snapshot-image1.png';
const request = { picture: PICTURE, fileName: 'match_preview.png', text: 'Arsenal vs Chelsea 🔥 \nDon\'t miss this match' };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  mockFiles.clear();
  mockFiles.add(PICTURE);
  mockSent.length = 0;
});

const SHARED = 'file:///data/app/cache/shared/match_preview.png';

test.each([
  // what the Android module reports after the chooser, and what it reads as
  { after: 'a target chosen, its component known', reply: async () => ({ success: true, message: 'com.example.chat/.ShareActivity' }), shared: 'shared' },
  { after: 'a target chosen, its component dropped by the immutable callback', reply: async () => ({ success: true, message: 'OK' }), shared: 'shared' },
  { after: 'the chooser returned with no target chosen', reply: async () => ({ success: false, message: 'CANCELED' }), shared: 'dismissed' },
])('$after: $shared, the file and the text in one share, the file kept for the receiving app', async ({ reply, shared }) => {
  mockReply = reply;
  await expect(shareSheet.shareFile(request)).resolves.toBe(shared);
  expect(mockSent).toHaveLength(1);
  expect(mockSent[0]).toMatchObject({ url: SHARED, type: 'image/png', message: request.text });
  // The target may read it after the chooser has answered.
  expect([...mockFiles]).toEqual([SHARED]);
});

test('the next share replaces the file, and the next start deletes it', async () => {
  mockReply = async () => ({ success: true, message: 'OK' });
  await shareSheet.shareFile({ ...request, fileName: 'earlier.png' });
  mockFiles.add(PICTURE);
  await shareSheet.shareFile(request);
  expect([...mockFiles]).toEqual([SHARED]);
  shareSheet.discardSharedFiles();
  expect([...mockFiles]).toEqual([]);
});

test('no app to share with: rejects, and the file is deleted', async () => {
  mockReply = () => Promise.reject(new Error('not_available'));
  await expect(shareSheet.shareFile(request)).rejects.toThrow('not_available');
  expect([...mockFiles]).toEqual([]);
});

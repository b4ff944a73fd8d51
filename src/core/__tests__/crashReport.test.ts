import { crashReport, scrub } from '../crashReport';

const context = { feed: 'https://ops:pw@api.example/getInfo/?os=android&v=beta', secrets: ['P1tch0raDemoK3y!'] };

describe('a crash report', () => {
  it('carries where it was caught, the error and the feed address, with no token, key or credentials', () => {
    const error = new TypeError(
      'Loading https://cdn.example/live/index.m3u8?token=s3cret#t=1 failed with key P1tch0raDemoK3y! (Authorization: Bearer=abc.def)',
    );
    error.stack = 'TypeError: at play (https://u:p@app.example/main.js?sig=xyz:10:4)';
    const report = crashReport('Banner ad', error, context, '\n    in AdBanner\n    in HomePage');
    expect(report).toEqual({
      source: 'Banner ad',
      name: 'TypeError',
      message: 'Loading https://cdn.example/live/index.m3u8 failed with key [removed] (Authorization: Bearer=[removed])',
      stack: 'TypeError: at play (https://app.example/main.js:10:4)',
      componentStack: '\n    in AdBanner\n    in HomePage',
      feed: 'https://api.example/getInfo/',
    });
  });

  it.each([
    ['a thrown text', 'no server at http://x.example/a?key=1', 'no server at http://x.example/a'],
    ['a thrown record (a user’s favourites, say)', { favorites: ['Northvale United'] }, 'a thrown object'],
    ['a thrown null', null, 'a thrown null'],
  ])('reports %s with nothing of what it holds that a report must not carry', (_, thrown, message) => {
    expect(crashReport('Unhandled rejection', thrown, context)).toEqual({
      source: 'Unhandled rejection',
      name: 'Error',
      message,
      feed: 'https://api.example/getInfo/',
    });
  });

  // The values the app knows, and Node's own encoders for the forms they take.
  const ENVELOPE_KEY = 'P1tch0raDemoK3y!';
  const STORED_KEY = Buffer.from('a stored constant of forty-two bytes here!').toString('base64');
  const TOKEN = 'tok/5f+3a=9c2e81';
  const CLEAR_KEY = '00112233445566778899aabbccddeeff';
  const known = [ENVELOPE_KEY, STORED_KEY, TOKEN, CLEAR_KEY, 'short'];
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  it.each([
    ['a query of an address without a scheme', 'GET cdn.example/live/index.m3u8?token=abc failed', 'GET cdn.example/live/index.m3u8 failed'],
    ['a query of an address relative to the scheme', 'at //cdn.example:8443/seg.ts?sig=1#t', 'at //cdn.example:8443/seg.ts'],
    ['a token without "Bearer="', `Authorization: ${TOKEN} refused`, 'Authorization: [removed] refused'],
    ['a token escaped in an address', `seg.ts?t=${encodeURIComponent(TOKEN)}`, 'seg.ts?t=[removed]'],
    ['a ClearKey key in capitals', `key ${CLEAR_KEY.toUpperCase()}`, 'key [removed]'],
    ['a ClearKey key inside a licence', JSON.stringify({ keys: [{ kty: 'oct', k: Buffer.from(CLEAR_KEY, 'hex').toString('base64url') }] }), '{"keys":[{"kty":"oct","k":"[removed]"}]}'],
    ['a ClearKey key in Base64', `k=${Buffer.from(CLEAR_KEY, 'hex').toString('base64')};`, 'k=[removed];'],
    ['the envelope key in hexadecimal', `key ${utf8(ENVELOPE_KEY).toString('hex')}`, 'key [removed]'],
    ['the envelope key in Base64', `key ${utf8(ENVELOPE_KEY).toString('base64')}!`, 'key [removed]!'],
    ['the envelope key in Base64url', `key ${utf8(ENVELOPE_KEY).toString('base64url')}.`, 'key [removed].'],
    ['the stored key as its bytes in hexadecimal', `aes ${Buffer.from(STORED_KEY, 'base64').toString('hex')}`, 'aes [removed]'],
    ['a value too short to be told from a word', 'a short message', 'a short message'],
  ])('removes %s', (_name, message, scrubbed) => {
    expect(scrub(message, known)).toBe(scrubbed);
  });

  it('keeps a long message within bounds and plain text untouched', () => {
    expect(crashReport('List item', new Error('x'.repeat(5_000)), context).message).toHaveLength(1_001);
    expect(scrub('Cannot read properties of undefined (reading "title")')).toBe('Cannot read properties of undefined (reading "title")');
  });
});

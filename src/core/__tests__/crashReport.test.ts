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

  it('keeps a long message within bounds and plain text untouched', () => {
    expect(crashReport('List item', new Error('x'.repeat(5_000)), context).message).toHaveLength(1_001);
    expect(scrub('Cannot read properties of undefined (reading "title")')).toBe('Cannot read properties of undefined (reading "title")');
  });
});

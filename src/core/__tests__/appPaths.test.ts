import { APP_PATHS, restoredPlace } from '../appPaths';

describe('restoredPlace', () => {
  test.each([
    // address, unlock mode, tips offered, tab, tips page
    ['/', false, true, 0, false],
    ['/settings', false, true, 3, false],
    ['/settings', true, true, 4, false],
    ['/favorites/', false, true, 2, false],
    ['/News?from=mail#top', false, true, 1, false],
    // A tab of the other mode, or a page whose records are gone: the home page.
    ['/matches', false, true, 0, false],
    ['/tv', true, true, 3, false],
    ['/article', false, true, 0, false],
    ['/player', true, true, 0, false],
    ['/no/such/page', true, true, 0, false],
    ['/tips-page', false, true, 0, true],
    ['/tips-page', false, false, 0, false],
  ])('%s (unlock %s, tips %s) opens tab %d, tips page %s', (address, isUnlock, tipsOffered, tab, tips) => {
    expect(restoredPlace(address, isUnlock, tipsOffered)).toEqual({ tab, tips });
  });
});

test('no app path is a folder the feed service serves', () => {
  const feedFolders = ['/getinfo', '/userinfo', '/feeds', '/media', '/tips', '/streams', '/ads', '/assets', '/_expo'];
  expect(APP_PATHS.filter((p) => feedFolders.some((f) => p === f || p.startsWith(`${f}/`)))).toEqual([]);
});

import { filterNavigation, type OutsideApps } from '@/core/tips/navigationFilter';

function apps(openable: boolean) {
  const outside: OutsideApps & { opened: string[]; asked: string[] } = {
    opened: [],
    asked: [],
    async openOutside(url) {
      outside.asked.push(url);
      if (openable) outside.opened.push(url);
      return openable;
    },
  };
  return outside;
}

const DEEP = 'play.example,apps.example';

describe('tips page navigation filter', () => {
  it.each<[string, string, string, boolean, 'load' | 'cancel', boolean]>([
    // name, url, deepUrl, some app can open it, verdict, opened outside
    ['a plain web link', 'https://tips.example/today', DEEP, true, 'load', false],
    ['a web link holding a fragment, with a handling app', 'https://play.example/app?id=1', DEEP, true, 'cancel', true],
    ['a web link holding a fragment, no handling app', 'https://play.example/app?id=1', DEEP, false, 'load', false],
    ['an empty fragment matches every address', 'https://tips.example/today', 'play.example,', true, 'cancel', true],
    ['two commas together leave an empty fragment too', 'about:blank', 'a,,b', true, 'cancel', true],
    ['fragments are not trimmed', 'https://apps.example/x', 'play.example, apps.example', true, 'load', false],
    ['a store scheme with a handling app', 'market://details?id=app', DEEP, true, 'cancel', true],
    ['a store scheme without one', 'market://details?id=app', DEEP, false, 'load', false],
    ['schemes compare without case', 'HTTPS://tips.example/', DEEP, true, 'load', false],
  ])('%s', async (_name, url, deepUrl, openable, verdict, opened) => {
    const outside = apps(openable);
    await expect(Promise.resolve(filterNavigation(url, deepUrl, outside))).resolves.toBe(verdict);
    expect(outside.opened).toEqual(opened ? [url] : []);
  });

  it('keeps a web link without asking the platform, synchronously', () => {
    const outside = apps(true);
    expect(filterNavigation('https://tips.example/today', DEEP, outside)).toBe('load');
    expect(outside.asked).toEqual([]);
  });

  it('loads in the web view when the platform fails to answer', async () => {
    const failing: OutsideApps = { openOutside: () => Promise.reject(new Error('no activity')) };
    await expect(filterNavigation('market://details?id=app', DEEP, failing)).resolves.toBe('load');
  });
});

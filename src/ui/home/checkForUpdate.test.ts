import { _checkForUpdate } from './checkForUpdate';

const STORE = 'https://play.example/store?id=app';

type Fault = 'check' | 'start' | undefined;

function fakes(available: boolean, fault?: Fault) {
  const calls: string[] = [];
  const deps = {
    storeUrl: STORE,
    goBrowser: async (url: string) => {
      calls.push(`browser ${url}`);
    },
    updates: {
      isUpdateAvailable: async () => {
        calls.push('check');
        if (fault === 'check') throw new Error('store unreachable');
        return available;
      },
      startImmediateUpdate: async () => {
        calls.push('immediate');
        if (fault === 'start') throw new Error('flow failed');
      },
      startFlexibleUpdate: async () => {
        calls.push('flexible');
        if (fault === 'start') throw new Error('flow failed');
      },
    },
  };
  return { deps, calls };
}

describe('the home page update check', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | undefined, boolean, boolean, boolean, Fault, string[]]>([
    // name, updateUrl, status, forceUpdate, update available, fault, expected calls
    ['an address opens whatever status and forceUpdate say', 'https://site.example/get', false, false, true, undefined, ['browser https://site.example/get']],
    ['an address opens even with status and forceUpdate on', 'https://site.example/get', true, true, true, undefined, ['browser https://site.example/get']],
    ['"auto" with status false does nothing', 'auto', false, true, true, undefined, []],
    ['no updateUrl does nothing', undefined, true, true, true, undefined, []],
    ['"auto" with no update available starts nothing', 'auto', true, true, false, undefined, ['check']],
    ['"auto" forced starts the immediate flow', 'auto', true, true, true, undefined, ['check', 'immediate']],
    ['"auto" not forced starts the flexible flow', 'auto', true, false, true, undefined, ['check', 'flexible']],
    ['a forced flow that fails opens the store page', 'auto', true, true, true, 'start', ['check', 'immediate', `browser ${STORE}`]],
    ['a flexible flow that fails opens nothing', 'auto', true, false, true, 'start', ['check', 'flexible']],
    ['a failed check changes nothing', 'auto', true, true, true, 'check', ['check']],
  ])('%s', async (_name, updateUrl, status, forceUpdate, available, fault, expected) => {
    const { deps, calls } = fakes(available, fault);
    await expect(_checkForUpdate({ updateUrl, status, forceUpdate }, deps)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});

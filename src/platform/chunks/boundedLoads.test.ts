import { boundedLoads, ChunkTimeout } from './boundedLoads';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A loader as the bundler's: one download per address, kept while in flight and once done. */
function loader() {
  const downloads = new Map<string, { promise: Promise<void>; end(ok: boolean): void }>();
  const load = (path: string) => {
    let entry = downloads.get(path);
    if (!entry) {
      let end!: (ok: boolean) => void;
      const promise = new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error(`failed ${path}`)))));
      entry = { promise, end };
      downloads.set(path, entry);
    }
    return entry.promise;
  };
  return { load, asked: () => [...downloads.keys()], end: (path: string, ok: boolean) => downloads.get(path)!.end(ok) };
}

const outcome = (p: Promise<void>) => p.then(() => 'loaded', (e: unknown) => (e instanceof ChunkTimeout ? 'timed out' : (e as Error).message));

test('a download that hangs fails at the bound; the next asks at a fresh address, which loads', async () => {
  const l = loader();
  const load = boundedLoads(l.load, 20_000);
  const first = outcome(load('/js/page-1.js'));
  await jest.advanceTimersByTimeAsync(19_999);
  const early = await Promise.race([first, Promise.resolve('pending')]);
  expect(early).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(await first).toBe('timed out');

  const second = outcome(load('/js/page-1.js'));
  l.end('/js/page-1.js?attempt=2', true);
  expect(await second).toBe('loaded');
  expect(l.asked()).toEqual(['/js/page-1.js', '/js/page-1.js?attempt=2']);
});

test.each([
  ['loads', true, 'loaded'],
  ['fails', false, 'failed /js/a.js'],
])('a download that %s in time is answered as the loader answers, and the next keeps its address', async (_name, ok, expected) => {
  const l = loader();
  const load = boundedLoads(l.load, 20_000);
  const first = outcome(load('/js/a.js'));
  await jest.advanceTimersByTimeAsync(5_000);
  l.end('/js/a.js', ok);
  expect(await first).toBe(expected);
  await jest.advanceTimersByTimeAsync(30_000);
  await load('/js/a.js').catch(() => undefined);
  expect(l.asked()).toEqual(['/js/a.js']);
});

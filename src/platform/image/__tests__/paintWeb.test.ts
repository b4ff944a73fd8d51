import { afterPaint } from '../paint.web';

/** The browser's paint reports, sent by the test. */
let report: (urls: string[]) => void = () => {};
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  constructor(private readonly callback: (list: { getEntries: () => { url: string }[] }) => void) {}
  observe() {
    report = (urls) => this.callback({ getEntries: () => urls.map((url) => ({ url })) });
  }
  disconnect() {
    report = () => {};
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { PerformanceObserver: FakeObserver, location: { href: 'http://app.example/' } });
});
afterEach(() => jest.useRealTimers());

const PICTURE = 'http://cdn.example/slider-1.png';

test.each([
  // [case, the address the browser reports painted (none: no report), released by (ms)]
  ['the browser reports the picture painted', PICTURE, 0],
  ['another picture is the largest painted: a little after two frames', 'http://cdn.example/other.png', 300],
  ['no report at all: a little after two frames', undefined, 300],
])('%s', (_, painted, releasedBy) => {
  const run = jest.fn();
  afterPaint(run, PICTURE);
  if (painted) report([painted]);
  if (releasedBy > 0) {
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  }
  jest.advanceTimersByTime(releasedBy);
  expect(run).toHaveBeenCalledTimes(1);
  // A later report or timer runs it no second time.
  report([PICTURE]);
  jest.advanceTimersByTime(1_000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a cancelled wait never runs', () => {
  const run = jest.fn();
  afterPaint(run, PICTURE)();
  report([PICTURE]);
  jest.advanceTimersByTime(1_000);
  expect(run).not.toHaveBeenCalled();
});

/*
 * Checks how a window the app opens itself is held back until the holders are ready, and how long
 * the hold lasts afterwards. The tests drive it with a fake clock for the grace and the wait, and
 * with settle for the promise steps in between. What a holder was told, 'hold' or 'release', is
 * the main evidence.
 */
import { HOLD_WAIT_MS, OWN_WINDOW_GRACE_MS, OwnWindows } from '../ownWindows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the promise chains of the hold run out. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * setTimeout is read when a test calls this, after the fake timers are in place, so the grace and
 * the wait follow the test's clock.
 */
const tracker = () => new OwnWindows({ setTimeout, clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) });

/** A holder that records what it is told, ready when the test says. */
function holder(windows: OwnWindows) {
  const told: string[] = [];
  let ready!: () => void;
  windows.holdDuring((opening) => {
    told.push(opening ? 'hold' : 'release');
    if (opening) return new Promise<void>((done) => (ready = done));
  });
  return { told, ready: () => ready() };
}

test('a window opens once the holders are ready, and they are released after the last window and its grace', async () => {
  const windows = tracker();
  const h = holder(windows);
  const opened: string[] = [];
  const first = windows.during(async () => void opened.push('share'));
  await settle();
  expect([h.told, opened]).toEqual([['hold'], []]);
  h.ready();
  await first;
  expect(opened).toEqual(['share']);
  // A second window within the grace keeps the hold: no release between the two.
  jest.advanceTimersByTime(OWN_WINDOW_GRACE_MS - 1);
  await windows.during(async () => void opened.push('browser'));
  // The second window starts the grace anew: the release is due a full grace after that window
  // ended, so 1 ms less still holds.
  jest.advanceTimersByTime(OWN_WINDOW_GRACE_MS - 1);
  await settle();
  expect(h.told).toEqual(['hold']);
  jest.advanceTimersByTime(1);
  await settle();
  expect([h.told, opened]).toEqual([['hold', 'release'], ['share', 'browser']]);
});

test('a holder that never answers holds the window back no longer than the wait', async () => {
  const windows = tracker();
  windows.holdDuring(() => new Promise<void>(() => undefined));
  let opened = false;
  const call = windows.during(async () => void (opened = true));
  await jest.advanceTimersByTimeAsync(HOLD_WAIT_MS - 1);
  expect(opened).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await call;
  expect(opened).toBe(true);
});

test('with no holder the window opens at once', () => {
  const windows = tracker();
  let opened = false;
  void windows.during(async () => void (opened = true));
  windows.afterHold(() => undefined);
  expect(opened).toBe(true);
});

test('an ad opened after the hold keeps it until it ends; ended before the holders were ready, it never opens', async () => {
  const windows = tracker();
  const h = holder(windows);
  const shown: string[] = [];
  const endFirst = windows.afterHold(() => shown.push('first'));
  await settle();
  h.ready();
  await settle();
  await settle();
  expect(shown).toEqual(['first']);
  expect(windows.opening).toBe(false);
  // Ended before its turn came, so it must neither be shown nor release the hold the first ad
  // still needs.
  const endSecond = windows.afterHold(() => shown.push('second'));
  endSecond();
  await settle();
  expect(h.told).toEqual(['hold']);
  endFirst();
  await settle();
  expect([h.told, shown]).toEqual([['hold', 'release'], ['first']]);
});

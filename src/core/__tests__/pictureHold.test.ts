/*
 * Checks when the pictures behind a leading one are released: one paint after the lead is drawn,
 * or at the cap if that comes first. A started hold records the times of its changes, so a single
 * entry proves both the moment and that no second notice follows.
 */
import { systemClock } from '../clock';
import { PICTURE_HOLD_CAP_MS, PictureHold } from '../pictureHold';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Two frames, as the browser's paint takes. */
const PAINT_MS = 32;
const afterPaint = (run: () => void) => {
  const handle = setTimeout(run, PAINT_MS);
  return () => clearTimeout(handle);
};

/** A started hold, with the times (from the start) at which its listeners heard a change. */
function started(lead: boolean) {
  const hold = new PictureHold(lead, { clock: systemClock, afterPaint });
  const changes: number[] = [];
  const t0 = Date.now();
  hold.subscribe(() => changes.push(Date.now() - t0));
  hold.start();
  return { hold, changes };
}

test.each([
  // [case, when the leading picture is drawn (loaded or failed), when the others are released]
  ['drawn early: released once its paint is on screen', 400, 400 + PAINT_MS],
  ['drawn at once', 0, PAINT_MS],
  ['never drawn (hangs): released by the cap', undefined, PICTURE_HOLD_CAP_MS],
  ['drawn just before the cap: the cap still holds', PICTURE_HOLD_CAP_MS - 10, PICTURE_HOLD_CAP_MS],
])('%s', (_, drawnAt, releasedAt) => {
  const { hold, changes } = started(true);
  if (drawnAt !== undefined) {
    jest.advanceTimersByTime(drawnAt);
    hold.leadDrawn();
    // The repeated report must not start another paint wait or cause a second notification.
    hold.leadDrawn();
  }
  // Goes to 1 ms before the release: drawn at 400, that is 432 - 400 - 1 = 31 ms more.
  jest.advanceTimersByTime(releasedAt - (drawnAt ?? 0) - 1);
  expect(hold.isHeld()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(hold.isHeld()).toBe(false);
  jest.advanceTimersByTime(10 * PICTURE_HOLD_CAP_MS);
  expect(changes).toEqual([releasedAt]);
});

test('a page without a leading picture holds nothing, and a report from nowhere changes nothing', () => {
  const { hold, changes } = started(false);
  expect(hold.isHeld()).toBe(false);
  hold.leadDrawn();
  jest.advanceTimersByTime(10 * PICTURE_HOLD_CAP_MS);
  expect(changes).toEqual([]);
});

test('a stopped page leaves no timer behind; started again (a remount) it carries on, a drawn lead still counts', () => {
  const { hold, changes } = started(true);
  hold.leadDrawn();
  hold.stop();
  jest.advanceTimersByTime(10 * PICTURE_HOLD_CAP_MS);
  // Stopping leaves neither the paint wait nor the cap timer pending and does not release. The
  // lead already drawn is remembered, so the restart needs only one more paint.
  expect([hold.isHeld(), changes, jest.getTimerCount()]).toEqual([true, [], 0]);
  hold.start();
  jest.advanceTimersByTime(PAINT_MS);
  expect(hold.isHeld()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

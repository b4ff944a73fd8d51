import { OWN_WINDOW_GRACE_MS, OwnWindows } from '../../ownWindows';
import { withOwnAdsIgnored } from '../ownAds';
import type { AppState } from '../sdk';
import { FakeSdk } from './fakes';

test.each([
  ['fails to show before the app leaves', (ad: { callbacks: { onFailedToShow?: (e: string) => void } }) => ad.callbacks.onFailedToShow!('not ready')],
  ['is released before the app leaves', (_ad: unknown, release: () => void) => release()],
])('an own ad that %s leaves the next trip outside the app counted', async (_how, end) => {
  const inner = new FakeSdk();
  const sdk = withOwnAdsIgnored(inner);
  const heard: AppState[] = [];
  sdk.onAppStateChange((s) => heard.push(s));
  const ad = await sdk.load('interstitial', 'ADMOB', 'u', { nonPersonalized: true });
  ad.setCallbacks({});
  ad.show();
  end(inner.ads[0], () => ad.release());
  inner.emit('background');
  inner.emit('foreground');
  expect(heard).toEqual(['background', 'foreground']);
});

describe('system windows the app opens itself (share chooser, permission prompt, review and update dialogs, browser tab)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // what happens from the call that opens the window, in order; whether the return counts
    { name: 'the call answers after the return', steps: ['background', 'foreground', 'answer'], counted: false },
    { name: 'the call answers before the return', steps: ['background', 'answer', 'foreground'], counted: false },
    { name: 'the call answers as the window starts, before the pause', steps: ['answer', 'background', 'foreground'], counted: false },
    { name: 'no window covered the app (nothing to ask), the user leaves later', steps: ['answer', 'later', 'background', 'foreground'], counted: true },
  ])('$name: the return counts as foreground $counted, and the next trip outside does', async ({ steps, counted }) => {
    const inner = new FakeSdk();
    const windows = new OwnWindows({ setTimeout, clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) });
    const sdk = withOwnAdsIgnored(inner, windows);
    const heard: AppState[] = [];
    sdk.onAppStateChange((s) => heard.push(s));
    let answer!: () => void;
    const call = windows.during(() => new Promise<void>((done) => (answer = done)));
    for (const step of steps) {
      if (step === 'answer') {
        answer();
        await call;
      } else if (step === 'later') jest.advanceTimersByTime(OWN_WINDOW_GRACE_MS);
      else inner.emit(step as AppState);
    }
    await call;
    expect(heard.filter((s) => s === 'foreground')).toHaveLength(counted ? 1 : 0);
    jest.advanceTimersByTime(OWN_WINDOW_GRACE_MS);
    inner.emit('background');
    inner.emit('foreground');
    expect(heard.filter((s) => s === 'foreground')).toHaveLength(counted ? 2 : 1);
  });
});

test.each([
  ['dismissed', (ad: { callbacks: { onDismissed?: () => void } }) => ad.callbacks.onDismissed!()],
  ['failing to show', (ad: { callbacks: { onFailedToShow?: (e: string) => void } }) => ad.callbacks.onFailedToShow!('not ready')],
])('a full-screen ad opens once what changes under own windows has, and the hold ends with it %s', async (_n, end) => {
  const inner = new FakeSdk();
  const windows = new OwnWindows({ setTimeout, clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) });
  const told: boolean[] = [];
  windows.holdDuring((opening) => void told.push(opening));
  const sdk = withOwnAdsIgnored(inner, windows);
  const ad = await sdk.load('interstitial', 'ADMOB', 'u', { nonPersonalized: true });
  ad.setCallbacks({});
  ad.show();
  expect(inner.ads[0].shown).toBe(0);
  await new Promise((r) => setImmediate(r));
  expect([inner.ads[0].shown, told]).toEqual([1, [true]]);
  end(inner.ads[0]);
  await new Promise((r) => setImmediate(r));
  expect(told).toEqual([true, false]);
});

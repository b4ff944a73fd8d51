import { keepAwake } from './keepAwake.web';

// The browser's wake lock, counting the locks held at once.
let held = 0;
beforeAll(() => {
  const wakeLock = {
    request: async () => {
      held++;
      return { release: async () => void held-- };
    },
  };
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, wakeLock }, configurable: true });
});

test.each([
  // [setting, player hold on then off] -> screen kept on after the hold ends
  [true, true],
  [false, false],
])('with the setting %s, leaving full screen leaves the screen on: %s', async (setting, onAfter) => {
  await keepAwake.set(setting);
  await keepAwake.hold(true);
  expect(held).toBe(1);
  await keepAwake.hold(false);
  expect(held).toBe(onAfter ? 1 : 0);
  expect(keepAwake.isOn()).toBe(setting);
  await keepAwake.set(false);
  expect(held).toBe(0);
});

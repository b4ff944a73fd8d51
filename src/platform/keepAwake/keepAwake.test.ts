import { keepAwake } from './keepAwake.web';

// The browser's wake lock, counting the locks held at once; `hide` is the page
// going out of view, when the browser releases every lock by itself.
let held = 0;
const live = new Set<EventTarget & { released: boolean }>();
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });

function drop(s: EventTarget & { released: boolean }) {
  if (s.released) return;
  s.released = true;
  live.delete(s);
  held--;
  s.dispatchEvent(new Event('release'));
}

async function show(state: DocumentVisibilityState) {
  page.visibilityState = state;
  if (state === 'hidden') [...live].forEach(drop);
  page.dispatchEvent(new Event('visibilitychange'));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeAll(() => {
  const wakeLock = {
    request: async () => {
      if (page.visibilityState === 'hidden') throw new Error('NotAllowedError: the page is hidden');
      held++;
      const s = Object.assign(new EventTarget(), { released: false, release: async () => drop(s) });
      live.add(s);
      return s;
    },
  };
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, wakeLock }, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
});

afterEach(async () => {
  await keepAwake.hold(false);
  await keepAwake.set(false);
  await show('visible');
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

test.each([
  // who wants the screen on, what changes while the page is hidden, locks once it shows again
  { who: 'the setting', want: () => keepAwake.set(true), whileHidden: async () => {}, after: 1 },
  { who: 'the player', want: () => keepAwake.hold(true), whileHidden: async () => {}, after: 1 },
  { who: 'the setting, turned off while hidden', want: () => keepAwake.set(true), whileHidden: () => keepAwake.set(false), after: 0 },
  { who: 'the player, leaving full screen while hidden', want: () => keepAwake.hold(true), whileHidden: () => keepAwake.hold(false), after: 0 },
])('a tab switch with $who: $after lock(s) once the page shows', async ({ want, whileHidden, after }) => {
  await want();
  expect(held).toBe(1);
  await show('hidden');
  expect(held).toBe(0);
  await whileHidden();
  await show('visible');
  expect(held).toBe(after);
  // The lock taken again is released like the first one.
  await keepAwake.set(false);
  await keepAwake.hold(false);
  expect(held).toBe(0);
});

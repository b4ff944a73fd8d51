import { AccessibilityInfo, Platform } from 'react-native';

type Handler = (on: boolean) => void;

// React Native's answers, held until the test gives them, and its change events.
const handlers = new Map<string, Handler>();
let answer: Record<string, (on: boolean) => void> = {};

async function load(os: 'android' | 'ios') {
  jest.resetModules();
  handlers.clear();
  answer = {};
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => new Promise((r) => (answer.reduceMotion = r)));
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(() => new Promise((r) => (answer.moreContrast = r)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, h: Handler) => {
    handlers.set(name, h);
    return { remove: () => handlers.delete(name) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return (require('./accessibility.native') as typeof import('./accessibility.native')).systemAccessibility;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the system accessibility settings on the phone', () => {
  it.each([
    ['reduceMotion', 'reduceMotionChanged'],
    ['moreContrast', 'highTextContrastChanged'],
  ] as const)('%s: false until the system answers, then its answer and each change, told to the listeners', async (signal, event) => {
    const system = await load('android');
    let told = 0;
    system.watch(signal, () => told++);
    expect(system.read(signal)).toBe(false);
    answer[signal](true);
    await settle();
    expect([system.read(signal), told]).toEqual([true, 1]);
    handlers.get(event)!(false);
    expect([system.read(signal), told]).toEqual([false, 2]);
    // The same value again is no change.
    handlers.get(event)!(false);
    expect(told).toBe(2);
  });

  it('asks for more contrast only on Android, the one system with a high-contrast text setting', async () => {
    const system = await load('ios');
    expect(system.read('moreContrast')).toBe(false);
    expect(answer.moreContrast).toBeUndefined();
    expect(handlers.has('highTextContrastChanged')).toBe(false);
  });

  it('an unanswerable question leaves the signal off', async () => {
    const system = await load('android');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    expect(system.read('reduceMotion')).toBe(false);
    await settle();
    expect(system.read('reduceMotion')).toBe(false);
  });
});

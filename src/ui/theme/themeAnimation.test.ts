import { act, renderHook } from '@testing-library/react-native';
import { darkTheme, lightTheme, type AppTheme } from './theme';
import { parseColour } from '@/core/colour';
import { lerpTheme, useAnimatedTheme } from './themeAnimation';

const background = (theme: AppTheme) => parseColour(theme.background);

describe('theme animation', () => {
  it('goes halfway at half the time, flipping the brightness there', () => {
    const mid = lerpTheme(lightTheme, darkTheme, 0.5);
    // rgba(17, 32, 73, 0.471) -> rgba(0, 0, 0, 0.2)
    expect(background(mid)).toEqual([9, 16, 37, 0.336]);
    expect(mid.cardElevation).toBe(1.5);
    expect([lerpTheme(lightTheme, darkTheme, 0.49).dark, mid.dark]).toEqual([false, true]);
  });

  it('moves to a new theme over 200 ms; a change mid-way starts from the colours on screen', async () => {
    jest.useFakeTimers();
    try {
      const { result, rerender } = await renderHook((target: AppTheme) => useAnimatedTheme(target), { initialProps: lightTheme });
      expect(result.current).toBe(lightTheme);
      await rerender(darkTheme);
      await act(() => jest.advanceTimersByTime(100));
      const halfway = background(result.current)!;
      expect(halfway[3]).toBeGreaterThan(0.25);
      expect(halfway[3]).toBeLessThan(0.42);
      await rerender(lightTheme);
      await act(() => jest.advanceTimersByTime(16));
      const back = background(result.current)![3];
      expect(back).toBeGreaterThan(halfway[3]);
      expect(back).toBeLessThan(0.471);
      await act(() => jest.advanceTimersByTime(200));
      expect(result.current).toBe(lightTheme);
    } finally {
      jest.useRealTimers();
    }
  });
});

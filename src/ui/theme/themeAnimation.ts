import { useEffect, useRef, useState } from 'react';
import { parseColour } from '@/core/colour';
import type { AppTheme } from './theme';

function lerpColour(a: string, b: string, t: number): string {
  const from = parseColour(a);
  const to = parseColour(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const [r, g, bl, al] = from.map((v, i) => v + (to[i] - v) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Math.round(al * 1000) / 1000})`;
}

/** The theme a fraction `t` of the way from `a` to `b`; the brightness flips halfway. */
export function lerpTheme(a: AppTheme, b: AppTheme, t: number): AppTheme {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return {
    dark: t < 0.5 ? a.dark : b.dark,
    background: lerpColour(a.background, b.background, t),
    appBar: lerpColour(a.appBar, b.appBar, t),
    appBarIcon: lerpColour(a.appBarIcon, b.appBarIcon, t),
    card: lerpColour(a.card, b.card, t),
    cardElevation: a.cardElevation + (b.cardElevation - a.cardElevation) * t,
    text: lerpColour(a.text, b.text, t),
  };
}

export const THEME_ANIMATION_MS = 200;

/** Follows `target`, moving from the theme on screen to it over `durationMs`; a change mid-way starts from where it is. */
export function useAnimatedTheme(target: AppTheme, durationMs = THEME_ANIMATION_MS, now: () => number = Date.now): AppTheme {
  const [shown, setShown] = useState(target);
  const onScreen = useRef(target);
  useEffect(() => {
    const from = onScreen.current;
    if (from === target) return;
    const start = now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (now() - start) / durationMs);
      onScreen.current = t >= 1 ? target : lerpTheme(from, target, t);
      setShown(onScreen.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, now]);
  return shown;
}

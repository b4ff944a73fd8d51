// The page template declares the typefaces (font-display: swap): the browser downloads each when
// text in it is first drawn and shows that text in the fallback face meanwhile, so nothing here
// waits for a font, and a slow one holds neither the home page nor the start-up failure. No emoji
// font is among them: a colour emoji font weighs about 10 MB and the feeds' texts may hold any
// emoji, so "📰", "🔔" and the rest are drawn by the system's own (empty boxes without one).

/** Settled at once: there is nothing to load from here. */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}

/** Always true: text draws at once, in the fallback face until its font is in. */
export function useFontsReady(): boolean {
  return true;
}

import { createContext, useContext, useState, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/**
 * Marks what is under it as shown or not: a hidden tab page, a page covered by
 * another. Nested marks add up, so a tab of a covered page counts as hidden.
 * Animations and carousels read it and hold still while hidden.
 */
export function PageShown({ when, children }: { when: boolean; children: ReactNode }) {
  const parent = useContext(PageShownContext);
  return <PageShownContext.Provider value={parent && when}>{children}</PageShownContext.Provider>;
}

export const usePageShown = (): boolean => useContext(PageShownContext);

/**
 * True from the first time a tab page is selected on: the home page builds its tab pages
 * hidden, and a page that asks for feeds waits for this before building what asks.
 */
export function useSelectedOnce(isSelected: boolean | undefined): boolean {
  const [once, setOnce] = useState(isSelected !== false);
  // Latched during the render that first selects it, with no extra commit from an effect.
  if (isSelected && !once) setOnce(true);
  return once || isSelected === true;
}

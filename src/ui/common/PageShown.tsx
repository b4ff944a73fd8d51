import { createContext, useContext, type ReactNode } from 'react';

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

/** Tab-bar rule of the tab pages: none for 0 or 1 entries, fixed for 2 or 3, scrollable from 4. */
export type TabBarMode = 'none' | 'fixed' | 'scrollable';

export const tabBarMode = (entries: number): TabBarMode =>
  entries <= 1 ? 'none' : entries <= 3 ? 'fixed' : 'scrollable';

/** Android's own focus handling brings a page's focus back with it: nothing to do. */
export function useFocusReturn(_covered: boolean): void {}

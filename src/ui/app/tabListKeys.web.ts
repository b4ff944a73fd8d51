const NEXT: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * Arrow keys, Home and End in every tab list of the page (the bottom bar, the
 * inner tabs, the server bar): the focus moves to the neighbouring tab, which
 * is selected at once, as tab lists do. One listener serves all of them,
 * whichever library draws the tabs. Returns the uninstall.
 */
export function installTabListKeys(): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    const move = NEXT[e.key];
    const tab = e.target instanceof HTMLElement ? e.target.closest<HTMLElement>('[role="tab"]') : null;
    const list = tab?.closest('[role="tablist"]');
    if (!move || !tab || !list || e.altKey || e.ctrlKey || e.metaKey) return;
    const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter((t) => t.closest('[role="tablist"]') === list);
    const next = tabs[move(tabs.indexOf(tab), tabs.length)];
    if (!next || next === tab) return;
    e.preventDefault();
    next.focus();
    next.click();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

// Runs in the page before its scripts: notes when each milestone first reaches the screen, in
// window.__startupMarks. Shown, not only in the page (the home page is built hidden during the
// splash's wait). Looked at once a frame, before it is drawn: what is shown then is on screen by
// the next frame.
export const watchMilestones = (firstArticle: string): string => `
  const marks = {};
  window.__startupMarks = marks;
  const milestones = [
    // The page template paints the splash before any script (Chromium's first contentful paint);
    // the app's own takes over under it.
    ['app splash shown', '[data-testid="splash"]'],
    ['home page shown', '[data-testid="home"]'],
    ['first article shown', ${JSON.stringify(firstArticle)}],
  ];
  const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
  const look = () => {
    let left = false;
    for (const [name, selector] of milestones) {
      if (marks[name] !== undefined) continue;
      left = true;
      if (shown(selector)) {
        marks[name] = -1;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
    if (left) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** The lock home's first article. */
export const FIRST_ARTICLE = '[data-testid="tab-page-0"] [data-testid="news-row"]';

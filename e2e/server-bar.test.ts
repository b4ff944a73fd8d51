/*
 * Checks a match's server bar in a real browser: the button it opens on, the scroll position it
 * keeps across full screen, and how few buttons it mounts for a very long list. Both tests take
 * their session from one helper, which rewrites the first live match and pins Math.random, so the
 * server picked at random is known beforehand. They then find that match by the team name the
 * helper planted, open its page and measure the bar there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { launch, shutdown } from './harness';
import { until } from './appLog';
import { editFeed, matchesPage, openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };

/** The live feed's first match with `count` servers, copies of its first one. */
const withServers = (count: number) =>
  startUnlocked({}, (s) => {
    editFeed(s, 'live-matches', (items) => {
      const base = items[0].servers[0];
      items[0].home_team_name = 'Many Servers FC';
      items[0].match_status = 'Live';
      // Names count from 1 and indexes from 0, so the server at index 12 reads "S13".
      items[0].servers = Array.from({ length: count }, (_, i) => ({ ...base, name: `S${i + 1}` }));
    });
    // 0.625 of 20 servers picks the thirteenth (index 12).
    void s.page.addInitScript({ content: 'Math.random = () => 0.625;' });
  });

const scrollLeft = (bar: Locator) => bar.evaluate((e) => e.scrollLeft);

test('a bar of 20 opens on the selected thirteenth button and keeps where it was left across full screen', async () => {
  const s = await withServers(20);
  try {
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').filter({ hasText: 'Many Servers FC' }).click();
    const details = s.page.getByTestId('match-details');
    const bar = details.getByTestId('server-list');
    await bar.waitFor(WAIT);
    const selected = details.locator('[data-testid="server-item"][aria-selected="true"]');
    await until(() => scrollLeft(bar), (x) => x === 1200, 'the bar opens at 12 × 100');
    const [b, v] = [(await selected.boundingBox())!, (await bar.boundingBox())!];
    assert.equal(await selected.textContent(), 'S13');
    assert.ok(b.x >= v.x && b.x + b.width <= v.x + v.width, `the selected button is in view (${b.x} in ${v.x}..${v.x + v.width})`);

    await bar.hover();
    // The wheel acts on whatever lies under the pointer, hence the hover first. 1200 − 700 = 500,
    // which differs from the opening position, so finding 500 after full screen shows a kept
    // position and not a fresh opening at 1200.
    await s.page.mouse.wheel(-700, 0);
    await until(() => scrollLeft(bar), (x) => x === 500, 'scrolled by hand');
    await s.page.waitForTimeout(300);
    await details.getByTestId('player-tap').click();
    await details.getByLabel('Full screen').click();
    await until(() => details.getByTestId('player-area').getAttribute('data-fullscreen'), (f) => f === 'true', 'full screen');
    // The tap is sent only when the controls are not shown, because the exit button clicked next
    // is needed on screen.
    if ((await details.getByTestId('player-controls').getAttribute('data-shown')) !== 'true') await details.getByTestId('player-tap').click();
    await details.getByLabel('Exit full screen').click();
    await bar.waitFor(WAIT);
    await until(() => scrollLeft(bar), (x) => x === 500, 'the bar comes back where it was left');
  } finally {
    await s.close();
  }
});

test('a match with 10,000 servers opens its page with a bar that mounts only the buttons in view', async () => {
  const s = await withServers(10_000);
  try {
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').filter({ hasText: 'Many Servers FC' }).click();
    const bar = s.page.getByTestId('match-details').getByTestId('server-list');
    await bar.locator('[aria-selected="true"]').waitFor(WAIT);
    // 0.625 × 10,000 = 6250 as a zero-based index, which is the name "S6251".
    assert.equal(await bar.locator('[aria-selected="true"]').textContent(), 'S6251');
    const mounted = await bar.getByTestId('server-item').count();
    assert.ok(mounted < 100, `${mounted} buttons mounted`);
  } finally {
    await s.close();
  }
});

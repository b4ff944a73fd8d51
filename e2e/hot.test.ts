import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, type AppSession } from './harness';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
// Until the root stack routes "CustomMatches" to CustomMatchesScreen, the arrow's test runs as a to-do.
const ROUTED: { todo?: string } = {};

/** Starts straight in unlock mode (the configuration unlocks at start). */
async function openUnlocked(s: AppSession) {
  const config = s.readConfig();
  config.passDetails.wCountry = true;
  s.writeConfig(config);
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
  return s.page.getByTestId('unlock-home');
}

const feed = (s: AppSession, name: string): any[] => JSON.parse(readFileSync(join(s.dir, 'feeds', `${name}.json`), 'utf8'));

/** The home team shown on the card nearest the middle of the screen. */
async function centredCard(page: Page): Promise<string> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    let best = { d: Infinity, text: '' };
    for (const card of document.querySelectorAll('[data-testid="hot-card"]')) {
      const box = card.getBoundingClientRect();
      const d = Math.abs(box.left + box.width / 2 - middle);
      const home = card.querySelector('[data-testid="hot-home"]')?.textContent ?? '';
      if (d < best.d) best = { d, text: home };
    }
    return best.text;
  });
}

test('unlock home: title, the hot strip with its count, and the news header with the article count', async () => {
  const s = await session();
  try {
    const home = await openUnlocked(s);
    await home.getByText('Zentro HOME').waitFor(WAIT);
    const header = home.getByTestId('hot-header');
    await header.waitFor(WAIT);
    assert.equal(await header.textContent(), `Hot Matches 🔔 : ${feed(s, 'hot').length}`);
    const news = s.readConfig().lockNewsItems[0];
    assert.equal(await home.getByTestId('unlock-home-header').textContent(), `${news.name} ✅ : ${feed(s, news.tab).length}`);
    assert.equal(await home.getByTestId('pass-item').count(), 0, 'unlock mode has no pass item');
  } finally {
    await s.close();
  }
});

test('the carousel opens on the second match and moves on every 4 seconds', async () => {
  const s = await session();
  try {
    const home = await openUnlocked(s);
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    const names = feed(s, 'hot').map((m) => (m.home_team_name.length > 10 ? `${m.home_team_name.slice(0, 10)}...` : m.home_team_name));
    await s.page.waitForTimeout(300);
    assert.equal(await centredCard(s.page), names[1]);
    await s.page.waitForTimeout(4000 + 800 + 500);
    assert.equal(await centredCard(s.page), names[2]);
    await s.page.waitForTimeout(4000 + 800);
    assert.equal(await centredCard(s.page), names[0], 'after the last match comes the first');
  } finally {
    await s.close();
  }
});

test('a tapped card opens the details page of that match; the arrow opens the custom matches page', ROUTED, async () => {
  const s = await session();
  try {
    const home = await openUnlocked(s);
    await home.getByTestId('hot-card').first().waitFor(WAIT);
    await s.page.waitForTimeout(300);
    const hot = feed(s, 'hot');
    const centre = await centredCard(s.page);
    const match = hot.find((m) => m.home_team_name.startsWith(centre.replace(/\.\.\.$/, '')))!;
    const box = (await s.page.evaluate(() => {
      const middle = window.innerWidth / 2;
      const card = [...document.querySelectorAll('[data-testid="hot-card"]')].find((c) => {
        const b = c.getBoundingClientRect();
        return b.left < middle && b.right > middle;
      })!;
      const b = card.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
    }))!;
    await s.page.mouse.click(box.x, box.y);
    const details = s.page.getByTestId('match-details');
    await details.waitFor(WAIT);
    await details.getByText(`${match.home_team_name} vs ${match.away_team_name}`).first().waitFor(WAIT);
    await details.getByLabel('Back').first().click();
    await details.waitFor({ state: 'detached', ...WAIT });

    await home.getByTestId('hot-all').click();
    const custom = s.page.getByTestId('custom-matches');
    await custom.waitFor(WAIT);
    await custom.getByText('Hot Matches 🔔').first().waitFor(WAIT);
    assert.equal(await custom.getByTestId('match-entry').count(), hot.length);
  } finally {
    await s.close();
  }
});

test('homeMatch "" hides the strip; a hot feed with one bad record shows the header with 0 and no cards', async () => {
  const hidden = await session({ config: (c) => (c.appDetails.homeMatch = '') });
  try {
    const home = await openUnlocked(hidden);
    await home.getByTestId('unlock-home-header').waitFor(WAIT);
    assert.equal(await home.getByTestId('hot-strip').count(), 0);
  } finally {
    await hidden.close();
  }

  const bad = await session();
  try {
    const hot = feed(bad, 'hot');
    hot[1].homeTeamScore = 2; // a number where text belongs empties the feed
    writeFileSync(join(bad.dir, 'feeds', 'hot.json'), JSON.stringify(hot));
    const home = await openUnlocked(bad);
    const header = home.getByTestId('hot-header');
    await header.waitFor(WAIT);
    assert.equal(await header.textContent(), 'Hot Matches 🔔 : 0');
    assert.equal(await home.getByTestId('hot-card').count(), 0);
  } finally {
    await bad.close();
  }
});

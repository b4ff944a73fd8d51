import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, session, shutdown } from './harness';
import { COUNT_COMMITS, commits, commitsOver, runningAnimations } from './renders';
import { openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const LIMIT = { timeout: 120_000 };
// Far below one commit a frame (60 a second), above the odd commit of a carousel's slide.
const IDLE_COMMITS = 8;
const assertIdle = (n: number, what: string) => assert.ok(n <= IDLE_COMMITS, `${what}: ${n} commits in 2 s`);

test('tickers, captions and loading dots move without a React commit per frame, and only while their page shows', LIMIT, async () => {
  const s = await startUnlocked({}, (session) => void session.context.addInitScript(COUNT_COMMITS));
  try {
    // The highlights feed never answers: its page keeps its loading dots.
    await s.page.route('**/feeds/highlights.json', () => undefined);
    const home = s.page.getByTestId('unlock-home');
    await home.getByTestId('slider-text-0').first().waitFor(WAIT);
    await home.getByTestId('news-row').first().waitFor(WAIT);
    assert.ok((await runningAnimations(s.page, 'slider-text')) > 0, 'the sponsor text moves');
    // Pictures and the ad settle first.
    await s.page.waitForTimeout(1_500);
    assertIdle(await commitsOver(s.page, 2_000), 'the unlock home idles without commits');

    await openTab(s.page, 'Highlights');
    const highlights = s.page.getByTestId('unlock-highlights');
    await highlights.getByTestId('loading').first().waitFor(WAIT);
    await s.page.waitForTimeout(1_200);
    assert.ok((await runningAnimations(s.page, 'unlock-highlights')) >= 4, 'the dots wave');
    assert.equal(await runningAnimations(s.page, 'unlock-home'), 0, 'the hidden home page holds its ticker');
    assertIdle(await commitsOver(s.page, 2_000), 'the dots wave without commits');

    await openTab(s.page, 'TV');
    const tv = s.page.getByTestId('unlock-tv');
    await tv.getByRole('tab', { name: 'TV', exact: true }).click();
    await tv.getByTestId('tile-caption').first().waitFor(WAIT);
    await s.page.waitForTimeout(1_500);
    assert.ok((await runningAnimations(s.page, 'unlock-tv')) > 0, 'the captions move');
    assert.equal(await runningAnimations(s.page, 'unlock-highlights'), 0, 'the hidden highlights page holds its dots');
    assertIdle(await commitsOver(s.page, 2_000), 'the captions move without commits');
  } finally {
    await s.close();
  }
});

test('a page opened on top slides in without a React commit per frame', LIMIT, async () => {
  const s = await session();
  try {
    await s.context.addInitScript(COUNT_COMMITS);
    await s.open();
    const row = s.page.getByTestId('tab-page-0').getByTestId('news-row').first();
    await row.waitFor(WAIT);
    // Pictures, the ad and the other tab pages settle first.
    await s.page.waitForTimeout(1_500);
    const before = await commits(s.page);
    await row.click();
    await s.page.getByTestId('news-details').waitFor(WAIT);
    // The 300 ms slide: the page's own start takes about a dozen commits; a slide run by script
    // would add one a frame, about 18 more.
    await s.page.waitForTimeout(300);
    const n = (await commits(s.page)) - before;
    assert.ok(n <= 16, `the article page slides in: ${n} commits in its first 300 ms`);
  } finally {
    await s.close();
  }
});

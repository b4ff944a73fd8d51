import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BAKED_API_HOST, launch, pref, session, shutdown, type AppSession } from './harness';
import { adSteps, admob, log, opened, waitForAd } from './appLog';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };

/** A session whose native ad replies pass through `change` on their way to the app. */
async function withNativeReply(change: (reply: Record<string, unknown>) => void): Promise<{ s: AppSession; errors: string[] }> {
  const s = await session({ config: admob });
  const errors: string[] = [];
  s.page.on('pageerror', (e) => errors.push(e.message));
  await s.page.route(`${BAKED_API_HOST}/ads/**`, async (route) => {
    const url = route.request().url().replace(BAKED_API_HOST, s.feedOrigin);
    const response = await route.fetch({ url });
    if (!url.includes('kind=native')) return route.fulfill({ response });
    const reply = (await response.json()) as Record<string, unknown>;
    change(reply);
    await route.fulfill({ response, json: reply });
  });
  await s.open();
  await s.page.getByTestId('lock-home').getByTestId('news-row').first().waitFor(WAIT);
  return { s, errors };
}

test('a native ad reply with an object for its headline is a failed load: the slot stays empty and the home page goes on', async () => {
  const { s, errors } = await withNativeReply((reply) => {
    reply.headline = { text: 'Pitchora Demo Ads' };
  });
  try {
    await waitForAd(s.page, 'failed', 'native');
    const [failed] = await adSteps(s.page, 'failed', 'native');
    assert.match(failed.params!.error, /headline: expected a text/);
    const home = s.page.getByTestId('lock-home');
    assert.equal(await home.getByTestId('ad-native-small').count(), 0);
    assert.ok((await home.getByTestId('news-row').count()) > 0);
    assert.equal(await s.page.getByTestId('start-again').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await s.close();
  }
});

test('a click on an ad whose address is not a web address opens nothing', async () => {
  const { s } = await withNativeReply((reply) => {
    reply.clickUrl = 'javascript:alert(document.domain)';
  });
  try {
    const card = s.page.getByTestId('lock-home').getByTestId('ad-native-small');
    await card.waitFor(WAIT);
    const popups: string[] = [];
    s.page.context().on('page', (p) => popups.push(p.url()));
    await card.getByText('Learn More', { exact: true }).click();
    await s.page.waitForTimeout(500);
    const clicks = (await log(s.page)).filter((e) => e.kind === 'ad' && e.name === 'click');
    assert.equal(clicks.length, 1, 'the click is recorded');
    assert.deepEqual(await opened(s.page), []);
    assert.deepEqual(popups, []);
  } finally {
    await s.close();
  }
});

test('a bookmark the full storage refuses leaves the toggle as it was and says so', async () => {
  const s = await session();
  try {
    // As a browser storage over its quota answers.
    await s.context.addInitScript({
      content: `const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'favoriteNewsItems') throw new DOMException("Failed to execute 'setItem' on 'Storage': exceeded the quota.", 'QuotaExceededError');
          return set.call(this, key, value);
        };`,
    });
    await s.open();
    await s.page.getByTestId('lock-home').getByTestId('news-row').first().click();
    const details = s.page.getByTestId('news-details');
    await details.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await details.getByTestId('snack-bar').getByText('The bookmark could not be saved').waitFor(WAIT);
    await details.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
    assert.equal(await details.getByRole('button', { name: 'Remove bookmark' }).count(), 0);
    assert.equal(await pref(s.page, 'favoriteNewsItems'), undefined, 'nothing was stored');
  } finally {
    await s.close();
  }
});

test('a connection lost for a moment at the start: the splash says so, and starts again by itself when it is back', async () => {
  const s = await session();
  try {
    // The configuration request is the one the moment without a connection took.
    await s.page.route('**/getInfo/**', (route) => route.abort('internetdisconnected'));
    await s.open();
    await s.page.getByTestId('splash').getByText('Something went wrong!').waitFor(WAIT);
    await s.page.unroute('**/getInfo/**');
    await s.context.setOffline(true);
    await s.page.waitForTimeout(500);
    await s.context.setOffline(false);
    await s.page.getByTestId('lock-home').getByTestId('news-row').first().waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('before the app is up, the page\'s splash draws its logo without the network and starts again when the connection is back', async () => {
  const s = await session();
  try {
    // Nothing but the page itself arrives, as when the connection went right after it.
    const offline = (route: import('playwright-core').Route) => (route.request().resourceType() === 'document' ? route.continue() : route.abort('internetdisconnected'));
    await s.page.route('**/*', offline);
    await s.open();
    const splash = s.page.getByTestId('boot-splash');
    await splash.getByText('Something went wrong!').waitFor(WAIT);
    assert.equal(await splash.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), true, 'the logo is drawn');
    await s.page.unroute('**/*', offline);
    await s.context.setOffline(true);
    await s.page.waitForTimeout(500);
    await s.context.setOffline(false);
    await s.page.getByTestId('home').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

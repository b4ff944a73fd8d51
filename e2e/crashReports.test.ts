import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { launch, session, shutdown } from './harness';
import { log } from './appLog';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const PROBE = 'Crash probe article';

test('an error thrown in a list row, one thrown at the root and an unhandled rejection reach the app log as crash reports, with the feed address and no token or key', async () => {
  const s = await session();
  try {
    const feed = join(s.dir, 'feeds', 'top-stories.json');
    const articles = JSON.parse(readFileSync(feed, 'utf8')) as { title: string }[];
    articles[2].title = PROBE;
    writeFileSync(feed, JSON.stringify(articles));
    // Drawing the probe row's label (its title, then author and date), or the article page's
    // bookmark control, throws, with a stream token and the envelope key in the message.
    await s.context.addInitScript({
      content: `const set = Element.prototype.setAttribute;
        Element.prototype.setAttribute = function (name, value) {
          const drawn = value === 'Bookmark' ? value : String(value).startsWith(${JSON.stringify(PROBE)}) ? ${JSON.stringify(PROBE)} : '';
          if (name === 'aria-label' && drawn)
            throw new Error('Drawing ' + drawn + ' from https://cdn.example/live.m3u8?token=s3cret with P1tch0raDemoK3y! failed');
          return set.call(this, name, value);
        };`,
    });
    await s.open();
    const home = s.page.getByTestId('lock-home');
    await home.getByTestId('news-row').first().waitFor(WAIT);
    const crashes = async () => (await log(s.page)).filter((e) => e.kind === 'crash');
    await s.page.waitForFunction(() => (window as any).__pitchora.log.some((e: { kind: string }) => e.kind === 'crash'), undefined, WAIT);
    const [row] = await crashes();
    assert.equal(row.name, 'List item');
    assert.equal(row.params!.message, `Drawing ${PROBE} from https://cdn.example/live.m3u8 with [removed] failed`);
    assert.equal(row.params!.feed, 'http://127.0.0.1:8790/getInfo/');
    assert.match(row.params!.componentStack, /NewsRowCard/);
    assert.equal(await home.getByRole('button', { name: PROBE }).count(), 0, 'the row that threw is empty');
    assert.equal(await s.page.getByTestId('start-again').count(), 0, 'the rest of the page goes on');

    await home.getByTestId('news-row').first().click();
    await s.page.getByTestId('start-again').waitFor(WAIT);
    const roots = (await crashes()).filter((e) => e.name === 'The app');
    assert.equal(roots.length, 1, 'the root boundary reported once');
    const [root] = roots;
    assert.equal((await crashes()).filter((e) => e.name === 'List item').length, 1, 'the row reported once');
    assert.equal(root.params!.message, 'Drawing Bookmark from https://cdn.example/live.m3u8 with [removed] failed');

    await s.page.evaluate(() => {
      void Promise.reject(new Error('Lost at https://api.example/userInfo?token=s3cret'));
    });
    await s.page.waitForFunction(() => (window as any).__pitchora.log.some((e: { name: string }) => e.name === 'Unhandled rejection'), undefined, WAIT);
    assert.equal((await crashes()).find((e) => e.name === 'Unhandled rejection')!.params!.message, 'Lost at https://api.example/userInfo');
    const text = JSON.stringify(await crashes());
    assert.ok(!text.includes('s3cret') && !text.includes('P1tch0raDemoK3y!'), text);
  } finally {
    await s.close();
  }
});

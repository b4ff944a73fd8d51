import { after, before, test } from 'node:test';
import { launch, session, shutdown } from '/work/main/e2e/harness';
before(launch);
after(shutdown);
test('probe', async () => {
  const s = await session();
  await s.open();
  await s.page.getByTestId('bottom-bar').waitFor({ timeout: 15000 });
  await new Promise((d) => setTimeout(d, 1500));
  const info = await s.page.evaluate(() => {
    const bar = document.querySelector('[data-testid="bottom-bar"]') as HTMLElement;
    const r = (e: Element) => { const b = e.getBoundingClientRect(); return [b.x, b.y, b.width, b.height].map(Math.round); };
    const items = [...document.querySelectorAll('[data-testid^="bottom-item-"]')].map((e) => {
      const inner = e.firstElementChild as HTMLElement;
      const cs = getComputedStyle(inner);
      const label = inner.querySelector('div[dir], div:not([style*=absolute])');
      return { rect: r(e), inner: r(inner), bg: cs.backgroundColor, radius: cs.borderRadius, role: e.getAttribute('role'), label: e.getAttribute('aria-label'), sel: e.getAttribute('aria-selected') };
    });
    const texts = [...bar.querySelectorAll('div')].filter((d) => d.textContent && d.children.length === 0).map((d) => { const cs = getComputedStyle(d); return { t: d.textContent, color: cs.color, weight: cs.fontWeight, style: cs.fontStyle, size: cs.fontSize }; });
    return { bar: r(bar), barBg: getComputedStyle(bar).backgroundColor, items, texts };
  });
  console.log(JSON.stringify(info, null, 1));
  await s.page.screenshot({ path: '/tmp/revprobe/home.png' });
  await s.page.getByRole('tab', { name: 'Settings' }).click();
  await new Promise((d) => setTimeout(d, 100));
  await s.page.screenshot({ path: '/tmp/revprobe/mid.png', clip: { x: 0, y: 700, width: 400, height: 100 } });
  await new Promise((d) => setTimeout(d, 500));
  await s.page.screenshot({ path: '/tmp/revprobe/settings.png', clip: { x: 0, y: 700, width: 400, height: 100 } });
  await s.close();
});

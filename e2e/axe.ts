import type { Page } from 'playwright-core';

/** Browser-test helper: axe-core's WCAG 2.1 A/AA rules over the page as it stands. */

const AXE = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The critical and serious findings, each rule with the elements it names. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(
    (tags) =>
      (window as any).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((r: any) => r.violations.map((v: any) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n: any) => `${n.target.join(' ')} ${String(n.html).slice(0, 200)} ${n.failureSummary ?? ''}`) }))),
    TAGS,
  );
  return (violations as Finding[]).filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

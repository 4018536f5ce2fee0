// Every screen and state passes axe-core's WCAG 2.1 A and AA rules without a critical or serious finding, on
// a phone-sized page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { screens, signIn } from './screens';

const session = setUpShopAndBrowser();

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** axe-core's critical and serious findings on the page as it stands. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string };
    type AxeResult = { id: string; impact: string | null; nodes: AxeNode[] };
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
      }));
  });
}

for (const screen of screens) {
  test(`${screen.name}: no critical or serious accessibility finding`, async () => {
    const { page, errors, context } = await session.openPage();
    await shownText(page, '精選主題').waitFor();
    if (screen.member) await signIn(page);
    await screen.open(page);
    assert.deepEqual(await seriousFindings(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

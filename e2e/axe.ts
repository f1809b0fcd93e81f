/** The accessibility check the flows share: axe over what the page shows, serious findings only. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from './harness';

const AXE_SOURCE = readFileSync(join(ROOT, 'node_modules/axe-core/axe.min.js'), 'utf8');

type AxeViolation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/** Runs the accessibility check over what the page shows and gives the serious and critical findings. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  // Evaluated by the browser's tools, not added as a script tag, which the page's policy refuses.
  await page.evaluate(AXE_SOURCE);
  const { violations, passed } = await page.evaluate(async () => {
    type Results = { violations: unknown[]; passes: unknown[] };
    const axe = (window as unknown as { axe: { run(context: Document): Promise<Results> } }).axe;
    const results = await axe.run(document);
    return { violations: results.violations, passed: results.passes.length };
  });
  // A check that looked at nothing (the script not injected, an empty page) must not pass.
  assert.ok(passed > 0, 'the accessibility check ran over the page');
  return (violations as AxeViolation[]).filter(
    (found) => found.impact === 'serious' || found.impact === 'critical',
  );
}

export const describeViolations = (violations: AxeViolation[]) =>
  violations.map(
    (found) =>
      `${found.id} (${found.impact}): ${found.help} at ${found.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );

/** Fails with axe's own words when the page shown has a serious or critical finding. */
export async function assertAccessible(page: Page): Promise<void> {
  assert.deepEqual(describeViolations(await seriousViolations(page)), []);
}

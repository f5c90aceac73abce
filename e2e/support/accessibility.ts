import axe from 'axe-core';
import type { Page } from 'playwright-core';

type AxeViolation = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
};

// Moderate findings block too: a heading out of order or a tap target under 24 × 24 is a real
// barrier to someone, not a style remark.
const BLOCKING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

/**
 * Runs axe-core in the page, with the minimum target size check switched on, and fails on any
 * moderate, serious or critical violation, naming each.
 */
export async function expectNoAxeViolations(page: Page, screenName: string): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    const result = await runner.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((node) => ({ target: node.target })),
    }));
  });
  const blocking = (violations as AxeViolation[]).filter((v) =>
    BLOCKING_IMPACTS.has(v.impact ?? ''),
  );
  if (blocking.length > 0) {
    const lines = blocking.map(
      (v) =>
        `${v.impact}: ${v.id} (${v.help}) at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
    throw new Error(`Accessibility violations on ${screenName}:\n${lines.join('\n')}`);
  }
}

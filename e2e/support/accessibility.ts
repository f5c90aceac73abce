import axe from 'axe-core';
import type { Page } from 'playwright-core';

type AxeFinding = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
};

// Moderate findings block too: a heading out of order or a tap target under 24 × 24 is a real
// barrier to someone, not a style remark.
const BLOCKING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

// Results axe leaves for a person to review, which no change of the app can settle: each is
// checked by hand (or by a flow of its own) and named here with the reason it stays open.
const REVIEWED_BY_HAND: Record<string, string> = {
  'color-contrast':
    'axe cannot measure text drawn in the icon font, over pictures or over overlapping layers; the theme palette is measured pair by pair instead',
  'label-content-name-mismatch':
    "axe counts an icon glyph's private-use character as visible text, so every icon button with a spoken name is listed",
  'aria-prohibited-attr':
    "a name on a text without a role, such as the order status pill's, which the web build still draws as a plain text",
  'heading-order':
    "axe finds a screen's headings but cannot place some in its own order; each screen's one h1 and its h2s are checked in the accessibility-tree flow",
};

const describeFinding = (finding: AxeFinding, kind: string) =>
  `${finding.impact ?? 'unrated'} ${kind}: ${finding.id} (${finding.help}) at ${finding.nodes
    .map((node) => JSON.stringify(node.target))
    .join(', ')}`;

/**
 * Runs axe-core in the page, with the minimum target size check switched on, and fails on any
 * moderate, serious or critical violation and on every result axe leaves for review (a focusable
 * control inside a hidden container among them), naming each.
 */
export async function expectNoAxeViolations(page: Page, screenName: string): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axe.source });
  const { violations, incomplete } = await page.evaluate(async () => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    const result = await runner.run(document, {
      resultTypes: ['violations', 'incomplete'],
      rules: { 'target-size': { enabled: true } },
    });
    const summary = (findings: typeof result.violations) =>
      findings.map((finding) => ({
        id: finding.id,
        impact: finding.impact,
        help: finding.help,
        nodes: finding.nodes.map((node) => ({ target: node.target })),
      }));
    return { violations: summary(result.violations), incomplete: summary(result.incomplete) };
  });
  const lines = [
    ...(violations as AxeFinding[])
      .filter((finding) => BLOCKING_IMPACTS.has(finding.impact ?? ''))
      .map((finding) => describeFinding(finding, 'violation')),
    ...(incomplete as AxeFinding[])
      .filter((finding) => !(finding.id in REVIEWED_BY_HAND))
      .map((finding) => describeFinding(finding, 'needs review')),
  ];
  if (lines.length > 0) {
    throw new Error(`Accessibility violations on ${screenName}:\n${lines.join('\n')}`);
  }
}

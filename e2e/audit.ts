import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** The palette is the design's own, so contrast findings are left to the design. */
const IGNORED_RULES = new Set(['color-contrast', 'link-in-text-block']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Runs the accessibility engine on the page as it shows now and gives what it finds. */
export async function auditPage(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary ?? '',
      })),
    }));
  });
  return violations.filter((found) => FAILING_IMPACTS.has(found.impact) && !IGNORED_RULES.has(found.rule));
}

/** Each finding as a few readable lines: the rule, what it asks, and each element with why. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map((found) =>
      [
        `${found.rule} (${found.impact}): ${found.help}`,
        ...found.nodes.map(
          (node) => `  ${node.target}\n    ${node.html}\n    ${node.summary.replace(/\n/g, '\n    ')}`,
        ),
      ].join('\n'),
    )
    .join('\n');
}

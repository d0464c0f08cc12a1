import type { Locator, Page } from 'playwright-core';

// axe-core, a checker of the WCAG rules, run in the page on what the page shows at that moment.
const axeScript = require.resolve('axe-core/axe.min.js');

export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface AxeViolation {
  id: string;
  impact: AxeImpact | null;
  help: string;
  /** The selector and the failure summary of each offending element. */
  nodes: { target: string; summary: string }[];
}

/** Every violation axe finds on the page as it stands. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate('typeof globalThis.axe === "object"');
  if (loaded !== true) await page.addScriptTag({ path: axeScript });
  // A text, not a function: the test's own transpiling would add helpers the page lacks.
  return (await page.evaluate(`
    axe.run(document, { resultTypes: ['violations'] }).then((results) =>
      results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.join(' '),
          summary: node.failureSummary ?? '',
        })),
      })),
    )
  `)) as AxeViolation[];
}

/** Counts by impact, for reports. */
export function countByImpact(violations: AxeViolation[]): Record<AxeImpact, number> {
  const counts: Record<AxeImpact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const violation of violations) {
    if (violation.impact) counts[violation.impact] += violation.nodes.length;
  }
  return counts;
}

function describe(violations: AxeViolation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes.map((node) => `  ${node.target}\n    ${node.summary}`).join('\n'),
    )
    .join('\n');
}

/**
 * Findings a test knowingly lets pass: these rules, on elements inside this container only. For
 * faults inside a library that nothing on our side can reach; say why where it is used.
 */
export interface AllowedFindings {
  within: Locator;
  rules: string[];
}

/** Leaves out the nodes of the allowed rules that lie inside the container. */
async function withoutAllowed(
  violations: AxeViolation[],
  allowed: AllowedFindings,
): Promise<AxeViolation[]> {
  const kept: AxeViolation[] = [];
  for (const violation of violations) {
    if (!allowed.rules.includes(violation.id)) {
      kept.push(violation);
      continue;
    }
    const inside = await allowed.within.evaluate(
      (container, targets) =>
        targets.map((target) => {
          const element = document.querySelector(target);
          return element !== null && container.contains(element);
        }),
      violation.nodes.map((node) => node.target),
    );
    const nodes = violation.nodes.filter((_node, index) => !inside[index]);
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

/**
 * Fails when the page, as it stands, has a critical or serious accessibility violation. Call it
 * for every page and sheet a browser test opens, once what it shows has settled.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  allowed?: AllowedFindings,
): Promise<void> {
  let blocking = (await axeViolations(page)).filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  if (allowed) blocking = await withoutAllowed(blocking, allowed);
  if (blocking.length > 0) {
    throw new Error(`${what} (${page.url()}) is not accessible:\n${describe(blocking)}`);
  }
}

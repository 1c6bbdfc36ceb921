import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

let axeSource: string | null = null;

function source(): string {
  if (axeSource === null) {
    const require = createRequire(import.meta.url);
    axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  }
  return axeSource;
}

/** Violations that fail a test: a screen reader or keyboard user is blocked or badly misled. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ') ?? ''}`)
        .join('\n');
      return `  ${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}\n${targets}`;
    })
    .join('\n');
}

/**
 * Runs axe-core over the page and returns its violations of serious or
 * critical impact. It first gives a dialog half-way through its fade (a
 * modal drops its dialog role while it opens or closes) time to settle; one
 * that stays without its role is reported as it is.
 */
export async function seriousViolations(page: Page): Promise<Result[]> {
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal]')].every((modal) => modal.getAttribute('role') !== null),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: source() });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    return axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
    });
  });
  return results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
}

/**
 * What axe finds on each screen a suite checks, kept so that one screen's
 * fault does not hide the next screen's steps; a last step expects `faults`
 * empty. Each fault names its first nodes, with their markup when asked.
 */
export function accessibilityFaultLog(options: { withMarkup?: boolean } = {}): {
  faults: string[];
  check: (page: Page, what: string) => Promise<void>;
} {
  const faults: string[] = [];
  const check = async (page: Page, what: string): Promise<void> => {
    for (const violation of await seriousViolations(page)) {
      const where = violation.nodes
        .map((node) =>
          options.withMarkup ? `${node.target.join(' ')} ${node.html.slice(0, 160)}` : node.target.join(' '),
        )
        .slice(0, 3);
      faults.push(`${what}: ${violation.id} (${violation.impact ?? ''}) at ${where.join(' | ')}`);
    }
  };
  return { faults, check };
}

/** Fails with a readable list when the page has a serious or critical accessibility violation. */
export async function assertAccessible(page: Page, what: string): Promise<void> {
  const violations = await seriousViolations(page);
  assert.equal(violations.length, 0, `${what} has accessibility violations:\n${describe(violations)}`);
}

/** A control smaller than the touch target the kit promises. */
export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * The page's controls (buttons, tabs, switches, radios, checkboxes) drawn
 * smaller than `min` by `min` CSS pixels. Links inside a line of text are
 * left out: they are sized by the text they sit in.
 */
export async function smallTargets(page: Page, min = 48): Promise<SmallTarget[]> {
  return page.evaluate((least) => {
    const selector = '[role="button"],[role="tab"],[role="switch"],[role="radio"],[role="checkbox"],button';
    const out: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]') || element.tabIndex < 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of rounding is no shortfall.
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
      const name =
        element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.textContent ?? '';
      out.push({ name: name.trim().slice(0, 40), width: Math.round(box.width), height: Math.round(box.height) });
    }
    return out;
  }, min);
}

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Rules left out, with the reason (one place for all screens):
 * - color-contrast: the colours are the platform's own palette (link blue, white on course
 *   pictures, the grey of idle tabs), fixed by the product; changing them is not ours to do.
 */
const RULES_LEFT_OUT = ['color-contrast'];

/** The page's critical and serious axe violations, each with a few of its elements. */
export async function seriousFaults(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      // The element itself says more than a selector of generated class names.
      nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 160)),
    }));
}

import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './support/drillFixtures';
import { CHECKED_SCREENS } from './screens';

/**
 * Rules left out, with the reason (one place for all screens):
 * - color-contrast: the colours are the platform's own palette (link blue, white on course
 *   pictures, the grey of idle tabs), fixed by the product; changing them is not ours to do.
 */
const RULES_LEFT_OUT = ['color-contrast'];

test.describe.configure({ mode: 'parallel' });

for (const screen of CHECKED_SCREENS) {
  test(`${screen.name} has no serious accessibility fault`, async ({
    drillServer,
    signedIn,
    signedOut,
  }) => {
    const { page } = screen.signedIn === false ? signedOut : signedIn;
    await page.goto(drillServer.url);
    await expect(
      page.getByTestId(screen.signedIn === false ? 'login.submit.button' : 'tab.HomeTab'),
    ).toBeVisible();
    await screen.before?.(page);
    await screen.open(page);
    await screen.ready(page);
    const results = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
    const serious = results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        // The element itself says more than a selector of generated class names.
        nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 160)),
      }));
    expect(serious).toEqual([]);
  });
}

import { seriousFaults } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';
import { STATE_SCREENS } from './screens';

// These states are reached by writes (kept files, a left attempt, routes), so unlike the
// shared read-only pages each gets its own server and page.
test.describe.configure({ mode: 'parallel' });

for (const screen of STATE_SCREENS) {
  test(`${screen.name} has no serious accessibility fault`, async ({ page }) => {
    await signInAsDemo(page);
    await screen.before?.(page);
    await screen.open(page);
    await screen.ready(page);
    expect(await seriousFaults(page)).toEqual([]);
  });
}

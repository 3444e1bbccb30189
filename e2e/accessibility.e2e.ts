import { expect, test } from './support/drillFixtures';
import { seriousFaults } from './support/axe';
import { CHECKED_SCREENS } from './screens';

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
    expect(await seriousFaults(page)).toEqual([]);
  });
}

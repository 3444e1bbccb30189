import type { Page } from '@playwright/test';

import type { ApiTraffic } from './support/apiTraffic';
import { BAD_ANSWERS } from './support/badAnswers';
import { expect, test } from './support/drillFixtures';
import { CHECKED_SCREENS, type CheckedScreen } from './screens';

// Each built screen, opened with each bad answer on each endpoint it calls: no page error,
// no crash screen, never blank, controls that need no data still usable, and the screen
// whole again once the answers are good.

/** From a fresh start up to the screen's entry point, with good answers. */
async function reachEntry(page: Page, origin: string, screen: CheckedScreen) {
  await page.goto(origin);
  if (screen.signedIn === false) {
    await expect(page.getByTestId('login.submit.button')).toBeVisible();
  } else {
    await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  }
  await screen.before?.(page);
}

async function expectStanding(
  page: Page,
  screen: CheckedScreen,
  pageErrors: string[],
  traffic: ApiTraffic,
  endpoint: string,
) {
  // Wait for the broken answer to have arrived and been drawn, not for a fixed time.
  await traffic.settled(endpoint);
  expect(pageErrors).toEqual([]);
  await expect(page.getByTestId('app.crashed')).toHaveCount(0);
  const text = await page.evaluate(() => document.body.innerText.trim());
  expect(text.length).toBeGreaterThan(0);
  await screen.usable?.(page);
}

test.describe.configure({ mode: 'parallel' });

for (const screen of CHECKED_SCREENS.filter((entry) => entry.endpoints.length > 0)) {
  for (const answer of BAD_ANSWERS) {
    test(`${screen.name} survives ${answer.name}`, async ({ drillServer, signedIn, signedOut }) => {
      const { page, pageErrors, traffic } = screen.signedIn === false ? signedOut : signedIn;
      pageErrors.length = 0;
      for (const endpoint of screen.endpoints) {
        await test.step(endpoint, async () => {
          await reachEntry(page, drillServer.url, screen);
          // Reads the entry set off (a kept copy may draw it before they land) finish with
          // good answers; only what the screen asks after this gets the bad one.
          await traffic.quiet();
          await drillServer.setFault({ endpoint, ...answer.fault });
          traffic.mark();
          try {
            await screen.open(page);
            await expectStanding(page, screen, pageErrors, traffic, endpoint);
          } finally {
            await drillServer.clearFaults();
          }
        });
      }
      // Once every endpoint has had its bad answer, the screen comes back whole with good ones.
      await test.step('whole again', async () => {
        await reachEntry(page, drillServer.url, screen);
        await screen.open(page);
        await screen.ready(page);
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

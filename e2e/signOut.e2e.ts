/*
 * Signs the demo user in, makes the app endpoint answer 500, signs out through the profile tab and
 * expects the login form without another app call.
 */
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { signInAsDemo } from './support/signIn';

test('signing out reaches the login screen at once, even when the app record now fails', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await devServer.setFault({ endpoint: 'app', status: 500 });
  // Loading the app has already called this endpoint, so the count at the end must start from
  // zero.
  await devServer.clearRequests();

  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();

  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toHaveCount(0);
  // The record of this start still holds: nothing asked the failing server for it again.
  expect(await callsTo(devServer, 'app')).toBe(0);
});

/*
 * Opens the app signed out and checks its right-to-left layout, then the single app request as the
 * dev server logged it.
 */
import { expect, test } from './support/fixtures';

test('the app loads right to left and asks for the app record without a token', async ({
  page,
  devServer,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('کلمور').first()).toBeVisible();

  const rootDirection = await page
    .locator('#root')
    .evaluate((root) => getComputedStyle(root).direction);
  expect(rootDirection).toBe('rtl');

  // Polled because the log may lag behind the screen; the destructuring below needs this one entry
  // to exist.
  await expect
    .poll(async () => (await devServer.requests()).filter((r) => r.endpoint === 'app').length)
    .toBe(1);
  const [appRequest] = (await devServer.requests()).filter((r) => r.endpoint === 'app');
  expect(appRequest.method).toBe('POST');
  expect(appRequest.auth).toBe('none');

  // With the record in and nobody signed in, the sign-in screen follows the splash.
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
});

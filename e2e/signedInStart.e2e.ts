import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// A returning student's start: Home's reads leave once each, and Home is whole after the
// background pass that draws the sections below the first screen.
test('a signed-in reload asks for home, learning and getProfile once each and draws all of Home', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('home.slides')).toBeVisible();
  // The kept copy is written a moment after the answers land.
  await page.waitForTimeout(1500);
  await devServer.clearRequests();

  await page.reload();
  await expect(page.getByTestId('home.slides')).toBeVisible();
  await expect(page.getByTestId('home.registrations')).toBeAttached();
  await expect(page.getByTestId('home.section.5')).toBeAttached();
  // Time for any late second request to show.
  await page.waitForTimeout(1000);
  const asked = (await devServer.requests()).map((r) => r.endpoint);
  const count = (name: string) => asked.filter((endpoint) => endpoint === name).length;
  expect(['home', 'learning', 'getProfile'].map(count)).toEqual([1, 1, 1]);
  await page.screenshot({ path: 'e2e/artifacts/home-signed-in-start.png', fullPage: true });
});

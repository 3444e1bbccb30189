import { openCourseFromHome } from './screens/learning';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// The flow is about a screen file the browser never got: no worker may hand it over.
test.use({ serviceWorkers: 'block' });

test('a screen whose file cannot be fetched shows the error inside the screen; retry opens it', async ({
  page,
  context,
}) => {
  const screenFiles: string[] = [];
  page.on('request', (request) => {
    if (/\/_expo\/static\/js\/web\/courseBundle-[^/]*\.js$/.test(request.url())) {
      screenFiles.push(request.url());
    }
  });
  await signInAsDemo(page);
  expect(screenFiles).toEqual([]);

  await context.setOffline(true);
  await openCourseFromHome(page, 21);

  const failed = page.getByTestId('lazyScreen.failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('error.retry.button')).toBeVisible();
  // The frame around the screen stays: its header, titled from the route, with the way back,
  // and the tabs.
  await expect(page.getByTestId('header.title').last()).toHaveText('مدیریت زمان و اولویت‌بندی');
  await expect(page.getByTestId('header.back.button').last()).toBeVisible();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await expect(page.getByTestId('tab.ProfileTab')).toBeVisible();
  await expect(page.getByTestId('app.crashed')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/lazy-screen-offline.png' });

  // A retry while still offline fails the same way, inside the screen.
  await failed.getByTestId('error.retry.button').click();
  await expect(page.getByTestId('lazyScreen.failed')).toBeVisible();
  await expect(page.getByTestId('app.crashed')).toHaveCount(0);
  const triesOffline = screenFiles.length;
  expect(triesOffline).toBeGreaterThanOrEqual(2);

  await context.setOffline(false);
  await page.getByTestId('lazyScreen.failed').getByTestId('error.retry.button').click();
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('مدیریت زمان و اولویت‌بندی');
  await expect(page.getByTestId('lazyScreen.failed')).toHaveCount(0);
  // The retry asked for the file again rather than replaying the failed load.
  expect(screenFiles.length).toBe(triesOffline + 1);

  // The way back still works, and the tab keeps its history.
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId('course.card.21').first()).toBeVisible();
});

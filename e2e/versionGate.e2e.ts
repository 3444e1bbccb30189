/*
 * Plays the `app` endpoint's possible answers against the app's start-up: a failure, a newer
 * version and a malformed record. The tests set the answer on `devServer` before `page.goto`,
 * because the app asks for it while loading. They then tell the outcome from the page: the login
 * button means start-up went on, its absence that the update screen holds the user.
 */
import { expect, test } from './support/fixtures';

test('an unreachable server keeps the splash with a retry that brings the login screen', async ({
  page,
  devServer,
}) => {
  await devServer.setFault({ endpoint: 'app', status: 500 });
  await page.goto('/');

  // The first request and its automatic retries show the spinner, then the error.
  await expect(page.getByText('خطا در اتصال')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('سعی دوباره')).toBeVisible();

  // Holding the answer back 1.5 s keeps the spinner up long enough to be seen after the tap.
  await devServer.setFault({ endpoint: 'app', delayMs: 1500 });
  await page.getByTestId('splash.status').click();
  await expect(page.getByTestId('splash.spinner')).toBeVisible();
  await expect(page.getByText('خطا در اتصال')).toBeHidden();

  await expect(page.getByTestId('login.submit.button')).toBeVisible({ timeout: 15_000 });
});

test('a newer version shows the update screen with its change lines', async ({
  page,
  devServer,
}) => {
  await devServer.setApp({
    version: 1.8,
    comment: ['بهبود پخش ویدیو', 'رفع مشکل ورود', 'آزمون های جدید'],
  });
  await page.goto('/');

  await expect(page.getByText('وقت بروزرسانیه!')).toBeVisible();
  await expect(page.getByText('تغییرات نسخه 1.8:')).toBeVisible();
  for (const line of ['بهبود پخش ویدیو', 'رفع مشکل ورود', 'آزمون های جدید']) {
    await expect(page.getByText(line)).toBeVisible();
  }
  // The anchored pattern counts only the numbered lines, so three comments must give exactly three
  // rows.
  await expect(page.getByTestId(/^update\.comment\.\d+$/)).toHaveCount(3);
  await expect(page.getByText('نسخه فعلی شما: 1.7')).toBeVisible();
  await expect(page.getByText('دریافت نسخه جدید')).toBeVisible();
  await expect(page.getByTestId('login.submit.button')).toHaveCount(0);
});

test('a malformed app record lets the user in', async ({ page, devServer }) => {
  await devServer.setFault({ endpoint: 'app', malformed: 'array' });
  await page.goto('/');
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
});

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { openCourseFromHome } from './screens/learning';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';
import { controlledByWorker, WITH_WORKER } from './support/worker';

// The worker keeps the app's own scripts, so a screen never opened before still loads offline.
test.use(WITH_WORKER);

// The words a screen shows when the list it asked for is really empty.
const NOTHING_HERE = [
  'پستی موجود نیست',
  'محتوایی برای نمایش موجود نیست',
  'پرداختی نداشتید',
  'تیکتی ثبت نکردید',
];
const NEEDS_NETWORK = 'این بخش به اینترنت نیاز دارد';

async function signInWithWorker(page: Page) {
  await signInAsDemo(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await controlledByWorker(page);
}

async function saysItNeedsTheNetwork(page: Page) {
  await expect(page.getByTestId('needsNetwork')).toBeVisible();
  await expect(page.getByTestId('needsNetwork')).toContainText(NEEDS_NETWORK);
  // The screen's own empty state, in whatever words, is nowhere to be seen.
  for (const id of ['noPost', 'empty']) {
    await expect(page.getByTestId(id).filter({ visible: true })).toHaveCount(0);
  }
  for (const words of NOTHING_HERE) {
    await expect(page.getByText(words).filter({ visible: true })).toHaveCount(0);
  }
}

test('offline, screens whose data is not kept say they need the network, then fill in once back', async ({
  page,
  context,
}) => {
  await signInWithWorker(page);
  // Course 21's headings are read online (and kept); its exam's page never was.
  await openCourseFromHome(page, 21);
  await page.getByTestId('course.entry.playlist').click();
  const exam = page.getByTestId('playlist.item.3');
  await expect(exam).toBeVisible();

  await context.setOffline(true);
  await exam.click();
  await saysItNeedsTheNetwork(page);
  await page.screenshot({ path: 'e2e/artifacts/offline-exam-info.png' });

  await context.setOffline(false);
  await expect(page.getByTestId('examInfo.card')).toBeVisible();
  await expect(page.getByTestId('needsNetwork')).toHaveCount(0);

  // My exams, opened for the first time while offline.
  await context.setOffline(true);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  await saysItNeedsTheNetwork(page);
  await page.screenshot({ path: 'e2e/artifacts/offline-my-exams.png' });
  // The same rules as the accessibility check of every screen (the palette's contrast aside).
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(
    results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => violation.id),
  ).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByTestId('exams.card.601')).toBeVisible();
  await expect(page.getByTestId('needsNetwork')).toHaveCount(0);
});

test('offline, the payments, wallet, tickets and Plus lists never pose as empty', async ({
  page,
  context,
}) => {
  await signInWithWorker(page);
  await page.getByTestId('tab.ProfileTab').click();
  await context.setOffline(true);
  for (const entry of ['payments', 'wallet', 'support']) {
    await page.getByTestId(`profile.menu.${entry}`).click();
    await saysItNeedsTheNetwork(page);
    await page.getByTestId('header.back.button').last().click();
    await expect(page.getByTestId(`profile.menu.${entry}`)).toBeVisible();
  }
  await page.getByTestId('tab.PlusTab').click();
  await saysItNeedsTheNetwork(page);
});

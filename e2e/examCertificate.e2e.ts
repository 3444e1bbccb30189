/*
 * Checks that an exam certificate reaches a new tab in two awkward cases: when the server answers
 * late, and when the browser refuses the first tab. Both tests go through openExamInfo to the same
 * enrolment and must end at the same PDF address.
 */
import { expect, test } from './support/fixtures';
import { refuseFirstTab, WITH_POPUP_BLOCKER } from './support/popups';
import { signInAsDemo } from './support/signIn';

test.use(WITH_POPUP_BLOCKER);

async function openExamInfo(page: import('@playwright/test').Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  await page.getByTestId('exams.card.606').click();
  await expect(page.getByTestId('examInfo.certificate.button')).toBeVisible();
}

test('a slow server still opens the exam certificate in a new tab', async ({ page, devServer }) => {
  await openExamInfo(page);
  await devServer.setFault({ endpoint: 'getExamCertificate', delayMs: 6000 });
  // Listening starts before the press so the new tab cannot be missed; its 20 seconds leave ample
  // room for the 6-second delay.
  const opened = page.context().waitForEvent('page', { timeout: 20_000 });
  await page.getByTestId('examInfo.certificate.button').click();
  const tab = await opened;
  // Attempts of 40, 75 and 75: the first 75 (803) of exam 76 in course 12.
  await expect.poll(() => tab.url(), { timeout: 20_000 }).toMatch(/\/support\/803-76-12\.pdf$/);
});

test('where the browser gives no tab, a second press opens the made exam certificate', async ({
  page,
}) => {
  await refuseFirstTab(page);
  await openExamInfo(page);
  await page.getByTestId('examInfo.certificate.button').click();
  const view = page.getByTestId('examInfo.certificate.view');
  await expect(view).toHaveText('مشاهده گواهی');
  await page.screenshot({ path: 'e2e/artifacts/exam-certificate-view.png' });
  // A fresh wait, set before the second press, because the refused first attempt gave no tab to
  // follow.
  const opened = page.context().waitForEvent('page');
  await view.click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toMatch(/\/support\/803-76-12\.pdf$/);
});

/*
 * Follows one exam attempt through a reload, a lost network and a deliberate exit. startExam pins
 * the server's time, signs in and opens the first question; the answer helpers then fill in
 * questions by their text. Requests counted in the dev server's log show that a resumed attempt is
 * not started again and that a save arrives once.
 */
import type { Page, Request } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// An attempt survives a reload and a lost network, and is never left without asking.

const ANSWERS = ['ماتریس آیزنهاور', '25 دقیقه', 'جلسات بدون دستور کار'];

async function pinClock(page: Page, server: DevServerHandle) {
  const answer = await page.request.post(`${server.url}/__dev/exams/clock`, {
    data: { date: '1405/10/02', time: '09:00' },
  });
  expect(answer.ok()).toBe(true);
}

async function startExam(page: Page, server: DevServerHandle) {
  // The time is pinned first, so the exam's start does not depend on the day the tests run.
  await pinClock(page, server);
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  await page.getByTestId('exams.card.601').click();
  await expect(page.getByTestId('examInfo.card')).toBeVisible();
  await page.getByTestId('examInfo.start.button').click();
  await expect(page.getByText('سوال 1 از 5')).toBeVisible();
}

/**
 * Questions count from 0 here. The dot after the number keeps question 1 from also matching 10,
 * and the exact text keeps out options that merely contain it.
 */
const option = (page: Page, question: number, text: string) =>
  page
    .locator(`[data-testid^="exam.option.${question}."]`)
    .filter({ has: page.getByText(text, { exact: true }) });

async function answer(page: Page, question: number, text: string) {
  await option(page, question, text).click();
  // Waiting for the checked state keeps the next step from running ahead of the screen.
  await expect(option(page, question, text)).toHaveAttribute('aria-checked', 'true');
}

/** Answers the first three questions, leaving the exam on the third. */
async function answerThree(page: Page) {
  // The index starts at 0 while the heading starts at 1: index 2 is shown as question 3. The first
  // question is already open, so Next is pressed only from the second on.
  for (const [question, text] of ANSWERS.entries()) {
    if (question > 0) {
      await page.getByTestId('exam.next.button').click();
      await expect(page.getByText(`سوال ${question + 1} از 5`)).toBeVisible();
    }
    await answer(page, question, text);
  }
}

/**
 * 19:57 becomes 19 × 60 + 57 = 1197. Empty text gives NaN, which fails the comparisons made with
 * it.
 */
const seconds = (shown: string) => {
  const [m, s] = shown.split(':').map(Number);
  return m * 60 + s;
};
const countdown = (page: Page) => page.getByTestId('exam.countdown');
const snackbar = (page: Page) => page.locator('[aria-live="polite"]').last();
const count = async (server: DevServerHandle, endpoint: string) =>
  (await server.requests()).filter((r) => r.endpoint === endpoint).length;

test('a reloaded exam comes back with its three answers and less time', async ({
  page,
  devServer,
}) => {
  await startExam(page, devServer);
  await answerThree(page);
  // Some time passes on the exam's own clock before the reload.
  await expect(countdown(page)).toHaveText(/^19:(5[0-7]|[0-4]\d)$/, { timeout: 15_000 });
  const before = seconds((await countdown(page).textContent()) ?? '');

  await page.reload();
  await expect(page.getByText('سوال 3 از 5')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('آزمون پایانی مدیریت زمان');
  await expect(option(page, 2, ANSWERS[2])).toHaveAttribute('aria-checked', 'true');
  const after = seconds((await countdown(page).textContent()) ?? '');
  // Equal is allowed, as a quick reload can end within the same displayed second; the next check
  // rules out a countdown restarted at 20:00.
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeLessThan(20 * 60);
  // Goes backwards because the reload came back to the third question.
  for (const question of [1, 0]) {
    await page.getByTestId('exam.previous.button').click();
    await expect(option(page, question, ANSWERS[question])).toHaveAttribute('aria-checked', 'true');
  }
  await page.screenshot({ path: 'e2e/artifacts/exam-reloaded.png' });
  // Reopening started no new attempt.
  expect(await count(devServer, 'CreateQuestionAndStartExam')).toBe(1);
});

test('a save without a network waits and goes once, with every answer, when it is back', async ({
  page,
  context,
  devServer,
}) => {
  await startExam(page, devServer);
  await answerThree(page);
  await page.getByTestId('exam.next.button').click();
  await answer(page, 3, 'قابل اندازه‌گیری');
  await page.getByTestId('exam.next.button').click();
  await answer(page, 4, 'ساعات اوج تمرکز');

  // Listening begins before the network is cut, so a failed try is collected too; the filter on
  // failure() later leaves only what was delivered.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/SaveExam')) sent.push(request);
  });
  await context.setOffline(true);
  await page.getByTestId('exam.finish.button').click();
  await expect(snackbar(page)).toContainText(
    'پاسخ‌ها روی دستگاه نگه داشته شد و با وصل شدن اینترنت فرستاده می‌شود',
  );
  await expect(page.getByTestId('exam.waiting')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/exam-save-waiting.png' });
  // Checked while still offline, so the single save counted later must have gone after the network
  // returned.
  expect(await count(devServer, 'SaveExam')).toBe(0);

  await context.setOffline(false);
  await expect(snackbar(page)).toContainText('آزمون با موفقیت ثبت شد. نمره شما 20 از 20');
  await expect(page.getByTestId('examInfo.attempt.1')).toContainText('نمره: 20');
  expect(await count(devServer, 'SaveExam')).toBe(1);
  const delivered = sent.filter((request) => request.failure() === null);
  expect(delivered).toHaveLength(1);
  const body = delivered[0].postDataJSON() as { data: { select: unknown }[] };
  // The order matters as well: the answers must arrive in question order, the last two included.
  expect(body.data.map((entry) => entry.select)).toEqual([
    ...ANSWERS,
    'قابل اندازه‌گیری',
    'ساعات اوج تمرکز',
  ]);
});

test('leaving an exam asks first; a left attempt can be continued within its time', async ({
  page,
  devServer,
}) => {
  await startExam(page, devServer);
  await answer(page, 0, ANSWERS[0]);

  // The browser's back, then the header's arrow: both ask.
  await page.goBack();
  const dialog = page.getByTestId('exam.leave.dialog');
  await expect(dialog).toContainText('با خروج، پاسخ‌ها فرستاده نمی‌شود');
  await page.screenshot({ path: 'e2e/artifacts/exam-leave-dialog.png' });
  await page.getByTestId('exam.leave.stay').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('سوال 1 از 5')).toBeVisible();

  await page.getByTestId('header.back.button').last().click();
  await page.getByTestId('exam.leave.confirm').click();
  await expect(page.getByTestId('examInfo.card')).toBeVisible();
  // Leaving sends nothing, so the attempt is still open for the resume button.
  expect(await count(devServer, 'SaveExam')).toBe(0);

  await expect(page.getByTestId('examInfo.resume.button')).toHaveText('آزمون نیمه‌تمام: ادامه');
  await page.screenshot({ path: 'e2e/artifacts/exam-info-resume.png' });
  await page.getByTestId('examInfo.resume.button').click();
  await expect(page.getByText('سوال 1 از 5')).toBeVisible();
  await expect(option(page, 0, ANSWERS[0])).toHaveAttribute('aria-checked', 'true');
  // Still one start after resuming: the same attempt went on, with its first answer in place.
  expect(await count(devServer, 'CreateQuestionAndStartExam')).toBe(1);
});

/*
 * Takes the exam screens through a full attempt, a start outside the permitted hours, an exam that
 * runs out of time, the certificate and the layout of the list. Tests that start an exam first pin
 * the server's time, then reach the exam through the profile menu. Results are checked on the
 * screen and in the dev server's request log, which also shows when a save or a start must not
 * have happened. The browser's own clock is replaced only in the timed exam.
 */
import type { Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

/** Pins the server time the start check reads. */
async function pinClock(page: Page, server: DevServerHandle, date: string, time: string) {
  const answer = await page.request.post(`${server.url}/__dev/exams/clock`, {
    data: { date, time },
  });
  expect(answer.ok()).toBe(true);
}

/** From the start page to one enrolment's information screen, through the profile menu. */
async function openExamInfo(page: Page, factor: number, title: string) {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('آزمون های ثبت نام شده');
  await expect(page.getByTestId(`exams.card.${factor}`)).toBeVisible();
  // Only one enrolment takes the picture, so visits to other exams do not overwrite it.
  if (factor === 601) await page.screenshot({ path: 'e2e/artifacts/exam-list.png' });
  await page.getByTestId(`exams.card.${factor}`).click();
  await expect(page.getByTestId('examInfo.card')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText(title);
}

const snackbar = (page: Page) => page.locator('[aria-live="polite"]').last();

/** Clicks the option of the current question whose text is given. */
async function choose(page: Page, question: number, text: string) {
  // hasText matches part of the text, so the given words must occur in just one option of the
  // question; two matches would make the click fail.
  await page.locator(`[data-testid^="exam.option.${question}."]`).filter({ hasText: text }).click();
  // The locator must find exactly one element, so this also fails if two options of the question
  // are checked at once.
  await expect(
    page.locator(`[data-testid^="exam.option.${question}."][aria-checked="true"]`),
  ).toContainText(text);
}

test('an exam inside its window: answer some, three warnings, save, the new attempt and its report card', async ({
  page,
  devServer,
}) => {
  await pinClock(page, devServer, '1405/10/02', '09:00');
  await signInAsDemo(page);
  await openExamInfo(page, 601, 'آزمون پایانی مدیریت زمان');
  await expect(page.getByTestId('examInfo.attempt.0')).toContainText('نمره: 8');
  // With no second attempt at the start, the attempt.1 found after saving must be the new one.
  await expect(page.getByTestId('examInfo.attempt.1')).toHaveCount(0);

  await page.getByTestId('examInfo.start.button').click();
  await expect(page.getByText('سوال 1 از 5')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('آزمون پایانی مدیریت زمان');
  // Allows up to ten seconds to have passed: 20:00 down to 19:50.
  await expect(page.getByTestId('exam.countdown')).toContainText(/^(20:00|19:5\d)$/);

  await choose(page, 0, 'ماتریس آیزنهاور');
  await page.screenshot({ path: 'e2e/artifacts/exam-question.png' });
  await page.getByTestId('exam.next.button').click();
  await expect(page.getByText('سوال 2 از 5')).toBeVisible();
  await choose(page, 1, '25 دقیقه');
  // Questions 3 to 5 are visited but left blank, which is what brings up the warnings below.
  for (const n of [3, 4, 5]) {
    await page.getByTestId('exam.next.button').click();
    await expect(page.getByText(`سوال ${n} از 5`)).toBeVisible();
  }
  await expect(page.getByTestId('exam.next.button')).toHaveCount(0);

  // The number counts the presses still needed, not the blank questions, which stay at three
  // throughout. The fourth press is the one that saves.
  for (const left of [3, 2, 1]) {
    await page.getByTestId('exam.finish.button').click();
    await expect(snackbar(page)).toContainText(
      `شما سوالی را پاسخ نداده اید برای پایان آزمون${left} کلیک کنید.`,
    );
  }
  await page.screenshot({ path: 'e2e/artifacts/exam-warning.png' });
  const saves = async () =>
    (await devServer.requests()).filter((r) => r.endpoint === 'SaveExam').length;
  expect(await saves()).toBe(0);
  await page.getByTestId('exam.finish.button').click();
  // Two right answers out of five give 2 / 5 × 20 = 8.
  await expect(snackbar(page)).toContainText('آزمون با موفقیت ثبت شد. نمره شما 8 از 20');

  // Back on the information screen, which fetched its details again.
  await expect(page.getByTestId('examInfo.attempt.1')).toContainText('نمره: 8');
  await expect(page.getByTestId('examInfo.attempt.1')).toContainText('1405/10/02 - 09:00');
  await expect(page.getByTestId('examInfo.attempt.1.report')).toHaveText('کارنامه');
  expect(await saves()).toBe(1);
  await page.getByTestId('examInfo.attempt.1').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/exam-info-new-attempt.png' });

  await page.getByTestId('examInfo.attempt.1').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('گزارش آزمون');
  await expect(page.getByTestId('report.question.0')).toContainText('ماتریس آیزنهاور');
  // The report has a row for each of the five questions, also for the three left blank.
  await expect(
    page.locator('[data-testid^="report.question."][data-testid$=".answer"]'),
  ).toHaveCount(5);
  await page.screenshot({ path: 'e2e/artifacts/exam-report.png' });
});

test('an exam outside its window shows when it is available', async ({ page, devServer }) => {
  // 11:00 lies half an hour after the window of 08:00 to 10:30 closes.
  await pinClock(page, devServer, '1405/10/02', '11:00');
  await signInAsDemo(page);
  await openExamInfo(page, 602, 'آزمون ایمنی در محیط کار');
  await page.getByTestId('examInfo.start.button').click();
  await expect(snackbar(page)).toContainText(
    'آزمون از ساعت 08:00 تا ساعت 10:30 دقیقه در دسترس خواهد بود.',
  );
  // Waits until the start check is over, so the request list read next is complete.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const endpoints = (await devServer.requests()).map((r) => r.endpoint);
  // The server's time was asked for, and the refusal came before any attempt was created.
  expect(endpoints).toContain('time');
  expect(endpoints).not.toContain('CreateQuestionAndStartExam');
  await page.screenshot({ path: 'e2e/artifacts/exam-outside-window.png' });
});

test('a one-minute exam ends by itself and saves', async ({ page, devServer }) => {
  // Installed before the page loads so that its timers run on the controlled clock. The server's
  // time is separate and is pinned on the next line.
  await page.clock.install();
  await pinClock(page, devServer, '1405/10/02', '12:00');
  await signInAsDemo(page);
  await openExamInfo(page, 605, 'آزمون کوتاه کمک‌های اولیه');
  await page.getByTestId('examInfo.start.button').click();
  await expect(page.getByText('سوال 1 از 3')).toBeVisible();
  await choose(page, 0, '115');
  const countdown = page.getByTestId('exam.countdown');
  await expect(countdown).toHaveText('01:00');
  // Paused at the page's own time: a busy machine may already have passed the first tick.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  // The countdown may have moved on before the pause, so the loop starts from what is shown: 00:58
  // gives 58, and the first value expected is 57.
  const shown = /^0(\d):(\d\d)$/.exec((await countdown.textContent()) ?? '');
  expect(shown).not.toBeNull();
  const left = Number(shown![1]) * 60 + Number(shown![2]);
  // Keeps the loop meaningful: a countdown already far down would leave few ticks to check.
  expect(left).toBeGreaterThan(50);

  // One tick at a time: each is armed after the redraw the one before it caused.
  for (let second = left - 1; second >= 0; second -= 1) {
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText(`00:${String(second).padStart(2, '0')}`);
  }
  // Reaching 00:00 does not save by itself; the attempt is still open at this point.
  expect((await devServer.requests()).some((r) => r.endpoint === 'SaveExam')).toBe(false);
  // The 61st tick, after 00:00, ends the exam.
  await page.clock.runFor(1000);
  // Let time flow again: the cache and the snackbar run on timers too.
  await page.clock.resume();
  // One right answer out of three gives 20 / 3, shown as 6.67.
  await expect(snackbar(page)).toContainText('آزمون با موفقیت ثبت شد. نمره شما 6.67 از 20');
  await expect(page.getByTestId('examInfo.attempt.0')).toContainText('نمره: 6.67');
  const saves = (await devServer.requests()).filter((r) => r.endpoint === 'SaveExam');
  // The timeout must save exactly once, so a repeated tick after the end would show here.
  expect(saves).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/exam-time-up.png' });
});

test('the certificate opens from the first best passing attempt', async ({ page, devServer }) => {
  await signInAsDemo(page);
  await openExamInfo(page, 606, 'آزمون جامع اکسل');
  // Started before the press and awaited only afterwards; awaiting it here would block the click
  // that opens the popup.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('examInfo.certificate.button').click();
  // Attempts of 40, 75 and 75: the first 75 (803) of exam 76 in course 12.
  await expect.poll(async () => (await popup).url()).toMatch(/\/support\/803-76-12\.pdf$/);
  // Fetched again directly, because the popup's address alone does not show that a PDF is served
  // there.
  const pdf = await page.request.get(`${devServer.url}/support/803-76-12.pdf`);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
});

test('my exams: an odd last card keeps to its own column', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  const cards = page.locator('[data-testid^="exams.card."]');
  // Seven cards in rows of two leave the last one alone, the case this test is about.
  await expect(cards).toHaveCount(7);
  await cards.last().scrollIntoViewIfNeeded();
  const first = (await cards.first().boundingBox())!;
  const second = (await cards.nth(1).boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  // Less than one pixel allows for rounding; a last card stretched across the row would be far
  // wider than the first.
  expect(Math.abs(last.width - first.width)).toBeLessThan(1);
  // Right to left: the first card of a row sits at the right, where the lone last one stays.
  expect(Math.abs(last.x - first.x)).toBeLessThan(1);
  // Shows that there really are two columns: in a single column both cards would start at the same
  // x.
  expect(second.x).toBeLessThan(first.x);
  await page.screenshot({ path: 'e2e/artifacts/exam-list-odd.png' });
});

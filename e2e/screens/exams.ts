import { expect, type Page } from '@playwright/test';

import type { CheckedScreen } from './types';

/** From the signed-in start page to an enrolment's information, through the profile menu. */
async function openExamInfo(page: Page, factor: number): Promise<void> {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  await page.getByTestId(`exams.card.${factor}`).click();
}

/** Starts the practice exam, answers its first question, and asks to leave. */
async function askToLeave(page: Page): Promise<void> {
  await openExamInfo(page, 608);
  await page.getByTestId('examInfo.start.button').click();
  await page.getByTestId('exam.option.0.1').click();
  await page.getByTestId('header.back.button').last().click();
}

/**
 * last() takes the final match in document order, so an earlier header still in the page does not
 * make the locator ambiguous.
 */
const backArrow = async (page: Page) => {
  await expect(page.getByTestId('header.back.button').last()).toBeVisible();
};

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [
  {
    name: 'ExamUserList',
    endpoints: ['getExamForUser'],
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.exams').click();
    },
    ready: (page) => expect(page.getByTestId('exams.card.601')).toBeVisible(),
    usable: backArrow,
  },
  {
    name: 'ExamUserListInfo',
    endpoints: ['getExamDetails'],
    open: (page) => openExamInfo(page, 606),
    ready: async (page) => {
      await expect(page.getByTestId('examInfo.start.button')).toBeVisible();
      // Enrolment 606 needs at least one attempt with a report; ExamReport opens that same attempt
      // 0.
      await expect(page.getByTestId('examInfo.attempt.0.report')).toBeVisible();
    },
    usable: backArrow,
  },
  {
    // The practice exam: any time of day, attempts without a practical limit.
    name: 'ExamStart',
    endpoints: ['getMyQuestion'],
    open: async (page) => {
      await openExamInfo(page, 608);
      await page.getByTestId('examInfo.start.button').click();
      // Keeps open from ending on the information page. The drill breaks getMyQuestion during this
      // step, so the title must not depend on that answer.
      await expect(page.getByTestId('header.title').last()).toHaveText('آزمون تمرینی مدیریت زمان');
    },
    ready: async (page) => {
      await expect(page.getByText('سوال 1 از 2')).toBeVisible();
      await expect(page.getByTestId('exam.option.0.1')).toBeVisible();
    },
    usable: backArrow,
  },
  {
    name: 'ExamReport',
    endpoints: ['getMyQuestionReport'],
    open: async (page) => {
      await openExamInfo(page, 606);
      await page.getByTestId('examInfo.attempt.0').click();
      await expect(page.getByTestId('header.title').last()).toHaveText('گزارش آزمون');
    },
    ready: (page) => expect(page.getByTestId('report.question.0')).toBeVisible(),
    usable: backArrow,
  },
];

/**
 * Screens in a state the student's own steps leave behind (a kept file, a left attempt, a
 * route that answers differently): each is checked on a fresh server and page of its own.
 */
export const STATES: CheckedScreen[] = [
  {
    // Its one read is ExamStart's, drilled above.
    name: 'ExamStart.leaveDialog',
    endpoints: [],
    open: askToLeave,
    ready: (page) => expect(page.getByTestId('exam.leave.dialog')).toBeVisible(),
  },
  {
    // A left attempt, kept on the device, is offered again on its exam's information.
    name: 'ExamUserListInfo.kept',
    endpoints: ['getExamDetails'],
    before: async (page) => {
      await askToLeave(page);
      await page.getByTestId('exam.leave.confirm').click();
      await expect(page.getByTestId('examInfo.resume.button')).toBeVisible();
      // Back to the profile menu, where the real entry starts.
      await page.getByTestId('header.back.button').last().click();
      await page.getByTestId('header.back.button').last().click();
      await expect(page.getByTestId('profile.menu.exams')).toBeVisible();
      await page.getByTestId('tab.HomeTab').click();
    },
    open: (page) => openExamInfo(page, 608),
    ready: (page) =>
      expect(page.getByTestId('examInfo.resume.button')).toHaveText('آزمون نیمه‌تمام: ادامه'),
    usable: backArrow,
  },
];

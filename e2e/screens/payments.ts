/*
 * Covers the two checkout pages and the two money lists for the shared browser checks. Checkouts
 * start from a course card on the home page, through openCourseFromHome, while the wallet and
 * payment lists start from a row of the profile menu. The exported openers assume a signed-in home
 * page and assert nothing, so they also work when the answers are bad.
 */
import { expect, type Page } from '@playwright/test';

import { openCourseFromHome } from './learning';
import type { CheckedScreen } from './types';

const backArrow = async (page: Page) => {
  await expect(page.getByTestId('header.back.button').last()).toBeVisible();
};

/** From the signed-in home page: a course's details, then its "ثبت نام در دوره". */
export async function openFactorFromHome(page: Page, courseId: number): Promise<void> {
  await openCourseFromHome(page, courseId);
  await page.getByTestId('course.footer.register.button').click();
}

/** From the signed-in home page: a bought course whose message card leads to the exam. */
export async function openFactorExamFromHome(page: Page): Promise<void> {
  await openCourseFromHome(page, 41);
  // Matches ids such as course.message.7.show by their start and end. last() means the exam's card
  // must be the final one of these on course 41's page.
  const message = page.locator('[data-testid^="course.message."][data-testid$=".show"]').last();
  await message.scrollIntoViewIfNeeded();
  await message.click();
}

const openProfileRow = async (page: Page, row: string) => {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId(`profile.menu.${row}`).click();
};

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [
  {
    name: 'Factor',
    endpoints: ['getCourseForPayment', 'getWallet'],
    // Course 15 has to be one whose footer offers the register button, since the opener presses
    // it.
    open: (page) => openFactorFromHome(page, 15),
    ready: async (page) => {
      await expect(page.getByTestId('factor.choice.4')).toBeVisible();
      await expect(page.getByTestId('bankCard.wallet.balance')).toBeVisible();
      await expect(page.getByTestId('factor.pay.button')).toBeVisible();
    },
    usable: backArrow,
  },
  {
    name: 'FactorExam',
    endpoints: ['getExamForPayment', 'getWallet'],
    open: openFactorExamFromHome,
    ready: async (page) => {
      await expect(page.getByTestId('factorExam.info')).toBeVisible();
      await expect(page.getByTestId('factorExam.pay.button')).toBeVisible();
    },
    usable: backArrow,
  },
  {
    name: 'WalletList',
    endpoints: ['getWallet'],
    open: (page) => openProfileRow(page, 'wallet'),
    ready: async (page) => {
      await expect(page.getByTestId('wallet.card.1')).toBeVisible();
      // A string here must equal the whole text, so a change to the seeded balance, the comma
      // grouping or the currency word fails this check.
      await expect(page.getByTestId('wallet.balance.value')).toHaveText('600,000 تومان');
    },
    // The charge button is held to stay even when getWallet fails, so it must not wait for the
    // balance.
    usable: async (page) => {
      await backArrow(page);
      await expect(page.getByTestId('wallet.charge.button')).toBeVisible();
    },
  },
  {
    name: 'PaymentList',
    endpoints: ['getPayment'],
    open: (page) => openProfileRow(page, 'payments'),
    ready: (page) => expect(page.locator('[data-testid^="payment.card."]').first()).toBeVisible(),
    usable: backArrow,
  },
];

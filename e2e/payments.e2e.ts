/*
 * Pays for courses and exams through the app's own screens against a dev server, and checks that
 * money moves once and the bought item shows up. A flow signs in as the demo user, reaches a
 * pre-invoice or the wallet, pays, then checks the screens; some flows also read the server's
 * request log or its SQLite file. Gateway flows pay in a popup, close it, then send the app
 * through a hidden and visible cycle so it fetches again. Expected sums start from seeded data,
 * such as a wallet of 600000, so they depend on the reset before the test.
 */
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { openFactorExamFromHome, openFactorFromHome } from './screens/payments';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { signInAsDemo } from './support/signIn';

// The snackbar is the page's polite live region.
// Asking for the dev server resets it: every flow here spends or credits money.
test.beforeEach(async ({ devServer }) => {
  // Counts and "not called" checks read this log, so it has to start empty.
  await devServer.clearRequests();
});

/**
 * The locator is looked up again at each assertion, so it follows a snackbar that appears later.
 * When several polite regions are in the document, the last one is taken.
 */
const snackbar = (page: Page) => page.locator('[aria-live="polite"]').last();

/** The tab goes to the background and comes back, as when the user returns from the bank. */
async function leaveAndReturn(page: Page) {
  // The own property set on document hides the browser's getter. It must be configurable: the
  // second call changes the value from hidden to visible, and redefining a fixed property would
  // throw.
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden has to come first so that the page sees a real change to visible, and it ends in the
    // visible state that later steps need.
    show('hidden');
    show('visible');
  });
}

/** The course details show a bought course: chat in the footer and the scores entry. */
async function expectBought(page: Page) {
  // The screen on top; the stack may hold the same course's page below it.
  await expect(page.getByTestId('course.footer.chat.button').last()).toBeVisible();
  await expect(page.getByTestId('course.entry.scores').last()).toBeVisible();
  // Only visible buttons count, since a screen lower in the stack may still hold its own register
  // button.
  await expect(page.locator('[data-testid="course.footer.register.button"]:visible')).toHaveCount(
    0,
  );
}

test('buys a course from the wallet and the course shows as bought', async ({ page }) => {
  await signInAsDemo(page);
  await openFactorFromHome(page, 15);
  // Amounts on the pre-invoice are in tomans and have no thousands separator, unlike the wallet
  // screen further down.
  await expect(page.getByTestId('factor.summary.payable.value')).toHaveText('390000 تومان');
  await expect(page.getByTestId('bankCard.wallet.balance')).toHaveText(' (600000 تومان)');
  await page.getByTestId('factor.choice.4').click();
  await page.screenshot({ path: 'e2e/artifacts/factor-wallet.png' });

  // A double press: one factor, one charge.
  await page.getByTestId('factor.pay.button').dblclick();
  await expect(page.getByTestId('myCourses.card.15')).toBeVisible();
  await page.getByTestId('myCourses.card.15').click();
  await expectBought(page);
  await page.screenshot({ path: 'e2e/artifacts/course-bought-wallet.png' });

  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.wallet').click();
  // 600000 - 390000 = 210000. A second charge from the double press would have taken another
  // 390000.
  await expect(page.getByTestId('wallet.balance.value')).toHaveText('210,000 تومان');
  await expect(page.getByTestId('wallet.card.1.price')).toHaveText('-390,000 تومان');
  // The newest entry is the debit; the entry after it must differ, or the same purchase was booked
  // twice.
  await expect(page.getByTestId('wallet.card.2.price')).not.toHaveText('-390,000 تومان');
});

/** Wallet debits the dev server has counted (set aside and then settled). */
function walletDebits(dbPath: string): number {
  // Opens a second connection to the server's database file. It is read-only, so counting cannot
  // change the data under test, and a wrong path throws.
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    // COUNT gives one row even when nothing matches, so n is 0 then and the row is never
    // undefined.
    const row = db
      .prepare('SELECT COUNT(*) AS n FROM wallet_transactions WHERE amount < 0 AND status = 1')
      .get() as { n: number };
    return row.n;
  } finally {
    // Runs after a failed query too, so no handle on the server's file is left open.
    db.close();
  }
}

test('a wallet payment settled by an HTML page says paid and goes on as a paid course', async ({
  page,
  devServer,
}) => {
  // Seeded debits may already be there, so the test compares a before and an after count instead
  // of expecting a fixed total.
  const debitsBefore = walletDebits(devServer.dbPath);
  await signInAsDemo(page);
  await openFactorFromHome(page, 15);
  await page.getByTestId('factor.choice.4').click();
  // Starts listening before the press, as the response could otherwise arrive unseen. Awaiting it
  // here would block, because the press that causes it comes next.
  const settlement = page.waitForResponse((r) => r.url().includes('/panelApi/mellat-mobile/'));
  await page.getByTestId('factor.pay.button').click();
  // The settlement answers the bank's page, not a JSON record; nothing of it is read.
  const settled = await settlement;
  expect(settled.status()).toBe(200);
  // Anchored at the start only, so a charset after the type is accepted.
  expect(settled.headers()['content-type']).toMatch(/^text\/html/);

  await expect(snackbar(page)).toContainText('پرداخت با موفقیت انجام شد');
  await expect(page.getByTestId('myCourses.card.15')).toBeVisible();
  await page.getByTestId('myCourses.card.15').click();
  await expectBought(page);
  expect(await callsTo(devServer, 'wallet-payment')).toBe(1);
  // One press must add exactly one settled debit, for example from 3 to 4. The request count above
  // covers the call, this one covers the booking.
  expect(walletDebits(devServer.dbPath) - debitsBefore).toBe(1);
});

test('buys a course through the gateway page; coming back shows it as bought', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openFactorFromHome(page, 12);
  // The gateway is already chosen when the pre-invoice opens, so this flow presses pay without
  // picking a method.
  await expect(page.getByTestId('factor.choice.1')).toHaveAttribute('aria-checked', 'true');
  // Registered before the press for the same reason as a response wait: the popup event is not
  // replayed to late listeners.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('factor.pay.button').click();
  await expect(snackbar(page)).toContainText('در حال انتقال به درگاه بانک');
  const gateway = await popup;
  // The gateway counts in rials, ten to a toman: the course's 850000 tomans become 8500000.
  await expect(gateway.locator('#gateway-amount')).toHaveText('8500000');
  await expect(gateway.locator('#gateway-title')).toHaveText('آموزش جامع اکسل');
  await gateway.screenshot({ path: 'e2e/artifacts/gateway-course.png' });
  await gateway.locator('#gateway-pay').click();
  await expect(gateway.locator('#gateway-result')).toHaveText('پرداخت با موفقیت انجام شد');
  await gateway.close();

  // Coming back to the app fetches the course again: no second "ثبت نام در دوره" invites
  // a second payment.
  await devServer.clearRequests();
  await leaveAndReturn(page);
  // The refetch runs on its own after the event, so the log is polled. The match is on a whole
  // endpoint name, and the log was emptied just before, so the entry comes from the return.
  await expect
    .poll(async () => (await devServer.requests()).map((r) => r.endpoint))
    .toContain('course');
  // Leaves the pre-invoice for the course page below it, which must already show the refetched
  // state.
  await page.getByTestId('header.back.button').last().click();
  await expectBought(page);
  await page.screenshot({ path: 'e2e/artifacts/course-bought-gateway.png' });
});

test('a wrong registration code blocks payment', async ({ page, devServer }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.CategoriesTab').click();
  await page.getByTestId('category.card.4').click();
  await page.getByTestId('course.card.42').first().click();
  await page.getByTestId('course.footer.register.button').click();
  await expect(page.getByTestId('factor.register.comment')).toBeVisible();

  // A code the server refuses. It is first tried with its own button, then left in place for the
  // pay press.
  await page.getByTestId('factor.register.input').fill('1111');
  await page.getByTestId('factor.register.button').click();
  await expect(snackbar(page)).toContainText('کد ثبت نام صحیح نمی باشد');
  // Drops the calls made so far, so that the check below concerns the pay press alone.
  await devServer.clearRequests();
  await page.getByTestId('factor.pay.button').click();
  await expect(snackbar(page)).toContainText('کد ثبت نام صحیح نمی باشد');
  // An absent request cannot be waited for, so half a second is given for a stray createFactor
  // call to reach the log.
  await page.waitForTimeout(500);
  expect((await devServer.requests()).map((r) => r.endpoint)).not.toContain('createFactor');
  // What was typed stays.
  await expect(page.getByTestId('factor.register.input')).toHaveValue('1111');
  await page.screenshot({ path: 'e2e/artifacts/factor-register-code.png' });
});

test('a 100 % code makes the payable 0 and ends at my courses', async ({ page }) => {
  await signInAsDemo(page);
  await openFactorFromHome(page, 12);
  await page.getByTestId('factor.discount.input').fill('FREE100');
  await page.getByTestId('factor.discount.button').click();
  await expect(snackbar(page)).toContainText('تخفیف اعمال شد.');
  // The discount equals the full price, 850000 - 850000 = 0, which is the payable checked next.
  await expect(page.getByTestId('factor.summary.discount.value')).toHaveText('850000 تومان');
  await expect(page.getByTestId('factor.summary.payable.value')).toHaveText('0 تومان');
  await page.screenshot({ path: 'e2e/artifacts/factor-free-code.png' });

  // Collects popups from before the press. By the time the course card shows, the list must still
  // be empty: a payable of 0 skips the gateway.
  const popups: Page[] = [];
  page.on('popup', (opened) => popups.push(opened));
  await page.getByTestId('factor.pay.button').click();
  await expect(page.getByTestId('myCourses.card.12')).toBeVisible();
  expect(popups).toEqual([]);
  await page.getByTestId('myCourses.card.12').click();
  await expectBought(page);
});

test('charges the wallet by 50000: the gateway shows 500000 rials and the balance grows', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.wallet').click();
  await expect(page.getByTestId('wallet.balance.value')).toHaveText('600,000 تومان');
  await page.screenshot({ path: 'e2e/artifacts/wallet.png' });

  await page.getByTestId('wallet.charge.button').click();
  // With no amount typed there is nothing to charge, so the button stays disabled until the field
  // is filled.
  await expect(page.getByTestId('wallet.charge.pay.button')).toBeDisabled();
  await page.getByTestId('wallet.charge.amount.input').fill('50000');
  await expect(page.getByTestId('wallet.charge.words')).toHaveText(
    'مبلغ به حروف: پنجاه هزار تومان',
  );
  // Let the field's label finish floating.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/wallet-charge.png' });
  const popup = page.waitForEvent('popup');
  await page.getByTestId('wallet.charge.pay.button').click();
  const gateway = await popup;
  // 50000 tomans × 10 = 500000 rials.
  await expect(gateway.locator('#gateway-amount')).toHaveText('500000');
  await gateway.screenshot({ path: 'e2e/artifacts/gateway-charge.png' });
  // Kept before paying, so that the same invoice can be opened again once it is settled.
  const address = gateway.url();
  await gateway.locator('#gateway-pay').click();
  await expect(gateway.locator('#gateway-result')).toHaveText('پرداخت با موفقیت انجام شد');
  // Settled once: the same address again offers nothing to pay.
  await gateway.goto(address);
  await expect(gateway.locator('#gateway-error')).toHaveText('این فاکتور قبلا تسویه شده است.');
  await expect(gateway.locator('#gateway-pay')).toHaveCount(0);
  await gateway.close();

  // Back from the bank: the wallet is read again on the same screen.
  await leaveAndReturn(page);
  // 600000 + 50000 = 650000. The second visit to the invoice must not have added another 50000.
  await expect(page.getByTestId('wallet.balance.value')).toHaveText('650,000 تومان');
  // Leaves the wallet and opens it anew, to show that the balance also holds on a fresh visit to
  // the screen.
  await page.getByTestId('header.back.button').last().click();
  await page.getByTestId('profile.menu.wallet').click();
  await expect(page.getByTestId('wallet.balance.value')).toHaveText('650,000 تومان');
  await expect(page.getByTestId('wallet.card.1.comment')).toHaveText(
    'افزایش اعتبار کیف پول (پرداخت شده)',
  );
});

test('pays an exam from the wallet once and stays on its pre-invoice', async ({ page }) => {
  await signInAsDemo(page);
  await openFactorExamFromHome(page);
  await expect(page.getByTestId('factorExam.info')).toContainText('آزمون حضوری روش‌های نوین تدریس');
  await page.getByTestId('factorExam.register.input').fill('7788');
  await page.getByTestId('factor.choice.4').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/factor-exam.png' });
  await page.getByTestId('factorExam.pay.button').click();
  // The settlement's own word, and nothing left to pay a second time.
  await expect(snackbar(page)).toContainText('پرداخت با موفقیت انجام شد');
  await expect(page.getByTestId('factorExam.paid')).toHaveText('هزینه این آزمون پرداخت شده است');
  // The button is gone from the document, not merely disabled, while the exam's details stay on
  // the same screen.
  await expect(page.getByTestId('factorExam.pay.button')).toHaveCount(0);
  await expect(page.getByTestId('factorExam.info')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/factor-exam-paid.png' });

  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.payments').click();
  // Matches cards by the start of their test id, as the new payment's number is not known here;
  // the newest is expected on top.
  const first = page.locator('[data-testid^="payment.card."]').first();
  await expect(first).toContainText('بابت آزمون');
  await expect(first).toContainText('پرداخت شده');
  await page.screenshot({ path: 'e2e/artifacts/payments.png' });
});

test('the payment history lists the seeded payments', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.payments').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('پرداختی ها');
  const failed = page.getByTestId('payment.card.9004');
  await expect(failed).toContainText('پرداخت نشده');
  // Looked up inside the card, because other cards can carry the same price ids. The amount is the
  // price less 10 %: 850000 - 85000 = 765000.
  await expect(failed.getByTestId('price.before')).toHaveText('850,000');
  await expect(failed.getByTestId('price.amount')).toHaveText('765,000');
  await expect(page.getByTestId('payment.card.9002')).toContainText('رایگان');
});

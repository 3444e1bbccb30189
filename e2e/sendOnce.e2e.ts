/*
 * Drives a ticket conversation and a project page in the browser, then compares what the bar shows
 * with what the dev server logged and stored. A test opens its screen first, then sets a fault on
 * the endpoint under study, so that opening the screen is not affected. Where presses are counted,
 * the request log is cleared just before the first one, so the numbers cover the sends alone. The
 * upload list is the second witness: a repeated post would show there as a second entry.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { signInAsDemo } from './support/signIn';

// After a send the server stored, the bar is empty: a second press cannot post it again.

const PROJECT_TITLE = 'برنامه‌ریزی هفتگی با جدول اولویت‌ها';

/**
 * The entries stay `unknown` because the tests here look at the length of each list and never
 * inside an entry.
 */
type Uploads = { projects: unknown[]; tickets: unknown[] };
async function uploads(page: Page, server: DevServerHandle): Promise<Uploads> {
  const response = await page.request.get(`${server.url}/__dev/support/uploads`);
  return (await response.json()) as Uploads;
}

/**
 * The wait for the chooser starts before the click, because an event fired before anyone listens
 * would be missed. The content is 2048 zero bytes: these tests count files and do not compare
 * their bytes.
 */
async function pickFile(page: Page, button: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(2048) });
}

async function openTicket(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.support').click();
  await page.getByTestId('ticket.card.301').click();
  await expect(page.getByTestId('ticketDetails.head')).toBeVisible();
}

test('a stored ticket reply clears the bar; a second press during the slow reload posts nothing', async ({
  page,
  devServer,
}) => {
  await openTicket(page);
  const input = page.getByTestId('ticketDetails.input');
  const send = page.getByTestId('ticketDetails.send.button');
  await pickFile(page, page.getByTestId('ticketDetails.file.button'), 'گزارش خطا.pdf');
  await input.fill('فایل گزارش را فرستادم.');
  // Holds the reread that follows the send for two seconds, so the second press falls while the
  // old conversation is still on screen.
  await devServer.setFault({ endpoint: 'showTicket', delayMs: 2000 });
  await devServer.clearRequests();
  await send.click();
  await expect.poll(() => callsTo(devServer, 'SaveReplayTicket')).toBe(1);
  // Pressed again while the conversation is still being read, and once it is shown.
  await send.click();
  await expect(page.getByTestId('ticketDetails.reply.5')).toContainText('فایل گزارش را فرستادم.');
  await send.click();
  await expect(page.getByTestId('ticket.snackbar')).toContainText('توضیحات را وارد کنید');
  // Three presses, one call: the two presses on an empty bar were stopped in the page.
  expect(await callsTo(devServer, 'SaveReplayTicket')).toBe(1);
  expect((await uploads(page, devServer)).tickets).toHaveLength(1);
  await expect(input).toHaveValue('');
});

test('a refused ticket reply keeps the text for the next press', async ({ page, devServer }) => {
  await openTicket(page);
  const input = page.getByTestId('ticketDetails.input');
  await input.fill('پاسخ دوم');
  // The refusal comes as an answer in words with `status: 0`, and its message must reach the
  // snackbar unchanged.
  await devServer.setFault({
    endpoint: 'SaveReplayTicket',
    json: { status: 0, message: 'تیکت بسته شده است' },
    times: 1,
  });
  await page.getByTestId('ticketDetails.send.button').click();
  await expect(page.getByTestId('ticket.snackbar')).toContainText('تیکت بسته شده است');
  await expect(input).toHaveValue('پاسخ دوم');
});

test('a stored project hand-in clears the text and the file; the next press carries neither', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  const card = page.getByTestId('course.card.21').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('course.entry.playlist').click();
  await page.getByRole('button', { name: new RegExp(PROJECT_TITLE) }).click();
  await expect(page.getByTestId('project.details')).toBeVisible();

  const input = page.getByTestId('project.input');
  const send = page.getByTestId('project.send.button');
  await pickFile(page, page.getByTestId('project.file.button'), 'پروژه.pdf');
  await input.fill('نسخه نهایی');
  await devServer.setFault({ endpoint: 'getMyProject', delayMs: 2000 });
  await devServer.clearRequests();
  await send.click();
  await expect.poll(() => callsTo(devServer, 'saveProjectRepeat')).toBe(1);
  await expect(page.getByTestId('project.send.3')).toContainText('نسخه نهایی');

  // The next press sends an empty hand-in (the text is not checked here), which carries
  // nothing of the first; this server refuses it in words.
  await send.click();
  await expect(page.getByText('متن یا فایل پروژه را ارسال کنید')).toBeVisible();
  // Unlike the ticket reply, the second press does reach the server, so two calls are logged while
  // one upload is stored.
  expect(await callsTo(devServer, 'saveProjectRepeat')).toBe(2);
  expect((await uploads(page, devServer)).projects).toHaveLength(1);
  // The first hand-in became number 3, so a duplicate would appear as number 4.
  await expect(page.getByTestId('project.send.4')).toHaveCount(0);
  await expect(input).toHaveValue('');
});

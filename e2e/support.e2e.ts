/*
 * Runs the support screens (teacher chat, group chat, project hand-in and tickets) in a browser
 * against the dev server. Each test enters through `openCourse` or `openTickets`, which sign in
 * and tap their way to a screen, then works the page and checks both what is drawn and what the
 * server recorded. The server is reached from outside the page to play the staff side, to list
 * uploads and to fetch stored files back. Faults are set right before the press they should hit,
 * since most are good for one call. Call counts rest on the reads made while opening a screen, so
 * an extra visit changes the expected numbers.
 */
import crypto from 'node:crypto';

import type { Locator, Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { signInAsDemo } from './support/signIn';

// The demo user's enrolment in course 21, whose teacher chat and hall the seed fills.
const COURSE = 21;
/**
 * Serves both as the source of a regular expression and as the exact header text, so it must hold
 * no characters special to a pattern.
 */
const PROJECT_TITLE = 'برنامه‌ریزی هفتگی با جدول اولویت‌ها';

/**
 * Changes the server's data behind the page's back, as a teacher or staff member would. The page
 * gets no sign of it until it reads again. The status check makes a rejected control call fail
 * here instead of as a puzzling missing text later.
 */
async function control(page: Page, server: DevServerHandle, path: string, data: unknown) {
  const response = await page.request.post(`${server.url}/__dev/support/${path}`, { data });
  expect(response.ok()).toBe(true);
}

/**
 * `path` is relative to the server's root, as `storedBytes` joins it to the server URL; `size` is
 * compared with a buffer's length, so it counts bytes.
 */
type Upload = { path: string; originalName: string; size: number };

/**
 * Lists what the server has kept, by kind. Callers expect exactly one entry of their kind, so a
 * test that uploads twice has to adjust that number.
 */
async function uploads(page: Page, server: DevServerHandle) {
  const response = await page.request.get(`${server.url}/__dev/support/uploads`);
  return (await response.json()) as { projects: Upload[]; tickets: Upload[] };
}

/**
 * Fetches a stored file back for a byte comparison. Checking the status first keeps an error page
 * from being compared as if it were the file.
 */
async function storedBytes(page: Page, server: DevServerHandle, path: string) {
  const response = await page.request.get(`${server.url}/${path}`);
  expect(response.status()).toBe(200);
  return Buffer.from(await response.body());
}

/** Course details from its card on the home page (the profile tab's stack has no course page). */
async function openCourse(page: Page) {
  await signInAsDemo(page);
  const card = page.getByTestId(`course.card.${COURSE}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Callers press buttons in this footer next, so its appearance is the sign that the page is
  // ready for them.
  await expect(page.getByTestId('course.footer')).toBeVisible();
}

/**
 * The chooser is awaited from before the click, or its event could be missed. The type is PDF
 * whatever the bytes are, so callers may pass random content.
 */
async function pickFile(page: Page, button: Locator, file: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ ...file, mimeType: 'application/pdf' });
}

/** The vertical middle of each visible bubble of a list, top to bottom as drawn. */
async function bubbleTops(page: Page, prefix: string) {
  // Matching both the start and the end of the id leaves out other parts of a message, such as its
  // time. The prefix "chat" does not pick up "groupChat" ids, because the match is anchored at the
  // start.
  const bubbles = page.locator(`[data-testid^="${prefix}.message."][data-testid$=".bubble"]`);
  // This reads the bubbles present at that moment and does not retry, so a caller should first
  // wait for a sign that the message has arrived.
  const boxes = await bubbles.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { text: node.textContent ?? '', y: box.top + box.height / 2 };
    }),
  );
  // Document order need not be the drawn order, so the positions decide. Middles of 620, 140 and
  // 380 become 140, 380, 620, and `at(-1)` is then the lowest bubble on the screen.
  return boxes.sort((a, b) => a.y - b.y);
}

test('teacher chat: a sent message lands at the bottom; the teacher answer comes with the next read', async ({
  page,
  devServer,
}) => {
  await openCourse(page);
  await page.getByTestId('course.footer.chat.button').click();
  const input = page.getByTestId('chat.input');
  await expect(input).toBeVisible();
  await expect(page.getByText('موفق باشید. اگر سوالی بود همین‌جا بپرسید.')).toBeVisible();
  const send = page.getByTestId('chat.send.button');
  // With nothing typed there is nothing to send, so the button starts disabled.
  await expect(send).toBeDisabled();

  const text = 'سلام استاد، فایل جدول را فرستادم.';
  await input.fill(text);
  await send.click();
  await expect(input).toHaveValue('');
  await expect(page.getByText(text)).toBeVisible();
  const afterSend = await bubbleTops(page, 'chat');
  expect(afterSend.at(-1)!.text).toContain(text);
  await page.screenshot({ path: 'e2e/artifacts/chat-sent.png' });

  // Nobody polls: the answer shows only once the conversation is read again.
  await control(page, devServer, 'chat/teacher', { id: 501, message: 'دریافت شد، ممنون.' });
  // The check for absence would pass at once, before a poll had any chance to run; the pause gives
  // one a second to show itself.
  await page.waitForTimeout(1000);
  await expect(page.getByText('دریافت شد، ممنون.')).toHaveCount(0);
  // Leaving and reopening the chat is what causes the new read. `.last()` settles on one back
  // button when several stacked pages have theirs in the document.
  await page.getByTestId('header.back.button').last().click();
  await page.getByTestId('course.footer.chat.button').click();
  await expect(page.getByText('دریافت شد، ممنون.')).toBeVisible();
  const afterAnswer = await bubbleTops(page, 'chat');
  expect(afterAnswer.at(-1)!.text).toContain('دریافت شد، ممنون.');
  // The same bubble must carry the teacher's name, which ties the answer to its author and not
  // just to its place.
  expect(afterAnswer.at(-1)!.text).toContain('حمید جعفری');
  await page.screenshot({ path: 'e2e/artifacts/chat-teacher-answer.png' });
});

test('teacher chat: a failed send keeps the text and lets the user send again', async ({
  page,
  devServer,
}) => {
  await openCourse(page);
  await page.getByTestId('course.footer.chat.button').click();
  const input = page.getByTestId('chat.input');
  await expect(input).toBeVisible();
  await devServer.setFault({ endpoint: 'chat/save', status: 500, times: 1 });
  await input.fill('پیامی که باید بماند');
  await page.getByTestId('chat.send.button').click();
  // Waiting for the logged call comes first: the button is enabled before the press too, so
  // checking it alone could pass before the send had even started.
  await expect.poll(() => callsTo(devServer, 'chat/save')).toBe(1);
  await expect(page.getByTestId('chat.send.button')).toBeEnabled();
  await expect(input).toHaveValue('پیامی که باید بماند');
  await page.getByTestId('chat.send.button').click();
  await expect(input).toHaveValue('');
  await expect(page.getByText('پیامی که باید بماند')).toBeVisible();
});

test('teacher chat and new ticket: a page instead of an answer keeps what was typed', async ({
  page,
  devServer,
}) => {
  await openCourse(page);
  await page.getByTestId('course.footer.chat.button').click();
  const input = page.getByTestId('chat.input');
  await expect(input).toBeVisible();
  // The server answers this one save with an HTML page where JSON is expected, so the failure lies
  // in the body and not in a refusal the app could read.
  await devServer.setFault({ endpoint: 'chat/save', malformed: 'html', times: 1 });
  await input.fill('پیامی که ذخیره نشد');
  await page.getByTestId('chat.send.button').click();
  await expect(page.getByText('پیام ارسال نشد. دوباره تلاش کنید')).toBeVisible();
  await expect(input).toHaveValue('پیامی که ذخیره نشد');
  // The one read is from opening the chat: a failed save must not trigger a reread.
  expect(await callsTo(devServer, 'chat/get')).toBe(1);

  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.support').click();
  await page.getByTestId('ticket.new.button').click();
  await page.getByTestId('ticket.dialog.title.input').fill('موضوع');
  await page.getByTestId('ticket.dialog.comment.input').fill('توضیح');
  await devServer.setFault({ endpoint: 'SaveTicket', malformed: 'html', times: 1 });
  await page.getByTestId('ticket.dialog.submit.button').click();
  await expect(page.getByTestId('ticket.snackbar')).toContainText('تیکت ثبت نشد. دوباره تلاش کنید');
  // The dialog has to stay open, since closing it would take the typed text out of the user's
  // sight.
  await expect(page.getByTestId('ticket.dialog')).toBeVisible();
  await expect(page.getByTestId('ticket.dialog.comment.input')).toHaveValue('توضیح');
});

test('group chat: staff write as Kelmor support, other students in the student style', async ({
  page,
  devServer,
}) => {
  await openCourse(page);
  await page.getByTestId('course.footer.groupChat.button').click();
  await expect(page.getByText('پشتیبان کلمور').first()).toBeVisible();
  await expect(page.getByText('زهرا کریمی')).toBeVisible();

  const input = page.getByTestId('groupChat.input');
  await input.fill('من هم از جدول زمان‌بندی استفاده می‌کنم.');
  await page.getByTestId('groupChat.send.button').click();
  await expect(input).toHaveValue('');
  const tops = await bubbleTops(page, 'groupChat');
  expect(tops.at(-1)!.text).toContain('من هم از جدول زمان‌بندی استفاده می‌کنم.');
  // The user's own message carries her name as well, so the lowest bubble is checked for text and
  // author together.
  expect(tops.at(-1)!.text).toContain('سارا احمدی');
  // One read on opening the chat and one after the send.
  expect(await callsTo(devServer, 'groupchat/get')).toBe(2);
  await page.screenshot({ path: 'e2e/artifacts/group-chat.png' });
});

test('project: a 2 MB file with a Persian name is handed in intact and listed with "نمایش فایل"', async ({
  page,
  devServer,
}) => {
  await openCourse(page);
  await page.getByTestId('course.entry.playlist').click();
  await page.getByRole('button', { name: new RegExp(PROJECT_TITLE) }).click();
  await expect(page.getByTestId('project.details')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText(PROJECT_TITLE);
  await expect(page.getByTestId('project.details.file.button')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/project.png' });

  // The headers are collected by a listener set before the send, as requests already made are not
  // replayed to it. The list also counts the sends: a second one would make its length 2.
  const multipart: { contentType: string; authorization: string | null }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/saveProjectRepeat')) {
      multipart.push({
        contentType: request.headers()['content-type'] ?? '',
        authorization: request.headers()['authorization'] ?? null,
      });
    }
  });

  // Two megabytes is 2,097,152 bytes. Random content makes any cut, text conversion or re-encoding
  // on the way show up as a difference.
  const buffer = crypto.randomBytes(2 * 1024 * 1024);
  const name = 'پروژه نهایی - سارا احمدی.pdf';
  await pickFile(page, page.getByTestId('project.file.button'), { name, buffer });
  await page.getByTestId('project.input').fill('نسخه نهایی پروژه');
  await page.getByTestId('project.send.button').click();

  // The newest send (the third of the project) comes first, under the project card.
  const sent = page.getByTestId('project.send.3');
  await expect(sent).toContainText('نسخه نهایی پروژه');
  await expect(page.getByTestId('project.send.3.file.button')).toHaveText('نمایش فایل');
  // The prefix also matches ids such as "project.send.button" and "project.send.3.file.button".
  // The pattern keeps those that end right after the number, so of these and "project.send.3" just
  // the last is left.
  const cards = await page
    .locator('[data-testid^="project.send."]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^project\.send\.\d+$/.test(id ?? '')),
    );
  expect(cards[0]).toBe('project.send.3');
  // A stored hand-in leaves the bar empty.
  await expect(page.getByTestId('project.input')).toHaveValue('');

  expect(multipart).toHaveLength(1);
  // The boundary must be in the header, because the server needs it to split the body into text
  // and file.
  expect(multipart[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  // The pattern is anchored at both ends: the header is the bare 64-digit hex token with no scheme
  // word before it. A missing header stays null and fails here.
  expect(multipart[0].authorization).toMatch(/^[0-9a-f]{64}$/);
  const stored = (await uploads(page, devServer)).projects;
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ originalName: name, size: buffer.length });
  // Equal size alone would miss changed content, so the bytes are compared too.
  expect((await storedBytes(page, devServer, stored[0].path)).equals(buffer)).toBe(true);
  await sent.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/project-sent.png' });
});

/**
 * Opening the list makes the first `getTicket` call, which the new-ticket test includes in its
 * count of two.
 */
async function openTickets(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.support').click();
  await expect(page.getByTestId('ticket.list')).toBeVisible();
}

test('tickets: statuses, the empty-reply refusal, a reply with a file and a failed send', async ({
  page,
  devServer,
}) => {
  await openTickets(page);
  await expect(page.getByTestId('header.title').last()).toHaveText('تیکت ها');
  await expect(page.getByTestId('ticket.card.304')).toContainText('بسته شده');
  await expect(page.getByTestId('ticket.card.302')).toContainText('در انتظار پاسخ');
  await page.screenshot({ path: 'e2e/artifacts/tickets.png' });

  await page.getByTestId('ticket.card.301').click();
  await expect(page.getByTestId('ticketDetails.head')).toBeVisible();
  await expect(page.getByTestId('ticketDetails.department')).toHaveText('پشتیبانی نرم افزار');
  await expect(page.getByTestId('ticketDetails.status')).toHaveText('پاسخ داده شد');
  await expect(page.getByTestId('ticketDetails.reply.1.author')).toHaveText('مدیریت');
  await expect(page.getByTestId('ticketDetails.reply.2.author')).toHaveText('سارا احمدی');
  await expect(page.getByTestId('ticketDetails.reply.2.file.button')).toBeVisible();
  // Reply 2 has shown its file button by now, so the conversation is drawn and the missing button
  // on reply 1 means that it has no file.
  await expect(page.getByTestId('ticketDetails.reply.1.file.button')).toHaveCount(0);

  // A file alone is not a reply.
  const buffer = Buffer.from(crypto.randomBytes(50_000));
  const name = 'تصویر خطای پخش.pdf';
  await pickFile(page, page.getByTestId('ticketDetails.file.button'), { name, buffer });
  await page.getByTestId('ticketDetails.send.button').click();
  await expect(page.getByTestId('ticket.snackbar')).toContainText('توضیحات را وارد کنید');
  await page.screenshot({ path: 'e2e/artifacts/ticket-empty-reply.png' });
  // The message is dismissed and seen to go, so that a later look at the snackbar cannot be
  // satisfied by this old one.
  await page.getByTestId('ticket.snackbar.ok').click();
  await expect(page.getByTestId('ticket.snackbar')).toHaveCount(0);
  // The refusal is made in the page, before any call leaves.
  expect(await callsTo(devServer, 'SaveReplayTicket')).toBe(0);

  // A failed send keeps text and file: the next press sends both.
  const input = page.getByTestId('ticketDetails.input');
  await input.fill('تصویر خطا را پیوست کردم.');
  await devServer.setFault({ endpoint: 'SaveReplayTicket', status: 500, times: 1 });
  await page.getByTestId('ticketDetails.send.button').click();
  // The failed call must be in the log before the button is checked, as the button was enabled
  // before the press as well.
  await expect.poll(() => callsTo(devServer, 'SaveReplayTicket')).toBe(1);
  await expect(page.getByTestId('ticketDetails.send.button')).toBeEnabled();
  await expect(input).toHaveValue('تصویر خطا را پیوست کردم.');
  // Still the single read from opening the ticket: a failed send does not reload the conversation.
  expect(await callsTo(devServer, 'showTicket')).toBe(1);

  await page.getByTestId('ticketDetails.send.button').click();
  const reply = page.getByTestId('ticketDetails.reply.5');
  await expect(reply).toContainText('تصویر خطا را پیوست کردم.');
  await expect(page.getByTestId('ticketDetails.reply.5.author')).toHaveText('سارا احمدی');
  await expect(page.getByTestId('ticketDetails.reply.5.file.button')).toBeVisible();
  // The user's reply turns the status from answered back to waiting, which also shows that the
  // head was refreshed along with the replies.
  await expect(page.getByTestId('ticketDetails.status')).toHaveText('در انتظار پاسخ');
  const stored = (await uploads(page, devServer)).tickets;
  // Two presses, one upload: the failed press stored nothing, and the file picked once was still
  // there for the second.
  expect(stored).toHaveLength(1);
  expect(stored[0].originalName).toBe(name);
  expect((await storedBytes(page, devServer, stored[0].path)).equals(buffer)).toBe(true);
  await reply.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/ticket-reply.png' });

  // The profile tab has no in-app page, so the file opens in the browser: a new tab, where
  // the server's answer makes a document a download.
  const fileRead = page
    .context()
    .waitForEvent('request', (request) => request.url().includes(stored[0].path));
  // Both waits are in place before the tap. The request is awaited on the context because it
  // belongs to the new tab, and this page's own events would not report it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('ticketDetails.reply.5.file.button').click();
  await popup;
  // The popup is awaited first, so the tab exists by the time the request's frame is asked for its
  // page.
  expect((await fileRead).frame().page()).not.toBe(page);
});

test('new ticket: checks in order, counters stop at the limits, the list reloads', async ({
  page,
  devServer,
}) => {
  await openTickets(page);
  await page.getByTestId('ticket.new.button').click();
  await expect(page.getByText('ثبت درخواست پشتیبانی')).toBeVisible();
  // Both fields are empty here, yet the message names the title: that fixes the order of the
  // checks, title before description.
  await page.getByTestId('ticket.dialog.submit.button').click();
  await expect(page.getByTestId('ticket.snackbar')).toContainText('موضوع را وارد کنید');
  await page.getByTestId('ticket.snackbar.ok').click();

  const title = page.getByTestId('ticket.dialog.title.input');
  // Five characters over the limit: of 105, the first 100 stay and the counter reads 100/100.
  await title.fill('م'.repeat(105));
  await expect(title).toHaveValue('م'.repeat(100));
  await expect(page.getByText('100/100')).toBeVisible();
  await title.fill('درخواست تمدید مهلت پروژه');
  // Spaces count: words of 7, 5, 4 and 5 letters with three spaces between them give 24.
  await expect(page.getByText('24/100')).toBeVisible();
  await page.getByTestId('ticket.dialog.submit.button').click();
  await expect(page.getByTestId('ticket.snackbar')).toContainText('توضیحات را وارد کنید');
  await page
    .getByTestId('ticket.dialog.comment.input')
    .fill('لطفا مهلت پروژه را یک هفته تمدید کنید.');
  await expect(page.getByText('38/200')).toBeVisible();
  // Let the field's label finish moving onto the outline.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/ticket-new.png' });
  // None of the refused submits so far may have reached the server.
  expect(await callsTo(devServer, 'SaveTicket')).toBe(0);

  await page.getByTestId('ticket.dialog.submit.button').click();
  await expect(page.getByTestId('ticket.dialog')).toHaveCount(0);
  // A new ticket goes to the top of the list, so the first card is the one just made.
  const first = page.locator('[data-testid^="ticket.card."]').first();
  await expect(first).toContainText('درخواست تمدید مهلت پروژه');
  await expect(first).toContainText('در انتظار پاسخ');
  expect(await callsTo(devServer, 'SaveTicket')).toBe(1);
  // One read when the list opened and one after the ticket was saved.
  expect(await callsTo(devServer, 'getTicket')).toBe(2);

  // The fields keep their text for the next ticket.
  await page.getByTestId('ticket.new.button').click();
  await expect(page.getByTestId('ticket.dialog.title.input')).toHaveValue(
    'درخواست تمدید مهلت پروژه',
  );
});

test('ticket conversation: a staff answer shows after the next reply', async ({
  page,
  devServer,
}) => {
  await openTickets(page);
  await page.getByTestId('ticket.card.302').click();
  await expect(page.getByTestId('ticketDetails.status')).toHaveText('در انتظار پاسخ');
  // The staff answer is stored while the conversation is open, so the page does not know of it.
  // The user's reply below causes the reread that brings in both.
  await control(page, devServer, 'ticket/reply', { id: 302, comment: 'مبلغ اصلاح شد.' });
  await page.getByTestId('ticketDetails.input').fill('ممنون، منتظر می‌مانم.');
  await page.getByTestId('ticketDetails.send.button').click();
  await expect(page.getByText('مبلغ اصلاح شد.')).toBeVisible();
  // The numbers follow the order of storing: the staff answer came before the user's reply, so it
  // is 5 and hers is 6.
  await expect(page.getByTestId('ticketDetails.reply.5.author')).toHaveText('مدیریت');
  await expect(page.getByTestId('ticketDetails.reply.6.author')).toHaveText('سارا احمدی');
});

/** For each bubble time: whether its first character is drawn left of its last one. */
async function timesReadLeftToRight(page: Page, prefix: string) {
  const times = page.locator(`[data-testid^="${prefix}.message."][data-testid$=".time"]`);
  // `evaluateAll` does not wait and would return an empty list if the chat were still loading.
  await expect(times.first()).toBeVisible();
  return times.evaluateAll((nodes) =>
    nodes.map((node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode() as Text | null;
      // With fewer than two characters there is no direction to measure. Reporting false makes
      // such a bubble fail the test instead of slipping through.
      if (!text || text.length < 2) return { text: node.textContent, leftToRight: false };
      // A range around one character gives the box where it is actually drawn, which the order of
      // the text in the document cannot tell in a right-to-left page.
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return range.getBoundingClientRect();
      };
      // If the first character starts at 40 and the last at 95, the time reads left to right; with
      // the positions swapped the result is false.
      return { text: text.data, leftToRight: box(0).left < box(text.length - 1).left };
    }),
  );
}

test('chat bubbles: the English time reads left to right, day first, in both chats', async ({
  page,
}) => {
  await openCourse(page);
  await page.getByTestId('course.footer.chat.button').click();
  const teacher = await timesReadLeftToRight(page, 'chat');
  // Without this, an empty list would pass the next check, as it holds no wrong times.
  expect(teacher.length).toBeGreaterThan(0);
  // Comparing the offending entries with an empty list puts their texts into the failure message.
  expect(teacher.filter((time) => !time.leftToRight)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/chat-times.png' });

  await page.getByTestId('header.back.button').last().click();
  await page.getByTestId('course.footer.groupChat.button').click();
  const group = await timesReadLeftToRight(page, 'groupChat');
  expect(group.length).toBeGreaterThan(0);
  expect(group.filter((time) => !time.leftToRight)).toEqual([]);
});

test('ticket card: a two-line description keeps the title clear of the card top', async ({
  page,
}) => {
  await openTickets(page);
  await page.getByTestId('ticket.new.button').click();
  await page.getByTestId('ticket.dialog.title.input').fill('پرسش درباره گواهی');
  await page
    .getByTestId('ticket.dialog.comment.input')
    .fill(
      'گواهی دوره مدیریت زمان را دریافت نکرده ام و در بخش نمرات هم نشانی از آن نیست. لطفا بررسی کنید که مشکل از کجاست.',
    );
  await page.getByTestId('ticket.dialog.submit.button').click();
  await expect(page.getByTestId('ticket.dialog')).toHaveCount(0);
  const card = page.locator('[data-testid^="ticket.card."]').first();
  await expect(card).toContainText('پرسش درباره گواهی');

  // `boundingBox` gives null for an element that is not visible, so the card's text is awaited
  // first. Nothing scrolls between the four measurements, which keeps their coordinates
  // comparable.
  const cardBox = (await card.boundingBox())!;
  const titleBox = (await card.getByText('پرسش درباره گواهی').boundingBox())!;
  // A loose match on the opening words finds the description without repeating its full text.
  const subtitle = card.getByText('گواهی دوره مدیریت زمان', { exact: false });
  const subtitleBox = (await subtitle.boundingBox())!;
  const statusBox = (await card.getByTestId('ticket.card.status').boundingBox())!;
  await page.screenshot({ path: 'e2e/artifacts/ticket-card-two-lines.png' });
  // Two lines of description, the title with room above it, nothing running into the status.
  expect(subtitleBox.height).toBeGreaterThan(30);
  // With the card's top at 200, the title may start at 212 or lower.
  expect(titleBox.y - cardBox.y).toBeGreaterThanOrEqual(12);
  // A description starting at 240 and 44 high ends at 284, so the status must start at 284 or
  // below; touching is allowed, overlapping is not.
  expect(subtitleBox.y + subtitleBox.height).toBeLessThanOrEqual(statusBox.y);
});

/*
 * Checks the attachment size limit end to end on two screens whose send bars follow the same test
 * id pattern. Each row of the table says how to reach a screen, which prefix its controls carry,
 * which endpoint a send calls and which stored list its files land in, and one loop turns the rows
 * into tests. The verdict rests mostly on the dev server's request counts and stored file sizes,
 * so a refusal shown on screen while the file still went would fail.
 */
import type { Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { signInAsDemo } from './support/signIn';

/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The limit is inclusive: LIMIT itself must go through and
 * LIMIT + 1 must not.
 */
const LIMIT = 5 * 1024 * 1024;
const LIMIT_WORDS = '۵ مگابایت';

type Screen = {
  name: string;
  open: (page: Page) => Promise<void>;
  prefix: string;
  endpoint: string;
  stored: 'tickets' | 'projects';
};

const SCREENS: Screen[] = [
  {
    name: 'a ticket reply',
    open: async (page) => {
      await signInAsDemo(page);
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.support').click();
      await page.getByTestId('ticket.card.301').click();
      await expect(page.getByTestId('ticketDetails.head')).toBeVisible();
    },
    prefix: 'ticketDetails',
    endpoint: 'SaveReplayTicket',
    stored: 'tickets',
  },
  {
    name: 'a project hand-in',
    open: async (page) => {
      await signInAsDemo(page);
      const card = page.getByTestId('course.card.21').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByTestId('course.entry.playlist').click();
      await page.getByRole('button', { name: /برنامه‌ریزی هفتگی با جدول اولویت‌ها/ }).click();
      await expect(page.getByTestId('project.details')).toBeVisible();
    },
    prefix: 'project',
    endpoint: 'saveProjectRepeat',
    stored: 'projects',
  },
];

async function storedUploads(page: Page, server: DevServerHandle, kind: Screen['stored']) {
  const response = await page.request.get(`${server.url}/__dev/support/uploads`);
  return ((await response.json()) as Record<string, { size: number }[]>)[kind];
}

async function pick(page: Page, prefix: string, size: number) {
  // The wait starts before the click because the chooser event fires during it; a wait begun
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${prefix}.file.button`).click();
  await (
    await chooser
  ).setFiles({ name: 'گزارش.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(size, 7) });
}

for (const screen of SCREENS) {
  test(`${screen.name}: a file over the server's limit is refused before any upload, one at the limit goes`, async ({
    page,
    devServer,
  }) => {
    await screen.open(page);
    const input = page.getByTestId(`${screen.prefix}.input`);

    await pick(page, screen.prefix, LIMIT + 1);
    await expect(page.getByText(LIMIT_WORDS, { exact: false })).toBeVisible();
    expect(await callsTo(devServer, screen.endpoint)).toBe(0);
    // The refused file is not kept: the text goes alone.
    await input.fill('بدون فایل');
    await page.getByTestId(`${screen.prefix}.send.button`).click();
    await expect.poll(() => callsTo(devServer, screen.endpoint)).toBe(1);
    // The request is counted before its answer is handled, so the enabled button marks the send as
    // over before the stored list is read.
    await expect(page.getByTestId(`${screen.prefix}.send.button`)).toBeEnabled();
    expect(await storedUploads(page, devServer, screen.stored)).toEqual([]);

    // A stored send cleared the bar: this one carries its own text.
    await pick(page, screen.prefix, LIMIT);
    await input.fill('با فایل');
    await page.getByTestId(`${screen.prefix}.send.button`).click();
    // Counts add up over the test: 0 after the refusal, 1 after the text alone, 2 now.
    await expect.poll(() => callsTo(devServer, screen.endpoint)).toBe(2);
    await expect
      .poll(async () => (await storedUploads(page, devServer, screen.stored)).map((f) => f.size))
      .toEqual([LIMIT]);
  });
}

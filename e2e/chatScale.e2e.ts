import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// The long conversation lists, scrolled from one end to the other: no more than this many
// rows are ever mounted at once.
const MAX_MOUNTED = 40;

/** Counts the rows matching `row` on every frame, so a short peak is not missed. */
async function countRowsEachFrame(page: Page, prefix: string, row: string) {
  await page.evaluate(
    ({ prefix, row }) => {
      const pattern = new RegExp(row);
      const state = { max: 0 };
      (window as unknown as { __rows: typeof state }).__rows = state;
      const count = () => {
        let n = 0;
        document.querySelectorAll(`[data-testid^="${prefix}"]`).forEach((node) => {
          if (pattern.test(node.getAttribute('data-testid') ?? '')) n += 1;
        });
        state.max = Math.max(state.max, n);
        requestAnimationFrame(count);
      };
      count();
    },
    { prefix, row },
  );
}

const mostMounted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rows: { max: number } }).__rows.max);

/** Scrolls the list's own scroller step by step until `last` is drawn. */
async function scrollUntil(page: Page, list: Locator, last: Locator) {
  const deadline = Date.now() + 120_000;
  while ((await last.count()) === 0) {
    await list.evaluate((node) => {
      node.scrollTop += node.clientHeight * 3;
    });
    await page.waitForTimeout(50);
    if (Date.now() > deadline) throw new Error('the list did not reach its end in time');
  }
}

test('a teacher chat of 3,000 messages keeps at most 40 bubbles mounted', async ({
  page,
  devServer,
}) => {
  test.setTimeout(180_000);
  const seeded = await page.request.post(`${devServer.url}/__dev/support/chat/many`, {
    data: { id: 501, count: 3000 },
  });
  expect(seeded.ok()).toBe(true);

  await signInAsDemo(page);
  const card = page.getByTestId('course.card.21').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('course.footer.chat.button').click();
  await expect(page.getByText('پیام شماره 3000', { exact: true })).toBeVisible();

  await countRowsEachFrame(page, 'chat.message.', '^chat\\.message\\.\\d+$');
  // The list is inverted: scrolling it down, as drawn, goes back in time.
  const oldest = page.getByText('سلام استاد، وقت بخیر.', { exact: false });
  await scrollUntil(page, page.getByTestId('chat.list'), oldest);
  await expect(oldest).toBeVisible();
  const most = await mostMounted(page);
  console.log(`teacher chat: 3,004 messages; most bubbles mounted ${most}`);
  expect(most).toBeLessThanOrEqual(MAX_MOUNTED);
});

test('a list of 1,000 tickets keeps at most 40 cards mounted', async ({ page, devServer }) => {
  test.setTimeout(180_000);
  const seeded = await page.request.post(`${devServer.url}/__dev/support/tickets/many`, {
    data: { count: 1000 },
  });
  expect(seeded.ok()).toBe(true);

  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.support').click();
  await expect(page.getByTestId('ticket.list')).toBeVisible();

  await countRowsEachFrame(page, 'ticket.card.', '^ticket\\.card\\.\\d+$');
  // The oldest seeded ticket is the list's last row.
  const last = page.getByTestId('ticket.card.301');
  await scrollUntil(page, page.getByTestId('ticket.list'), last);
  await expect(last).toBeVisible();
  const most = await mostMounted(page);
  console.log(`tickets: 1,005 rows; most cards mounted ${most}`);
  expect(most).toBeLessThanOrEqual(MAX_MOUNTED);
});

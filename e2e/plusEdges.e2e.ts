/*
 * Puts the Plus screens through four edge cases: a feed page that fails, a second press during a
 * slow refetch, the way back to a scrolled search, and the spacing of a follower row. The first
 * two shape the dev server with faults, clear its request log just before the action under test,
 * and then read the log to prove what was or was not sent. The other two measure boxes in the
 * drawn page. Faults and clearing have to come after the screen's first load, or that load would
 * be slowed, failed or counted too.
 */
import type { Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

/**
 * Playwright refuses to act on a locator that matches several elements. The :visible filter drops
 * a same-named element on a screen that is mounted but hidden.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Counts from the last clearRequests on, so a caller clears the log right before the action it
 * wants to measure.
 */
const endpointsSeen = async (server: DevServerHandle, endpoint: string) =>
  (await server.requests()).filter((r) => r.endpoint === endpoint).length;

async function seedFeed(page: Page, server: DevServerHandle, count: number) {
  const response = await page.request.post(`${server.url}/__dev/plus/feed`, {
    data: { userId: 1, count },
  });
  // A failed seed stops the test here instead of showing up later as a missing post.
  expect(response.ok()).toBe(true);
}

test('a next page that fails keeps the loaded feed and offers a retry at its end', async ({
  page,
  devServer,
}) => {
  // Leaves room for the wait of up to 40 s for the retry row, plus the steps around it.
  test.setTimeout(60_000);
  // Seeded before sign-in so that the first feed load already finds the posts. Page 0 ends at post
  // 10, so posts 11 to 15 need the next page, the one made to fail.
  await seedFeed(page, devServer, 15);
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await expect(page.getByText('پست شماره 1', { exact: true })).toBeVisible();

  // Every later feed request fails, the read's own retries included; page 0 has settled.
  await expect(page.getByTestId('plus.feed.footer')).toBeAttached();
  await page.waitForTimeout(300);
  await devServer.clearRequests();
  await devServer.setFault({ endpoint: 'plus/follower-post', status: 500 });
  const feed = page.getByTestId('plus.feed');
  // The failed page is asked again by the read's own retries (about 7 s) before it is said.
  await expect(async () => {
    // Scrolls again on each attempt, because the end of the list moves when rows or the footer
    // change its height.
    await feed.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect(visible(page, 'plus.feed.retry')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 40_000 });
  // Only the next page was asked (with its retries), never page 0 again.
  const asked = (await devServer.requests()).filter((r) => r.endpoint === 'plus/follower-post');
  // The set folds the repeated requests into one path, so the number of retries is left open while
  // a request for page 0 would still show up as a second member.
  expect(new Set(asked.map((r) => r.path))).toEqual(new Set(['/app-v1/plus/follower-post/1']));
  // This is the text for a user who follows nobody. A failed page must not be mistaken for an
  // empty feed.
  await expect(page.getByText('هنوز کسی را دنبال نکرده اید!')).toHaveCount(0);
  // The loaded page is all still there, down to its last post above the retry.
  await expect(async () => {
    await feed.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect(page.getByText('پست شماره 10', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(visible(page, 'plus.feed.retry')).toContainText('ادامه فهرست بارگیری نشد.');
  await page.screenshot({ path: 'e2e/artifacts/plus-feed-page-failed.png' });

  // The fault has to go before the press, or the retry would be answered with 500 again.
  await devServer.clearFaults();
  await visible(page, 'plus.feed.retry.button').click();
  await expect(async () => {
    await feed.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect(page.getByText('پست شماره 15', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(visible(page, 'plus.feed.retry')).toHaveCount(0);
});

test('a second press on block while the page refetches sends nothing more', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.suggestion.101').click();
  await expect(visible(page, 'plusUser.follow.button')).toBeVisible();

  await visible(page, 'plusUser.menu.button').click();
  const item = visible(page, 'plusUser.more.block');
  await expect(item).toContainText('بلاک کردن کاربر');
  // Measured while the menu is still open, since the item may be gone after the first press. The
  // second press goes to these raw coordinates and so skips Playwright's own checks that the
  // target is visible and enabled.
  const box = await item.boundingBox();
  if (!box) throw new Error('the block item has no box');

  // The block answers at once; the page's refetch after it is slow.
  await devServer.setFault({ endpoint: 'plus/user/profile/show', delayMs: 2500 });
  // Opening the user's page has already asked for the profile. Without this clearing the poll
  // below could count that request and not the refetch.
  await devServer.clearRequests();
  await item.click();
  await expect.poll(() => endpointsSeen(devServer, 'plus/user/profile/show')).toBe(1);
  // A real pointer press on the same spot, whatever lies over it now.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.screenshot({ path: 'e2e/artifacts/plus-block-refetching.png' });

  await expect(page.getByText('کاربر مورد نظر بلاک شد')).toBeVisible({ timeout: 10_000 });
  await expect(visible(page, 'plusUser.blocked')).toContainText('این کاربر را بلاک کرده اید');
  // Read only after the blocked page is shown, when both presses have had their effect: one block
  // request means the second press sent none.
  expect(await endpointsSeen(devServer, 'plus/block')).toBe(1);
});

test('coming back to search from a post shows the search bar below the header', async ({
  page,
  devServer,
}) => {
  await seedFeed(page, devServer, 15);
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.header.search').click();
  const list = visible(page, 'plus.search.list');
  const bar = visible(page, 'plus.search.input');
  await expect(list.locator('[data-testid^="post.card."]').first()).toBeVisible();

  // Picks the header by its title text, since other screens in the stack can have a header of
  // their own.
  const headerBottom = async () => {
    const header = await page
      .locator('[data-testid="header.title"]:visible', { hasText: 'جستجو' })
      .boundingBox();
    if (!header) throw new Error('no header');
    return header.y + header.height;
  };
  // A bar without a box reads as -1. With a starting top of 120, that passes the check for having
  // moved up (-1 < 100) and fails the check for being back (-1 is below 119).
  const barTop = async () => (await bar.boundingBox())?.y ?? -1;
  const before = await barTop();
  expect(before).toBeGreaterThanOrEqual(await headerBottom());

  // Scroll far enough for the header and the bar to ride up.
  await list.evaluate((node) => {
    node.scrollTop = 900;
  });
  await expect.poll(barTop).toBeLessThan(before - 20);

  // A card whose title is on screen now, so the press itself scrolls nothing.
  const titleId = await list.evaluate((node) => {
    // Takes the first title lying fully between 200 px from the top and 100 px from the bottom of
    // the window, which keeps the press away from the bars at both edges.
    const titles = Array.from(node.querySelectorAll('[data-testid$=".title"]')) as HTMLElement[];
    const onScreen = titles.find((el) => {
      const r = el.getBoundingClientRect();
      return r.top > 200 && r.bottom < window.innerHeight - 100;
    });
    return onScreen?.getAttribute('data-testid') ?? null;
  });
  // No title inside that band gives null, which fails here before the id is used for the press.
  expect(titleId).not.toBeNull();
  await visible(page, titleId!).click();
  await expect(visible(page, 'postComment')).toBeVisible();
  await visible(page, 'header.back.button').click();

  await expect(bar).toBeVisible();
  // One pixel of slack allows for fractional layout positions.
  await expect.poll(barTop).toBeGreaterThanOrEqual(before - 1);
  await page.screenshot({ path: 'e2e/artifacts/plus-search-back.png' });
});

test('a follower row keeps a gap between the avatar and the names', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.suggestion.101').click();
  await visible(page, 'plusUser.followers').click();
  const row = visible(page, 'plusFollowers.list.row.0');
  await expect(row).toBeVisible();

  // The names' column and the avatar beside it, read from the drawn row.
  const gap = await row.evaluate((node) => {
    const texts = Array.from(node.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
    // The names' column is the parent of the first text that starts with a Latin letter. The
    // avatar is the element just before it in the document, which a right-to-left row draws to its
    // right.
    const names = texts.find((el) => /^[A-Za-z]/.test(el.innerText))?.parentElement;
    const avatar = names?.previousElementSibling;
    if (!names || !avatar) return null;
    const a = avatar.getBoundingClientRect();
    const n = names.getBoundingClientRect();
    // Right to left: the names sit to the avatar's left.
    return { gap: a.left - n.right, avatarRight: a.right > n.right };
  });
  // Null means the row was not built as expected, so it fails apart from a gap that is merely too
  // small.
  expect(gap).not.toBeNull();
  expect(gap!.avatarRight).toBe(true);
  // With the avatar's left edge at 340 and the names' right edge at 328 the gap is 12, which
  // passes; touching boxes give 0 and overlapping ones a negative number.
  expect(gap!.gap).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: 'e2e/artifacts/plus-followers-row.png' });
});

/*
 * Presses the like, archive and follow buttons against a dev server told to answer slowly or to
 * fail, then compares the writes that server recorded with what the button shows. Each test first
 * reaches its screen with normal answers, then sets the fault, then empties the request log, so
 * that only its own presses are counted. The order matters because the shared route to the feed
 * itself sends a follow, which would otherwise turn up in the expected lists.
 */
import type { Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { signInAsDemo } from './support/signIn';

// A second press while the lists are still being fetched again acts on what the screen shows:
// it undoes the first write or waits; it never sends the same write twice.

const TOGGLES = /^plus\/(like\/|archive\/|follow$|unfollow$)/;
/**
 * Keeps the log's order and its duplicates, so an exact list comparison catches a repeated write
 * as well as a wrong one. The `$` after `follow` matters: without it, the feed's own
 * `plus/follower-post` reads would count as writes.
 */
const togglesSent = async (server: DevServerHandle) =>
  (await server.requests()).map((r) => r.endpoint).filter((endpoint) => TOGGLES.test(endpoint));

/**
 * A Playwright click fails when its locator matches several elements, so hidden ones sharing the
 * test id are filtered out.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Follows the seeded user 101 and comes back to a feed holding that user's post 1. */
async function openFeed(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.suggestion.101').click();
  await page.getByTestId('plusUser.follow.button').click();
  await expect(page.getByTestId('plusUser.follow.button')).toHaveText(/دنبال شده/);
  await visible(page, 'header.back.button').click();
  // Three likes is the baseline for the tests below: 4 means our like is counted, 3 that it is
  // not.
  await expect(page.getByTestId('post.card.1.likes')).toHaveText('3 لایک');
}

// With the long wait the heart must also turn well before the feed is back.
const FEED_WAITS = [{ refetchDelayMs: 600 }, { refetchDelayMs: 3000, drawnWithinMs: 1000 }];

// The 600 ms entry has no `drawnWithinMs`, so its label checks are skipped. In the other, a 1000
// ms limit against a 3000 ms refetch means the heart cannot have waited for the feed.
for (const { refetchDelayMs, drawnWithinMs } of FEED_WAITS) {
  test(`a like shows at once and a second press in a ${refetchDelayMs} ms refetch undoes it`, async ({
    page,
    devServer,
  }) => {
    await openFeed(page);
    await devServer.setFault({ endpoint: 'plus/follower-post', delayMs: refetchDelayMs });
    await devServer.clearRequests();
    const like = page.getByTestId('post.card.1.like');

    await like.click();
    if (drawnWithinMs) {
      await expect(like).toHaveAttribute('aria-label', 'برداشتن لایک', { timeout: drawnWithinMs });
      await expect(page.getByTestId('post.card.1.likes')).toHaveText('4 لایک');
    }
    // The write is answered; the feed is still on its way back.
    await expect.poll(() => callsTo(devServer, 'plus/like/add')).toBe(1);
    await like.click();
    if (drawnWithinMs) {
      await expect(like).toHaveAttribute('aria-label', 'لایک', { timeout: drawnWithinMs });
    }

    await expect
      .poll(() => togglesSent(devServer), { timeout: 20_000 })
      .toEqual(['plus/like/add', 'plus/like/remove']);
    // Settled as shown: the server holds no like of ours.
    await devServer.clearFaults();
    // Faults are cleared first, or this reload would wait out the delayed feed too.
    await page.reload();
    await expect(page.getByTestId('post.card.1.likes')).toHaveText('3 لایک');
    await expect(like).toHaveAttribute('aria-label', 'لایک');
    // The poll above stops at its first match; this second look catches a write sent later.
    expect(await togglesSent(devServer)).toEqual(['plus/like/add', 'plus/like/remove']);
  });
}

test('a refused like goes back with the server’s word, and the next press likes again', async ({
  page,
  devServer,
}) => {
  await openFeed(page);
  // The 800 ms delay leaves time to see the heart turned before the refusal arrives. With `times:
  // 1` the second press gets the normal answer, hence 4 likes at the end.
  await devServer.setFault({
    endpoint: 'plus/like/add',
    delayMs: 800,
    json: { status: 0, message: 'لایک ثبت نشد' },
    times: 1,
  });
  await devServer.clearRequests();
  const like = page.getByTestId('post.card.1.like');
  await like.click();
  await expect(like).toHaveAttribute('aria-label', 'برداشتن لایک');
  await expect(page.getByText('لایک ثبت نشد')).toBeVisible();
  await expect(like).toHaveAttribute('aria-label', 'لایک');
  await expect(page.getByTestId('post.card.1.likes')).toHaveText('3 لایک');

  await like.click();
  await expect(like).toHaveAttribute('aria-label', 'برداشتن لایک');
  await expect.poll(() => togglesSent(devServer)).toEqual(['plus/like/add', 'plus/like/add']);
  await expect(page.getByTestId('post.card.1.likes')).toHaveText('4 لایک');
});

test('a like whose request fails goes back and says so, with one write sent', async ({
  page,
  devServer,
}) => {
  await openFeed(page);
  await devServer.setFault({ endpoint: 'plus/like/add', status: 500, times: 1 });
  await devServer.clearRequests();
  const like = page.getByTestId('post.card.1.like');
  await like.click();
  await expect(page.getByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeVisible();
  await expect(like).toHaveAttribute('aria-label', 'لایک');
  await expect(page.getByTestId('post.card.1.likes')).toHaveText('3 لایک');
  // An automatic resend before this point would appear as a second `plus/like/add`.
  expect(await togglesSent(devServer)).toEqual(['plus/like/add']);
});

test('the archive mark waits for the refetched post, so a second press removes it', async ({
  page,
  devServer,
}) => {
  await openFeed(page);
  await devServer.setFault({ endpoint: 'plus/follower-post', delayMs: 3000 });
  await devServer.clearRequests();
  const archive = page.getByTestId('post.card.1.archive');
  await archive.click();
  // Proves the first write was sent before pressing again. Playwright's click waits while a button
  // is disabled, so the next press lands once it is enabled.
  await expect.poll(() => callsTo(devServer, 'plus/archive/add')).toBe(1);
  // The first moment the button can be pressed again.
  await archive.click();
  await expect
    .poll(() => togglesSent(devServer), { timeout: 20_000 })
    .toEqual(['plus/archive/add', 'plus/archive/remove']);
  await expect(archive).toHaveAttribute('aria-label', 'ذخیره در آرشیو', { timeout: 20_000 });
});

test('the follow button waits for the refetched page, so a second press unfollows', async ({
  page,
  devServer,
}) => {
  // Does not go through `openFeed`, which would leave user 101 already followed.
  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.suggestion.101').click();
  const button = page.getByTestId('plusUser.follow.button');
  await expect(button).toHaveText(/دنبال کردن/);
  await devServer.setFault({ endpoint: 'plus/user/profile/show', delayMs: 3000 });
  await devServer.clearRequests();
  await button.click();
  await expect.poll(() => callsTo(devServer, 'plus/follow')).toBe(1);
  await button.click();
  await expect
    .poll(() => togglesSent(devServer), { timeout: 20_000 })
    .toEqual(['plus/follow', 'plus/unfollow']);
  await expect(button).toHaveText(/دنبال کردن/, { timeout: 20_000 });
});

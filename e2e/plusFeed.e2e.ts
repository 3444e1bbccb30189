/*
 * Drives the social feed, its search, post actions and the news tab in a browser, and checks both
 * what the user sees and which requests reach the dev server. Tests sign in as the demo user and
 * open a tab; the paging test first seeds posts straight into the server. The server's request log
 * is shared state: a test empties it before a step whose calls it wants to count, then compares
 * endpoints or full paths. Paths end in the page number, so comparing them in order also proves
 * that no extra page was asked for.
 */
import type { Page } from '@playwright/test';

import type { DevServerHandle } from '../devserver/testing/spawnDevServer';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

/** Gives the demo user a feed of `count` posts by a new author it follows. */
async function seedFeed(page: Page, server: DevServerHandle, count: number) {
  // Goes straight to the server without the app, so it can run before sign-in. User 1 is the demo
  // user.
  const response = await page.request.post(`${server.url}/__dev/plus/feed`, {
    data: { userId: 1, count },
  });
  // Stops here when seeding fails, rather than later at a missing post.
  expect(response.ok()).toBe(true);
  return (await response.json()) as { authorId: number };
}

/**
 * Keeps the log's order and its repeats, so comparing with a full list catches a missing, doubled
 * or extra page.
 */
const pathsOf = async (server: DevServerHandle, endpoint: string) =>
  (await server.requests()).filter((r) => r.endpoint === endpoint).map((r) => r.path);

async function openPlus(page: Page) {
  await page.getByTestId('tab.PlusTab').click();
}

test('a user who follows nobody sees the suggestions, and no second page is asked', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openPlus(page);
  await expect(page.getByTestId('plus.suggestions')).toBeVisible();
  await expect(page.getByText('هنوز کسی را دنبال نکرده اید!')).toBeVisible();
  await expect(page.getByTestId('plus.suggestions.title')).toHaveText('پیشنهاد کلمور پلاس');
  await expect(page.getByTestId('plus.suggestion.101')).toContainText('مریم صالحی');
  // The visible filter is needed because headers of other screens may stay in the document.
  await expect(
    page.locator('[data-testid="header.title"]:visible', { hasText: 'کلمور پلاس' }),
  ).toBeVisible();
  // Gives an unwanted request for page 1 time to show up in the log before it is read.
  await page.waitForTimeout(500);
  expect(await pathsOf(devServer, 'plus/follower-post')).toEqual(['/app-v1/plus/follower-post/0']);
  await page.screenshot({ path: 'e2e/artifacts/plus-suggestions.png' });
});

test('following a suggested user fills the feed; a like shows at once, the archive after the refetch', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openPlus(page);
  await page.getByTestId('plus.suggestion.101').click();
  await page.getByTestId('plusUser.follow.button').click();
  await expect(page.getByTestId('plusUser.follow.button')).toHaveText(/دنبال شده/);
  // Takes the back button of the screen on top; hidden screens may hold one with the same id.
  await page.locator('[data-testid="header.back.button"]:visible').click();

  const card = page.getByTestId('post.card.1');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('post.card.1.likes')).toHaveText('3 لایک');
  await page.screenshot({ path: 'e2e/artifacts/plus-feed.png' });

  // Like: the heart turns while the write is still under way, then the feed is fetched again.
  await devServer.setFault({ endpoint: 'plus/like/add', delayMs: 800 });
  // Emptied just before the press, so that the first entry checked below is the press's own
  // request.
  await devServer.clearRequests();
  await page.getByTestId('post.card.1.like').click();
  await expect(page.getByTestId('post.card.1.like')).toHaveAttribute('aria-label', 'برداشتن لایک');
  // 3 + 1 = 4, the demo user's own like added to the count seen before.
  await expect(page.getByTestId('post.card.1.likes')).toHaveText('4 لایک');
  await expect
    .poll(async () => (await devServer.requests()).map((r) => r.endpoint))
    .toContain('plus/follower-post');
  // The write must come ahead of the refetch; a feed read sent first could bring back the old
  // count of 3.
  expect((await devServer.requests())[0].endpoint).toBe('plus/like/add');

  // The label turning to its "remove" form is the sign that the post is archived, and the archive
  // is opened only after that.
  await page.getByTestId('post.card.1.archive').click();
  await expect(page.getByTestId('post.card.1.archive')).toHaveAttribute(
    'aria-label',
    'برداشتن از آرشیو',
  );
  await page.screenshot({ path: 'e2e/artifacts/plus-liked-archived.png' });

  // The archive lists it.
  await page.getByTestId('plus.header.profile').click();
  await page.getByTestId('plusUser.archive.button').click();
  await expect(page.locator('[data-testid="plus.archive.list"]:visible')).toBeVisible();
  // The feed may still hold this same card on a hidden screen, so only a visible one proves that
  // the archive lists it.
  await expect(page.locator('[data-testid="post.card.1"]:visible')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/plus-archive.png' });
});

test('search sends one request 500 ms after the last keystroke and shows what it found', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openPlus(page);
  await page.getByTestId('plus.header.search').click();
  const input = page.getByTestId('plus.search.input');
  await expect(input).toBeVisible();
  // The empty text runs at once.
  await expect.poll(async () => (await pathsOf(devServer, 'plus/search')).length).toBe(1);
  // Removes the search for the empty text, which would otherwise count as a second request below.
  await devServer.clearRequests();

  // Both ends of the wait are timed in the page: the last keystroke and the request's start.
  await page.evaluate(() => {
    const w = window as unknown as { __lastInput: number };
    w.__lastInput = 0;
    // Listens in the capture phase, so the time is taken before the field's own handlers run. Each
    // keystroke overwrites it, leaving the last one.
    document.addEventListener('input', () => (w.__lastInput = performance.now()), true);
    // Drops the timing entry of the first search, so that only requests made by typing remain in
    // the list read later.
    performance.clearResourceTimings();
  });
  // Five letters at 60 ms apart take about 240 ms, well inside the wait. A timer that was not
  // restarted by each key would fire about 260 ms after the last one and fail the check on the
  // gap.
  await input.pressSequentially('اصفها', { delay: 60 });
  await expect(page.locator('[data-testid="post.card.7"]:visible')).toBeVisible();
  // Longer than the 500 ms wait, so a late second search would be logged by now.
  await page.waitForTimeout(700);
  const searches = (await devServer.requests()).filter((r) => r.endpoint === 'plus/search');
  expect(searches).toHaveLength(1);
  expect(searches[0].path).toBe('/app-v1/plus/search/0');
  // Input times and resource start times use the page's same clock, so they can be subtracted
  // without the delay between test and browser.
  const inPage = await page.evaluate(() => ({
    lastInput: (window as unknown as { __lastInput: number }).__lastInput,
    starts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/plus/search/'))
      .map((entry) => entry.startTime),
  }));
  // 0 is the value set at the start. Had the listener not run, the gap would be measured from 0
  // and pass without proving anything.
  expect(inPage.lastInput).toBeGreaterThan(0);
  expect(inPage.starts).toHaveLength(1);
  // The debounce is 500 ms; a few ms are allowed for the timers' rounding.
  expect(inPage.starts[0] - inPage.lastInput).toBeGreaterThanOrEqual(490);
  await page.screenshot({ path: 'e2e/artifacts/plus-search.png' });

  // A text that matches no post, to reach the empty result.
  await input.fill('واژه‌ای که نیست');
  await expect(page.getByText('پستی موجود نیست')).toBeVisible();
});

// Every test takes the devServer fixture: that is what resets the data before it.
test('deleting one own post after the confirmation', async ({ page, devServer }) => {
  await signInAsDemo(page);
  await openPlus(page);
  await page.getByTestId('plus.header.search').click();
  // The text finds just this one post, which is why the empty message is expected once it is
  // deleted.
  await page.getByTestId('plus.search.input').fill('کلاس ریاضی پایه');
  const card = page.locator('[data-testid="post.card.11"]:visible');
  // Wait for the search's own answer, not the first (empty text) one.
  await expect(page.locator('[data-testid="post.card.1"]')).toHaveCount(0);
  await expect(card).toBeVisible();
  await page.getByTestId('post.card.11.more').click();
  // The author may delete and has nothing to report.
  await expect(page.getByTestId('post.more.delete')).toBeVisible();
  await expect(page.getByTestId('post.more.report')).toHaveCount(0);
  await page.getByTestId('post.more.delete').click();
  await expect(page.getByText('آیا از حذف این پست اطمینان دارید؟')).toBeVisible();
  await expect(page.getByText('این عمل غیر قابل برگشت است !')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/plus-delete-confirm.png' });
  await page.getByTestId('post.delete.confirm').click();
  await expect(page.getByText('پست مورد نظر حذف شد')).toBeVisible();
  // The card leaves the results without a new search being typed.
  await expect(card).toHaveCount(0);
  await expect(page.getByText('پستی موجود نیست')).toBeVisible();
  expect((await devServer.requests()).map((r) => r.endpoint)).toContain('plus/post/remove');
});

test('another user post offers only the report, which the server confirms', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  await openPlus(page);
  await page.getByTestId('plus.header.search').click();
  await page.getByTestId('plus.search.input').fill('اصفهان');
  // Card 1 belongs to the empty-text results. Once it is gone, the answer to the typed text is on
  // show and the menu can be opened on a settled list.
  await expect(page.locator('[data-testid="post.card.1"]')).toHaveCount(0);
  await page.getByTestId('post.card.7.more').click();
  await expect(page.getByTestId('post.more.delete')).toHaveCount(0);
  await page.getByTestId('post.more.report').click();
  await expect(page.getByText('پست مورد نظر ریپورت شد')).toBeVisible();
  // The menu closes by itself after the report, and the log must hold one report, not two.
  await expect(page.getByTestId('post.more')).toHaveCount(0);
  expect((await devServer.requests()).filter((r) => r.endpoint === 'plus/report')).toHaveLength(1);
});

test('the news tab lists the news posts from page 0 only', async ({ page, devServer }) => {
  await signInAsDemo(page);
  await page.getByTestId('tab.BlogsTab').click();
  await expect(page.locator('[data-testid="post.card.20"]:visible')).toBeVisible();
  // The stack's own label is "وبلاگ ها"; the screen sets its title.
  await expect(
    page.locator('[data-testid="header.title"]:visible', { hasText: 'اخبار' }),
  ).toBeVisible();
  // Exact equality: a request for page 1, or page 0 asked twice, would fail here.
  expect(await pathsOf(devServer, 'plus/blogs')).toEqual(['/app-v1/plus/blogs/0']);
  await page.screenshot({ path: 'e2e/artifacts/plus-news.png' });
});

test('the feed asks the next page near its end and stops after an empty one', async ({
  page,
  devServer,
}) => {
  // Seeded before sign-in, so the first feed read already contains the posts.
  await seedFeed(page, devServer, 15);
  await signInAsDemo(page);
  await openPlus(page);
  // Exact, since the text for post 1 is also the beginning of the texts for posts 10 to 15.
  await expect(page.getByText('پست شماره 1', { exact: true })).toBeVisible();
  // The footer stands for more pages to come. It may lie below the screen, so being in the
  // document is enough.
  await expect(page.getByTestId('plus.feed.footer')).toBeAttached();
  expect(await pathsOf(devServer, 'plus/follower-post')).toEqual(['/app-v1/plus/follower-post/0']);
  const feed = page.getByTestId('plus.feed');
  // Each page that arrives makes the list longer, so one jump to the bottom is not enough. The
  // block repeats until the last post shows and the footer is gone.
  await expect(async () => {
    await feed.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // Short limits make a failed try end quickly, so that the next scroll comes soon.
    await expect(page.getByText('پست شماره 15', { exact: true })).toBeVisible({ timeout: 500 });
    await expect(page.getByTestId('plus.feed.footer')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // Pages 0 and 1 carry the 15 posts and page 2 is the empty one that ends the feed. However often
  // the block above scrolled, no page is asked twice and page 3 is not asked at all.
  expect(await pathsOf(devServer, 'plus/follower-post')).toEqual([
    '/app-v1/plus/follower-post/0',
    '/app-v1/plus/follower-post/1',
    '/app-v1/plus/follower-post/2',
  ]);
});

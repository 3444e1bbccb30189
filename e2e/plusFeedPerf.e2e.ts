import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// Scrolls a feed of 2,000 posts from the top to the end and prints the most post cards
// mounted at any moment and the JS heap after the last page against the heap after the first.
const POSTS = 2000;
const MAX_MOUNTED = 40;
const MAX_HEAP_GROWTH = 1.5;

test('a 2,000-post feed keeps few cards mounted and the heap bounded', async ({
  page,
  devServer,
}) => {
  test.setTimeout(300_000);
  const seeded = await page.request.post(`${devServer.url}/__dev/plus/feed`, {
    data: { userId: 1, count: POSTS },
  });
  expect(seeded.ok()).toBe(true);

  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  const feed = page.getByTestId('plus.feed');
  await expect(page.getByText('پست شماره 1', { exact: true })).toBeVisible();
  await expect(feed).toBeVisible();

  // Counts mounted cards on every frame, so a short peak between samples is not missed.
  await page.evaluate(() => {
    const card = /^post\.card\.\d+$/;
    const state = { max: 0 };
    (window as unknown as { __cards: typeof state }).__cards = state;
    const count = () => {
      let n = 0;
      document.querySelectorAll('[data-testid^="post.card."]').forEach((node) => {
        if (card.test(node.getAttribute('data-testid') ?? '')) n += 1;
      });
      state.max = Math.max(state.max, n);
      requestAnimationFrame(count);
    };
    count();
  });

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  const firstPageHeap = await heap();
  await devServer.clearRequests();

  const scroller = feed;
  const lastTitle = `پست شماره ${POSTS}`;
  const deadline = Date.now() + 240_000;
  for (;;) {
    await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(120);
    const done =
      (await page.getByText(lastTitle, { exact: true }).count()) > 0 &&
      (await page.getByTestId('plus.feed.footer').count()) === 0;
    if (done) break;
    if (Date.now() > deadline) throw new Error('the feed did not reach its end in time');
  }

  const lastHeap = await heap();
  const maxMounted = await page.evaluate(
    () => (window as unknown as { __cards: { max: number } }).__cards.max,
  );
  const requests = await devServer.requests();
  const pages = requests.filter((r) => r.endpoint === 'plus/follower-post');
  const growth = lastHeap / firstPageHeap;
  console.log(
    `plus feed: ${POSTS} posts over ${pages.length + 1} page requests; most cards mounted ${maxMounted}; ` +
      `heap ${(firstPageHeap / 1e6).toFixed(1)} MB after the first page, ` +
      `${(lastHeap / 1e6).toFixed(1)} MB at the end (x${growth.toFixed(2)})`,
  );
  await page.screenshot({ path: 'e2e/artifacts/plus-feed-end.png' });
  expect(maxMounted).toBeLessThanOrEqual(MAX_MOUNTED);
  // Cards mounting while it scrolls read the cached profile; only pages are asked for.
  expect(new Set(requests.map((r) => r.endpoint))).toEqual(new Set(['plus/follower-post']));
  expect(growth).toBeLessThanOrEqual(MAX_HEAP_GROWTH);
});

/*
 * Checks that a long comment list mounts only a window of its rows. The comments are seeded
 * through a dev endpoint before sign-in, then the post is opened from a suggested user's page. A
 * frame counter is planted in the page ahead of the scrolling and its peak is read back
 * afterwards, while the server's request log is cleared in between so that it holds only what the
 * scrolling caused. The row peak and the empty log are asserted; the heap figures are only
 * printed.
 */
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// Scrolls a post with 500 comments from the top to its last comment and prints the most
// comment rows mounted at any moment and the heap at the end against the heap at the top.
const COMMENTS = 500;
const MAX_MOUNTED = 40;

test('a post with 500 comments keeps at most 40 comment rows mounted', async ({
  page,
  devServer,
}) => {
  // Must stay above the 120 s scroll deadline below, so that a stuck list ends with the loop's own
  // message and not with a general test timeout.
  test.setTimeout(180_000);
  const seeded = await page.request.post(`${devServer.url}/__dev/plus/comments`, {
    data: { postId: 1, count: COMMENTS },
  });
  expect(seeded.ok()).toBe(true);

  await signInAsDemo(page);
  await page.getByTestId('tab.PlusTab').click();
  await page.getByTestId('plus.suggestion.101').click();
  await page.locator('[data-testid="post.card.1"]:visible').click();
  await expect(page.getByText('نظر شماره 1:', { exact: false }).first()).toBeVisible();

  // Counts mounted rows on every frame, so a short peak between samples is not missed.
  await page.evaluate(() => {
    // The prefix selector below also matches parts inside a row, such as
    // postComment.item.3.details.text. The anchored pattern keeps postComment.item.3 alone, so
    // each row counts once.
    const row = /^postComment\.item\.\d+$/;
    const state = { max: 0 };
    (window as unknown as { __rows: typeof state }).__rows = state;
    const count = () => {
      let n = 0;
      document.querySelectorAll('[data-testid^="postComment.item."]').forEach((node) => {
        if (row.test(node.getAttribute('data-testid') ?? '')) n += 1;
      });
      state.max = Math.max(state.max, n);
      requestAnimationFrame(count);
    };
    count();
  });
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // Collecting first leaves out garbage that merely awaits collection, which makes the two
    // readings comparable.
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const firstHeap = await heap();
  await devServer.clearRequests();

  const list = page.locator('[data-testid="plusView.content"]:visible');
  const last = page.getByText(`نظر شماره ${COMMENTS}:`, { exact: false });
  const deadline = Date.now() + 120_000;
  // The colon in the searched text closes the number. The loop ends as soon as the last row is
  // mounted, even if it is not on screen yet.
  while ((await last.count()) === 0) {
    await list.evaluate((node) => {
      // The browser clamps scrollTop at the end of the content, so a step past the bottom does no
      // harm.
      node.scrollTop += 1500;
    });
    await page.waitForTimeout(60);
    if (Date.now() > deadline) throw new Error('the comments did not reach their end in time');
  }
  await expect(last).toBeVisible();

  const lastHeap = await heap();
  const maxMounted = await page.evaluate(
    () => (window as unknown as { __rows: { max: number } }).__rows.max,
  );
  const requests = (await devServer.requests()).map((r) => r.endpoint);
  console.log(
    `post comments: ${COMMENTS} comments; most rows mounted ${maxMounted}; ` +
      `heap ${(firstHeap / 1e6).toFixed(1)} MB at the top, ${(lastHeap / 1e6).toFixed(1)} MB ` +
      `at the end (x${(lastHeap / firstHeap).toFixed(2)}); requests while scrolling ${requests.length}`,
  );
  await page.screenshot({ path: 'e2e/artifacts/plus-comments-end.png' });
  expect(maxMounted).toBeLessThanOrEqual(MAX_MOUNTED);
  // Scrolling may not ask the server for anything, whatever the endpoint: the comments have to be
  // in the page before the first step.
  expect(requests).toEqual([]);
});

import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// Course 41 of the seed: a three-page handout (topic 202) and a 70 s clip (topic 203).
const PDF_ITEM = 'playlist.item.2';
const VIDEO_ITEM = 'playlist.item.3';

/**
 * Starts from the tab bar, so the page must already be signed in; it works from a fresh start and
 * after a reload alike. It returns once the handout's row is drawn, so callers can use the rows at
 * once.
 */
async function openPlaylist(page: Page) {
  await page.getByTestId('tab.HomeTab').click();
  await page.getByTestId('course.card.41').first().click();
  await page.getByTestId('course.entry.playlist').click();
  await expect(page.getByTestId(PDF_ITEM)).toBeVisible();
}

/**
 * Stands in for the service worker that precaches the app's own scripts (another part of the
 * web build): scripts and the PDF worker fetched once online are answered from memory.
 * Lesson files are never answered here.
 */
async function keepShellScripts(page: Page) {
  // Keyed by the full address, query string included, and alive as long as the page's route.
  const kept = new Map<string, { body: Buffer; contentType: string }>();
  await page.route(/\/(_expo\/static\/js|pdfjs)\//, async (route) => {
    const url = route.request().url();
    const known = kept.get(url);
    // A repeat never touches the network, which is what lets screens open while offline. Only body
    // and type are replayed; the status falls back to 200.
    if (known) return route.fulfill({ body: known.body, contentType: known.contentType });
    const response = await route.fetch();
    const body = await response.body();
    const contentType = response.headers()['content-type'] ?? 'text/javascript';
    kept.set(url, { body, contentType });
    return route.fulfill({ response, body });
  });
}

/** Requests for lesson files that left the page (kept copies are read from the cache). */
function fileRequests(page: Page) {
  // The listener goes on filling this array after the return, so the caller reads it at the end of
  // the phase it watches. Requests made before the call are not in it.
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/uploads/lessons/')) urls.push(request.url());
  });
  return urls;
}

/**
 * Counts arrivals, not successes: a report the server leaves unanswered is counted too, which the
 * reload step below relies on.
 */
const reportsSeen = async (devServer: { requests(): Promise<{ endpoint: string }[]> }) =>
  (await devServer.requests()).filter((r) => r.endpoint === 'saveTopicNew').length;

test('lessons kept on the device open offline; progress made there reaches the server once, in order', async ({
  page,
  context,
  devServer,
}) => {
  test.setTimeout(90_000);
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/app-v1/saveTopicNew')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  // Must come before sign-in, because only scripts fetched through the route are kept.
  await keepShellScripts(page);
  await signInAsDemo(page);
  await openPlaylist(page);
  await expect(page.getByTestId(`${PDF_ITEM}.progress`)).toHaveText('0 %');

  for (const item of [PDF_ITEM, VIDEO_ITEM]) {
    await page.getByTestId(`${item}.keep.keep`).click();
    await expect(page.getByTestId(`${item}.keep.kept`)).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/artifacts/offline-playlist-kept.png' });

  // Without the service worker a screen's script is only there once fetched: open the viewer
  // and the video screen once while online (that visit reports page 1 online).
  await page.getByTestId(PDF_ITEM).click();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveText('1 / 3');
  await page.getByTestId('fileViewer.close.button').click();
  await page.getByTestId(VIDEO_ITEM).click();
  await expect(page.getByTestId('videoPlayer.poster.play')).toBeVisible();
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId(PDF_ITEM)).toBeVisible();
  // Opening the handout sends one report and the unplayed clip none. Waiting for it here stops a
  // late one from landing in the offline counts.
  await expect.poll(() => bodies.length).toBe(1);
  const videoBefore = await page.getByTestId(`${VIDEO_ITEM}.progress`).textContent();

  // Started only now, so the downloads made by keeping the lessons are not counted.
  const files = fileRequests(page);
  // Emptied in place, because the request listener pushes into this same array.
  bodies.length = 0;
  await devServer.clearRequests();
  await context.setOffline(true);

  // Three pages of the kept handout.
  await page.getByTestId(PDF_ITEM).click();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveText('1 / 3');
  await page.getByTestId('pdfViewer.document.next').click();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveText('2 / 3');
  await page.getByTestId('pdfViewer.document.next').click();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveText('3 / 3');
  await page.getByTestId('fileViewer.close.button').click();
  await expect(page.getByTestId('playlist.waitingNote')).toBeVisible();
  await expect(page.getByTestId(`${PDF_ITEM}.progress`)).toHaveText('100 %');

  // The kept clip: its first second is a minute mark.
  await page.getByTestId(VIDEO_ITEM).click();
  await page.getByTestId('videoPlayer.poster.play').click();
  const video = page.locator('[data-testid="videoScreen"] video');
  // Playing past 1.2 s puts the first second behind, which yields the fourth waiting report: topic
  // 203, step 0.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1.2);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId(`${VIDEO_ITEM}.progress`)).not.toHaveText(videoBefore ?? '');
  // Read only after the text has changed from the online value; the same text must still stand
  // once the server has the reports.
  const videoWaiting = await page.getByTestId(`${VIDEO_ITEM}.progress`).textContent();
  await page.screenshot({ path: 'e2e/artifacts/offline-playlist-waiting.png' });

  // A request event fires even for a request that then fails, so the empty arrays show that
  // nothing was attempted, not just that nothing arrived.
  expect(files).toEqual([]);
  expect(await reportsSeen(devServer)).toBe(0);
  expect(bodies).toEqual([]);

  // Back on the network, but the server does not answer reports yet: they survive a reload.
  await devServer.setFault({ endpoint: 'saveTopicNew', noAnswer: true });
  await context.setOffline(false);
  await page.reload();
  await openPlaylist(page);
  await expect.poll(() => reportsSeen(devServer)).toBeGreaterThan(0);
  await expect(page.getByTestId('playlist.waitingNote')).toBeVisible();
  await devServer.clearFaults();
  await devServer.clearRequests();
  bodies.length = 0;

  // The back-off's next try delivers each one, oldest first.
  await expect.poll(() => reportsSeen(devServer), { timeout: 20_000 }).toBe(4);
  expect(bodies.map((b) => [b.id, b.step])).toEqual([
    [202, 1],
    [202, 2],
    [202, 3],
    [203, 0],
  ]);
  await expect(page.getByTestId('playlist.waitingNote')).toHaveCount(0);
  await expect(page.getByTestId(`${PDF_ITEM}.progress`)).toHaveText('100 %');
  await expect(page.getByTestId(`${VIDEO_ITEM}.progress`)).toHaveText(videoWaiting ?? '');
  // The poll stops at the first 4 it sees, so a repeated delivery would show up only after this
  // pause.
  await page.waitForTimeout(1500);
  expect(await reportsSeen(devServer)).toBe(4);
});

test('removing a kept lesson frees its space in the kept list', async ({ page }) => {
  await signInAsDemo(page);
  await openPlaylist(page);
  for (const item of [PDF_ITEM, VIDEO_ITEM]) {
    await page.getByTestId(`${item}.keep.keep`).click();
    await expect(page.getByTestId(`${item}.keep.kept`)).toBeVisible();
  }
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.keptLessons').click();
  await expect(page.getByTestId('keptLessons.item.202')).toBeVisible();
  await expect(page.getByTestId('keptLessons.item.203')).toBeVisible();
  const total = page.getByTestId('keptLessons.total');
  const before = await total.textContent();
  const clipSize = await page.getByTestId('keptLessons.item.203.size').textContent();
  await page.screenshot({ path: 'e2e/artifacts/offline-kept-list.png' });

  await page.getByTestId('keptLessons.item.202.remove').click();
  await expect(page.getByTestId('keptLessons.item.202')).toHaveCount(0);
  await expect(total).not.toHaveText(before ?? '');
  await expect(total).toHaveText(clipSize ?? '');
  const cached = await page.evaluate(async () => {
    const cache = await caches.open('kelmor-lessons');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  // Kept by user and topic, never under the file's own address.
  expect(cached.filter((key) => key.endsWith('/meta'))).toEqual(['/u/1/t/203/meta']);
});

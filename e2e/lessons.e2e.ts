/*
 * Walks through the lessons of a playlist, checking access, PDF and video viewing, the progress
 * reports they send, and how a video that cannot load is handled. progressReports collects the
 * bodies the page posts, and tests compare them with what the viewer shows. Times that matter are
 * taken on the page's own clock, or on a controlled one, so that a slow test run does not distort
 * them. Routes, listeners and the fake clock are set up before openPlaylist, which signs in and
 * starts the app.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openPlaylistFromHome } from './support/playlist';
import { signInAsDemo } from './support/signIn';

/** From home, the course's details and then its headings. */
async function openPlaylist(page: Page, courseId: number) {
  await signInAsDemo(page);
  await openPlaylistFromHome(page, courseId);
}

/** The bodies of every progress report the page sends, in order. */
function progressReports(page: Page) {
  // The returned array is live: it goes on filling as requests leave the page. Call this before
  // opening the playlist, since requests sent earlier are not picked up.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/app-v1/saveTopicNew')) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

type ControlTimes = Window & { __controls?: { shown?: number; hidden?: number } };

test('a course not bought asks for registration and opens no lesson', async ({
  page,
  devServer,
}) => {
  await openPlaylist(page, 12);
  await page.getByTestId('playlist.item.1').click();
  await expect(page.getByText('برای نمایش محتوا در دوره ثبت نام کنید')).toBeVisible();
  await expect(page.getByTestId('fileViewer.dialog')).toHaveCount(0);
  await page.getByTestId('playlist.item.2').click();
  await expect(page.getByTestId('videoScreen')).toHaveCount(0);
  // The dev server's own log confirms that pressing either row reported no progress, whatever the
  // screen showed.
  expect((await devServer.requests()).some((r) => r.endpoint === 'saveTopicNew')).toBe(false);
});

test('turning a PDF lesson from page 1 to 2 reports both pages and the playlist shows the new percentage', async ({
  page,
}) => {
  const reports = progressReports(page);
  await openPlaylist(page, 41);
  // The handout lesson of course 41 starts unread.
  const item = page.getByTestId('playlist.item.2');
  await expect(page.getByTestId('playlist.item.2.progress')).toHaveText('0 %');
  await item.click();

  await expect(page.getByTestId('pdfViewer.counter')).toHaveText('1 / 3');
  // The page is turned only after loading has ended, so that page 1 has been shown and reported
  // before page 2.
  await expect(page.getByTestId('pdfViewer.loading')).toHaveCount(0);
  await page.getByTestId('pdfViewer.document.next').click();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveText('2 / 3');
  // The step is the page number, so the order shows that each page was reported once and in turn.
  await expect.poll(() => reports.map((r) => r.step)).toEqual([1, 2]);
  expect(reports[0]).toEqual({
    step: 1,
    id: 202,
    stopTime: '',
    startTime: '',
    max: 3,
    type: 'topic',
  });
  // The canvas is drawn left to right, whatever the page direction.
  await expect(
    page.locator('[data-testid="pdfViewer.document.pages"] canvas').first(),
  ).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: 'e2e/artifacts/lessons-pdf-dialog.png' });

  await page.getByTestId('fileViewer.close.button').click();
  await expect(page.getByTestId('fileViewer.dialog')).toHaveCount(0);
  // Two of three pages gives 200 / 3, which the row shows without rounding.
  await expect(page.getByTestId('playlist.item.2.progress')).toHaveText('66.66666666666667 %');
  await page.screenshot({ path: 'e2e/artifacts/lessons-playlist.png' });
});

test('a video lesson plays, hides its controls after 4 s and reports the minute mark', async ({
  page,
}) => {
  const reports = progressReports(page);
  await openPlaylist(page, 41);
  await page.getByTestId('playlist.item.3').click();
  await expect(page.getByTestId('videoScreen')).toBeVisible();
  await page.getByTestId('videoPlayer.poster.play').click();

  const video = page.locator('[data-testid="videoScreen"] video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  // The first second of playback is a minute mark: one report, not one per position.
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toEqual({
    step: 0,
    stopTime: '',
    startTime: '',
    id: 203,
    max: 2,
    type: 'topic',
  });

  // When the controls come and go, on the page's own clock: a busy test process must not
  // move either end.
  await page.evaluate(() => {
    const times: { shown?: number; hidden?: number } = {};
    (window as ControlTimes).__controls = times;
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="videoPlayer.controls"]') !== null;
      // Only the first appearance and the first disappearance after it are stored, so later
      // changes in the page cannot move either time. Before the controls have ever shown, their
      // absence is not counted as hiding.
      if (present && times.shown === undefined) times.shown = performance.now();
      if (!present && times.shown !== undefined) times.hidden ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('videoPlayer.surface').click();
  const controls = page.getByTestId('videoPlayer.controls');
  await expect(controls).toBeVisible();
  // The clip runs 1:10, so it has a 1:00 mark for the last step of this test to cross.
  await expect(page.getByTestId('videoPlayer.controls.time')).toHaveText(/^\d\d:\d\d \/ 01:10$/);
  await page.screenshot({ path: 'e2e/artifacts/lessons-video.png' });
  // Gone about 4 s after they showed, without a press, while it plays.
  await expect(controls).toHaveCount(0, { timeout: 8000 });
  const { shown, hidden } = await page.evaluate(() => (window as ControlTimes).__controls ?? {});
  expect(shown).toBeDefined();
  // Both times come from performance.now() in the page. The window from 3.5 s to 6 s leaves room
  // around the 4 s delay for rendering and a busy machine.
  expect(hidden! - shown!).toBeGreaterThanOrEqual(3500);
  expect(hidden! - shown!).toBeLessThan(6000);

  // Jumps to just before the mark, so playback crosses 60 s after 0.2 s instead of a minute's
  // wait.
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = 59.8;
  });
  await expect.poll(() => reports.length, { timeout: 10_000 }).toBe(2);
  expect(reports[1]).toMatchObject({ step: 0, id: 203, type: 'topic' });
});

test('a paused video keeps its controls past the hide delay', async ({ page }) => {
  await openPlaylist(page, 41);
  await page.getByTestId('playlist.item.3').click();
  await page.getByTestId('videoPlayer.poster.play').click();
  const video = page.locator('[data-testid="videoScreen"] video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
  await page.getByTestId('videoPlayer.surface').click();
  await page.getByTestId('videoPlayer.controls.playPause').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // A fixed wait is needed here, because the point is that nothing happens: 4.5 s is longer than
  // the 4 s after which a playing video hides its controls.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('videoPlayer.controls')).toBeVisible();
});

test('full screen plays on where the browser refuses an orientation lock, and reports its minute mark', async ({
  page,
}) => {
  const reports = progressReports(page);
  await openPlaylist(page, 41);
  await page.getByTestId('playlist.item.3').click();
  await page.getByTestId('videoPlayer.poster.play').click();
  // The report for the start of playback must be in before full screen opens, so that the second
  // one can only come from the 1:00 mark.
  await expect.poll(() => reports.length).toBe(1);
  await page.getByTestId('videoPlayer.surface').click();
  await page.getByTestId('videoPlayer.controls.fullScreenButton').click();

  const full = page.locator('[data-testid="videoPlayer.fullScreen.video"] video');
  await expect(full).toBeVisible();
  // The inline player is gone while full screen is open, so two videos never play or report side
  // by side.
  await expect(page.locator('[data-testid="videoPlayer.video"]')).toHaveCount(0);
  await full.evaluate((v: HTMLVideoElement) => {
    v.currentTime = 59.8;
  });
  // From 59.8 s this takes about 1.2 s of real playback, which shows that the video runs on in
  // full screen and has passed the mark.
  await expect
    .poll(() => full.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(61);
  // The 1:00 mark counts in full screen as it does inline.
  await expect.poll(() => reports.length).toBe(2);

  await page.getByTestId('videoPlayer.fullScreen.surface').click();
  await page.getByTestId('videoPlayer.fullScreen.controls.fullScreenButton').click();
  // Back inline, from where full screen left off.
  const inline = page.locator('[data-testid="videoPlayer.video"] video');
  // The position has to be carried back to the inline player; one starting again from 0 would need
  // over a minute to get here.
  await expect
    .poll(() => inline.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(61);
});

const CLIP = '**/uploads/lessons/clip.webm';
/**
 * Three ways a file can fail: a good status and type with unusable bytes, a good status with the
 * wrong type, and an error status. Each entry is passed whole to route.fulfill; shape serves only
 * the test's title.
 */
const BROKEN_FILES = [
  { shape: 'bytes that are no video', status: 200, contentType: 'video/webm', body: 'not a video' },
  { shape: 'an HTML page', status: 200, contentType: 'text/html', body: '<html><p>502</p></html>' },
  { shape: 'a missing file', status: 404, contentType: 'text/plain', body: 'not found' },
];

for (const broken of BROKEN_FILES) {
  test(`a video lesson that is ${broken.shape} says it cannot be played, keeps the back arrow and retries`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Collects uncaught errors of the page, since a failed load must end in the message and not in
    // an exception.
    page.on('pageerror', (error) => errors.push(error.message));
    let fileBroken = true;
    // The flag is read on every request, so turning it off later lets the retry reach the real
    // file without removing the route.
    await page.route(CLIP, (route) => (fileBroken ? route.fulfill(broken) : route.continue()));
    await openPlaylist(page, 41);
    await page.getByTestId('playlist.item.3').click();
    await page.getByTestId('videoPlayer.poster.play').click();
    const failed = page.getByTestId('videoPlayer.failed');
    await expect(failed).toContainText('این درس پخش نمی‌شود');
    await expect(page.getByTestId('videoPlayer.waiting')).toHaveCount(0);
    expect(errors).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/video-failed.png' });

    // The retry loads the file again; now it plays.
    fileBroken = false;
    // The flag is already off at this point; pressed earlier, the retry would be given the broken
    // file again.
    await page.getByTestId('videoPlayer.failed.retry').click();
    await expect(failed).toHaveCount(0);
    await expect
      .poll(() =>
        page
          .locator('[data-testid="videoScreen"] video')
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0);

    await page.getByTestId('header.back.button').last().click();
    await expect(page.getByTestId('playlist.item.3')).toBeVisible();
  });
}

test('a video file that never arrives is given up after a while, with a retry', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it sets run on this clock and can be moved
  // forward without really waiting.
  await page.clock.install();
  // The request is held and never answered.
  await page.route(CLIP, () => undefined);
  await openPlaylist(page, 41);
  await page.getByTestId('playlist.item.3').click();
  await page.getByTestId('videoPlayer.poster.play').click();
  await expect(page.getByTestId('videoPlayer.waiting')).toBeVisible();
  // The first jump must leave the player waiting and the second must end in failure, which places
  // the limit between roughly 10 and 20 s of waiting.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('videoPlayer.waiting')).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('videoPlayer.failed')).toContainText('این درس پخش نمی‌شود');
  await expect(page.getByTestId('videoPlayer.failed.retry')).toBeVisible();
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId('playlist.item.3')).toBeVisible();
});

/** The characters of an element as they sit on screen, left to right (isolate marks left out). */
const drawnLeftToRight = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Measures every character by itself: each text node is walked, a range is put around one
    // character at a time, and its left edge is stored. Text content alone would give the logical
    // order, which can differ from the drawn one in a right-to-left screen.
    const places: { x: number; char: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        // Spaces and the invisible direction marks are skipped, so expected strings are written
        // without them: "0 %" is compared as "0%".
        if (/[\s\u2066-\u2069]/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        places.push({ x: range.getBoundingClientRect().left, char: text[i]! });
      }
    }
    // Sorting by the left edge gives the order the eye sees. A percentage drawn with its sign on
    // the left would come out as "%0".
    return places
      .sort((a, b) => a.x - b.x)
      .map((place) => place.char)
      .join('');
  });

test('a PDF page counter and a lesson percentage read left to right inside the Persian screen', async ({
  page,
}) => {
  await openPlaylist(page, 41);
  // The text is awaited first because the measurement runs once and does not retry.
  await expect(page.getByTestId('playlist.item.2.progress')).toContainText('0');
  expect(await drawnLeftToRight(page, 'playlist.item.2.progress')).toBe('0%');
  await page.getByTestId('playlist.item.2').click();
  // Waits for the 3, the document's page count, so that the counter is complete before it is
  // measured.
  await expect(page.getByTestId('pdfViewer.counter')).toContainText('3');
  expect(await drawnLeftToRight(page, 'pdfViewer.counter')).toBe('1/3');
  await page.screenshot({ path: 'e2e/artifacts/lessons-pdf-counter.png' });
});

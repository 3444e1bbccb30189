/*
 * Checks two comforts of the lesson viewers: a chosen playback speed that carries over to the next
 * video opened, and a reopened PDF that offers the page last reached. Speed is judged by how fast
 * the position really moves, measured by pace before and after the change, and not just by the
 * label on the button. Each test leaves the lesson and opens it again, since what is remembered
 * shows only then.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openPlaylistFromHome } from './support/playlist';
import { signInAsDemo } from './support/signIn';

// Playback speed and the way back to where the student was.

const openPlaylist = openPlaylistFromHome;

/** How fast the video's position moves against the page's own clock, over `ms`. */
const pace = (page: Page, ms: number) =>
  page.locator('[data-testid="videoScreen"] video').evaluate(
    (video: HTMLVideoElement, span) =>
      new Promise<number>((resolve) => {
        // Position and time are both read inside the page, and the move is divided by the time
        // that really passed, because a timer may fire late. A position that moves 3 s within 1.5
        // s gives 2.
        const from = { position: video.currentTime, at: performance.now() };
        setTimeout(() => {
          const moved = video.currentTime - from.position;
          resolve(moved / ((performance.now() - from.at) / 1000));
        }, span);
      }),
    ms,
  );

test('speed 2× doubles the pace of the position, and the next video keeps it', async ({ page }) => {
  await signInAsDemo(page);
  await openPlaylist(page, 41);
  await page.getByTestId('playlist.item.3').click();
  await page.getByTestId('videoPlayer.poster.play').click();
  const video = page.locator('[data-testid="videoScreen"] video');
  // Playback must be under way first; a slow start inside the measured span would lower the normal
  // pace and inflate the ratio.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  const normal = await pace(page, 1500);

  await page.getByTestId('videoPlayer.surface').click();
  const rate = page.getByTestId('videoPlayer.controls.rate');
  for (const shown of ['1.25×', '1.5×', '2×']) {
    // Each press moves one step up from normal speed, and the label is awaited before the next
    // press so that none is lost.
    await rate.click();
    await expect(rate).toHaveText(shown);
  }
  await expect(rate).toHaveAccessibleName('سرعت پخش 2 برابر');
  await page.screenshot({ path: 'e2e/artifacts/lessons-video-speed.png' });
  const doubled = await pace(page, 1500);
  // The ratio is taken against the pace measured on this same machine, with 20 % allowed on either
  // side of 2.
  expect(doubled / normal).toBeGreaterThan(1.6);
  expect(doubled / normal).toBeLessThan(2.4);

  await page.getByTestId('header.back.button').last().click();
  await page.getByTestId('playlist.item.3').click();
  await page.getByTestId('videoPlayer.poster.play').click();
  // The locator finds the newly opened video. Its rate is polled, as it may be set a moment after
  // the element appears.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2);
});

test('a PDF reopened offers «ادامه از صفحه …» and goes there', async ({ page }) => {
  await signInAsDemo(page);
  await openPlaylist(page, 41);
  const counter = page.getByTestId('pdfViewer.counter');
  await page.getByTestId('playlist.item.2').click();
  await expect(counter).toHaveText('1 / 3');
  // A first opening has nothing to go back to.
  await expect(page.getByTestId('pdfViewer.resume')).toHaveCount(0);
  // Going through to page 3 gives the viewer a place to remember other than the first page.
  for (const shown of [2, 3]) {
    await page.getByTestId('pdfViewer.document.next').click();
    await expect(counter).toHaveText(`${shown} / 3`);
  }
  await page.getByTestId('fileViewer.close.button').click();
  await expect(page.getByTestId('fileViewer.dialog')).toHaveCount(0);

  await page.getByTestId('playlist.item.2').click();
  // The lesson opens at its start, and offers the way back.
  await expect(counter).toHaveText('1 / 3');
  const resume = page.getByTestId('pdfViewer.resume');
  // The page number is wrapped in the invisible characters U+2066 and U+2069, which isolate its
  // direction from the Persian text around it, so they belong to the expected text.
  await expect(resume).toHaveText('ادامه از صفحه \u20663\u2069');
  await page.screenshot({ path: 'e2e/artifacts/lessons-pdf-resume.png' });
  await resume.click();
  await expect(counter).toHaveText('3 / 3');
  // Once taken, the offer goes away.
  await expect(resume).toHaveCount(0);
});

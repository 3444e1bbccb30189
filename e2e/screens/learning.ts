import { expect, type Page } from '@playwright/test';

import type { CheckedScreen } from './types';

/** From the signed-in home page, presses the first card of a course. */
export async function openCourseFromHome(page: Page, courseId: number): Promise<void> {
  const card = page.getByTestId(`course.card.${courseId}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

const backArrow = async (page: Page) => {
  await expect(page.getByTestId('header.back.button').last()).toBeVisible();
};

/** From the signed-in home page, a course's headings ("سرفصل ها"). */
async function openPlaylist(page: Page, courseId: number): Promise<void> {
  await openCourseFromHome(page, courseId);
  await page.getByTestId('course.entry.playlist').click();
}

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [
  {
    name: 'CourseUserList',
    endpoints: ['getCourse'],
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.courses').click();
    },
    ready: (page) => expect(page.locator('[data-testid^="myCourses.card."]').first()).toBeVisible(),
    usable: backArrow,
  },
  {
    name: 'CourseDetails.bought',
    endpoints: ['course', 'getTopic'],
    open: (page) => openCourseFromHome(page, 21),
    ready: async (page) => {
      await expect(page.getByTestId('course.entry.scores')).toBeVisible();
      await expect(page.getByTestId('course.footer.chat.button')).toBeVisible();
    },
    usable: backArrow,
  },
  {
    name: 'CourseDetails.notBought',
    endpoints: ['course', 'getTopic'],
    open: (page) => openCourseFromHome(page, 12),
    ready: async (page) => {
      await expect(page.getByTestId('course.entry.playlist')).toBeVisible();
      await expect(page.getByTestId('course.footer.register.button')).toBeVisible();
    },
    usable: backArrow,
  },
  {
    // Its one read, the topic list, is the course page's too and shares its cache entry, so
    // the course page's rows drill it; broken, the page offers no way here.
    name: 'CoursePlaylist',
    // The course page reads the same topics and details: reach it with good answers first.
    // The details say whether the course is bought.
    endpoints: ['getTopic', 'course'],
    before: async (page) => {
      await openCourseFromHome(page, 41);
      await expect(page.getByTestId('course.entry.playlist')).toBeVisible();
    },
    open: (page) => page.getByTestId('course.entry.playlist').click(),
    ready: (page) => expect(page.getByTestId('playlist.item.1')).toBeVisible(),
    usable: backArrow,
  },
  {
    name: 'VideoPlayerScreen',
    endpoints: [],
    open: async (page) => {
      await openPlaylist(page, 41);
      await page.getByTestId('playlist.item.3').click();
    },
    ready: (page) => expect(page.getByTestId('videoPlayer.poster.play')).toBeVisible(),
    usable: backArrow,
  },
  {
    // The control bar with its speed button, over a playing lesson.
    name: 'VideoPlayerScreen.controls',
    endpoints: [],
    open: async (page) => {
      await openPlaylist(page, 41);
      await page.getByTestId('playlist.item.3').click();
      await page.getByTestId('videoPlayer.poster.play').click();
      // A tap before the video plays would fall on the poster's own controls.
      const video = page.locator('[data-testid="videoScreen"] video');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0.5);
      await page.getByTestId('videoPlayer.surface').click();
    },
    ready: (page) => expect(page.getByTestId('videoPlayer.controls.rate')).toBeVisible(),
  },
  {
    // A PDF lesson reopened after its last page offers the way back there.
    name: 'PdfViewer.resume',
    endpoints: [],
    before: async (page) => {
      await openPlaylist(page, 41);
      await page.getByTestId('playlist.item.2').click();
      await expect(page.getByTestId('pdfViewer.counter')).toHaveText('1 / 3');
      await page.getByTestId('pdfViewer.document.next').click();
      await expect(page.getByTestId('pdfViewer.counter')).toHaveText('2 / 3');
      await page.getByTestId('fileViewer.close.button').click();
      await expect(page.getByTestId('fileViewer.dialog')).toHaveCount(0);
    },
    open: (page) => page.getByTestId('playlist.item.2').click(),
    ready: (page) => expect(page.getByTestId('pdfViewer.resume')).toBeVisible(),
  },
  {
    // Reads nothing from the server: its list lives on the device.
    name: 'KeptLessons',
    endpoints: [],
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.keptLessons').click();
    },
    ready: (page) => expect(page.getByTestId('keptLessons.empty')).toBeVisible(),
    usable: backArrow,
  },
];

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

/** The app loaded afresh at its start page, the session kept. */
async function startAgain(page: Page): Promise<void> {
  await page.goto(new URL(page.url()).origin);
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await expect(page.getByTestId('course.card.41').first()).toBeVisible();
}

/** Keeps the handout of course 41 (its second row), from the home page. */
async function keepHandout(page: Page): Promise<void> {
  await openPlaylist(page, 41);
  await page.getByTestId('playlist.item.2.keep.keep').click();
  await expect(page.getByTestId('playlist.item.2.keep.kept')).toBeVisible();
}

/** From now on course 41's details carry no payment of the user, and the app starts again. */
async function loseCourse(page: Page): Promise<void> {
  await page.route('**/app-v1/course/41', async (route) => {
    const answer = await route.fetch();
    const strip = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(strip)
        : value && typeof value === 'object'
          ? { ...value, payments: [] }
          : value;
    await route.fulfill({ response: answer, json: strip(await answer.json()) });
  });
  await startAgain(page);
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

/**
 * Screens in a state the student's own steps leave behind (a kept file, a left attempt, a
 * route that answers differently): each is checked on a fresh server and page of its own.
 */
export const STATES: CheckedScreen[] = [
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
    // A video left half way offers «ادامه از …» when it opens again.
    name: 'VideoPlayerScreen.resume',
    endpoints: [],
    before: async (page) => {
      await page.evaluate(() =>
        localStorage.setItem(
          'kelmor.lessonPosition.1.203',
          JSON.stringify({ seconds: 30, duration: 70 }),
        ),
      );
    },
    open: async (page) => {
      await openPlaylist(page, 41);
      await page.getByTestId('playlist.item.3').click();
    },
    ready: (page) => expect(page.getByTestId('videoScreen.resume')).toBeVisible(),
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
    // A keep the server refuses says why on its row; the playlist's reads are drilled above.
    name: 'CoursePlaylist.keepRefused',
    endpoints: [],
    before: async (page) => {
      await page.route('**/uploads/lessons/clip.webm', (route) => route.fulfill({ status: 403 }));
    },
    open: async (page) => {
      await openPlaylist(page, 41);
      await page.getByTestId('playlist.item.3.keep.keep').click();
    },
    ready: (page) =>
      expect(page.getByTestId('playlist.item.3.keep.note')).toHaveText(/سرور این فایل را نداد/),
  },
  {
    // A kept handout whose file changed on the server offers its new version.
    name: 'CoursePlaylist.newVersion',
    endpoints: [],
    before: async (page) => {
      await keepHandout(page);
      const origin = new URL(page.url()).origin;
      const changed = await page.request.post(`${origin}/__dev/files/change`, {
        data: { path: '/uploads/lessons/handout.pdf' },
      });
      expect(changed.ok()).toBe(true);
      await startAgain(page);
    },
    open: (page) => openPlaylist(page, 41),
    ready: (page) => expect(page.getByTestId('playlist.item.2.keep.again')).toBeVisible(),
  },
  {
    // A course no longer bought: the line over its playlist and on its kept row.
    name: 'CoursePlaylist.lostCourse',
    endpoints: [],
    before: async (page) => {
      await keepHandout(page);
      await loseCourse(page);
    },
    open: (page) => openPlaylist(page, 41),
    ready: async (page) => {
      await expect(page.getByTestId('playlist.lostCourseNote')).toBeVisible();
      await expect(page.getByTestId('playlist.item.2.keep.note')).toBeVisible();
    },
  },
  {
    name: 'KeptLessons.lostCourse',
    endpoints: [],
    before: async (page) => {
      await keepHandout(page);
      await loseCourse(page);
      await openPlaylist(page, 41);
      await expect(page.getByTestId('playlist.lostCourseNote')).toBeVisible();
      await page.getByTestId('tab.HomeTab').click();
    },
    open: async (page) => {
      await page.getByTestId('tab.ProfileTab').click();
      await page.getByTestId('profile.menu.keptLessons').click();
    },
    ready: (page) => expect(page.getByTestId('keptLessons.item.202.why')).toBeVisible(),
  },
];

/*
 * Drives the keeping of lessons on the device from start to finish: single keeps, whole-course
 * keeps, a refusal for lack of room, and the storage page. Tests that need a link type or a quota
 * install their browser stubs before signing in, then work through the same screens a student
 * would. Expected sizes come from the lesson files on disk or from the records in Cache Storage,
 * and the dev server's request log shows what was really downloaded. On-screen text is compared
 * with these, so a figure that is merely displayed is not enough to pass.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// Course 41 of the seed, bought by the demo user: topics 201 and 203 are one clip, 202 a
// handout. Course 31, also bought: both its lessons are complete for the demo user.
const FILES = path.join(__dirname, '..', 'devserver', 'areas', 'learning', 'files', 'lessons');
/**
 * Read from disk when the module loads, so the expected labels follow the files if they are
 * replaced. A missing file throws here, before any test starts.
 */
const CLIP_BYTES = fs.statSync(path.join(FILES, 'clip.webm')).size;
const HANDOUT_BYTES = fs.statSync(path.join(FILES, 'handout.pdf')).size;
/**
 * Compared exactly with the path in the dev server's log, and used as the end of a route pattern
 * below.
 */
const CLIP = '/uploads/lessons/clip.webm';
const HANDOUT = '/uploads/lessons/handout.pdf';
/**
 * Items are numbered from 1 by place in the playlist, so topic 202 is item 2 and topic 203 is item
 * 3.
 */
const PDF_ITEM = 'playlist.item.2';
const CLIP_ITEM = 'playlist.item.3';

// A size's number is drawn as a left-to-right run inside the Persian line.
const run = (value: string | number) => `\u2066${value}\u2069`;
/** Kilobytes as the app writes them: one decimal, Persian unit word. */
const kbNumber = (bytes: number) => run((bytes / 1024).toFixed(1).replace(/\.0$/, ''));
/**
 * Only the number is isolated; the unit stays in the right-to-left text. 1536 bytes give 1.5, and
 * 2048 give 2 because a final .0 is dropped. There is no larger unit: a mebibyte would read 1024.
 */
const kb = (bytes: number) => `${kbNumber(bytes)} کیلوبایت`;

/**
 * The Network Information API as a phone's browser gives it, with its link set by the test.
 * Desktop Chromium has the object but no `type`, which is what the switch needs.
 */
function stubLink(page: Page, type: string) {
  // The script runs again in each new document, so a reload puts the link back to the type passed
  // here, whatever setLink chose in between.
  return page.addInitScript((first) => {
    // Being a real EventTarget, it reaches listeners added with addEventListener; an onchange
    // property would not be called.
    const connection = Object.assign(new EventTarget(), { type: first, effectiveType: '4g' });
    // The getter hands out one and the same object, so listeners the app has added still hear
    // later changes.
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection });
    (window as unknown as { setLink: (next: string) => void }).setLink = (next) => {
      // The type changes before the event goes out, because a listener reads the new type from the
      // object and not from the event.
      connection.type = next;
      connection.dispatchEvent(new Event('change'));
    };
  }, type);
}
/**
 * Needs stubLink to have run before the page loaded; without it there is no setLink on the window
 * and the call throws.
 */
const setLink = (page: Page, type: string) =>
  page.evaluate(
    (next) => (window as unknown as { setLink: (t: string) => void }).setLink(next),
    type,
  );

/** The storage estimate stubbed to a quota, with the site's real use; persist() counted. */
function stubStorage(page: Page, quota: number) {
  return page.addInitScript((limit) => {
    // Taken before the method is replaced, or the stub would call itself without end. It is bound
    // because the browser's method needs its own object as this.
    const real = navigator.storage.estimate.bind(navigator.storage);
    // Belongs to one document: a page load starts the count at zero again, so it has to be read
    // before any reload.
    const counts = { persist: 0 };
    (window as unknown as { persistCalls: typeof counts }).persistCalls = counts;
    // Both quota and usage are overridden, so the free room stays equal to the limit even after
    // files are kept.
    navigator.storage.estimate = async () => ({ ...(await real()), quota: limit, usage: 0 });
    // Goes on answering false after persist() has returned true, so the count depends on how often
    // the app asks and not on a changed answer.
    navigator.storage.persisted = async () => false;
    navigator.storage.persist = async () => {
      counts.persist += 1;
      return true;
    };
  }, quota);
}

/**
 * Course 41 is reached by pressing through the app in the same document. Any other course is
 * reached by its address, which loads the page anew: init scripts run again and work in progress
 * in the old document is lost.
 */
async function openPlaylist(page: Page, courseId = 41) {
  if (courseId === 41) {
    await page.getByTestId('tab.HomeTab').click();
    await page.getByTestId('course.card.41').first().click();
    await page.getByTestId('course.entry.playlist').click();
  } else {
    await page.goto(`/course/${courseId}/lessons`);
  }
  await expect(page.getByTestId('playlist.item.1')).toBeVisible();
}

async function openStorage(page: Page) {
  await page.getByTestId('tab.ProfileTab').click();
  // The profile tab may still show the storage page from an earlier visit.
  const menu = page.getByTestId('profile.menu.keptLessons');
  const total = page.getByTestId('keptLessons.total');
  // Waits for whichever of the two is shown, since isVisible() on the next line answers at once
  // without waiting. Hidden matches are filtered out so that a screen left in the background
  // cannot satisfy it.
  await expect(menu.or(total).filter({ visible: true }).first()).toBeVisible();
  if (await menu.isVisible()) await menu.click();
  await expect(total).toBeVisible();
}

/**
 * HEAD requests are left out because they carry no content. The log reaches back to the last
 * clearFileRequests().
 */
const fileGets = async (
  devServer: { fileRequests: () => Promise<{ method: string; path: string }[]> },
  file: string,
) => (await devServer.fileRequests()).filter((r) => r.path === file && r.method === 'GET');

/** The bytes the page's Cache Storage holds for each kept lesson of a user. */
function keptSizes(page: Page, userId: number) {
  // The function runs inside the page and cannot see this module's variables, so the user id is
  // handed over as an argument.
  return page.evaluate(async (user) => {
    // Opening creates the cache when there is none, so a user with nothing kept gives an empty
    // object and not an error.
    const cache = await caches.open('kelmor-lessons');
    const sizes: Record<string, number> = {};
    for (const request of await cache.keys()) {
      // A key ending in /u/1/t/202/meta gives topic 202 for user 1. Entries of other users, and
      // those that are not a meta record, are passed over.
      const match = new RegExp(`/u/${user}/t/(\\d+)/meta$`).exec(request.url);
      if (!match) continue;
      const meta = (await (await cache.match(request))!.json()) as { pieces: number[] };
      // Adds up the piece lengths noted in the record: pieces of 4, 4 and 1 give 9, and an empty
      // list gives 0.
      sizes[match[1]!] = meta.pieces.reduce((sum, size) => sum + size, 0);
    }
    return sizes;
  }, userId);
}

test('on a mobile network a keep waits for Wi-Fi, spends nothing, and starts by itself on Wi-Fi', async ({
  page,
  devServer,
}) => {
  // Init scripts take effect at the next page load, so both stubs have to come before the sign-in.
  await stubLink(page, 'cellular');
  await stubStorage(page, 2 * 1024 ** 3);
  await signInAsDemo(page);
  await openStorage(page);
  // Offered, and on by default.
  await expect(page.getByRole('checkbox', { name: 'ذخیره فقط با وای‌فای' })).toBeChecked();

  await openPlaylist(page);
  // Emptied only once the playlist is open, because the comparison below is with the exact list of
  // requests for the handout.
  await devServer.clearFileRequests();
  await page.getByTestId(`${PDF_ITEM}.keep.keep`).click();
  await expect(page.getByTestId(`${PDF_ITEM}.keep.note`)).toHaveText('در انتظار وای‌فای');
  await expect(page.getByTestId(`${PDF_ITEM}.keep.startNow`)).toBeVisible();
  // The size was asked for with a HEAD; not a byte of the file came.
  const asked = (await devServer.fileRequests()).filter((r) => r.path === HANDOUT);
  // An exact list: a second HEAD would fail as well as a GET.
  expect(asked.map((r) => r.method)).toEqual(['HEAD']);

  await setLink(page, 'wifi');
  await expect(page.getByTestId(`${PDF_ITEM}.keep.kept`)).toBeVisible();
  // The number of GETs is left open, since a kept file is recorded as a list of pieces.
  expect((await fileGets(devServer, HANDOUT)).length).toBeGreaterThan(0);
  expect(
    await page.evaluate(
      () => (window as unknown as { persistCalls: { persist: number } }).persistCalls.persist,
    ),
  ).toBe(1);

  // A second keep on a mobile link, started now by the student: small, so no question.
  await setLink(page, 'cellular');
  await page.getByTestId(`${CLIP_ITEM}.keep.keep`).click();
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.note`)).toHaveText('در انتظار وای‌فای');
  await page.getByTestId(`${CLIP_ITEM}.keep.startNow`).click();
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toBeVisible();

  // Switched off (and still off after a restart), a small keep on a mobile link goes at once.
  await openStorage(page);
  const wifiOnly = page.getByRole('checkbox', { name: 'ذخیره فقط با وای‌فای' });
  await wifiOnly.click();
  await expect(wifiOnly).not.toBeChecked();
  // The address keeps the storage page open across the reload.
  await page.reload();
  await expect(wifiOnly).not.toBeChecked();
  // The reload has also run stubLink's script again, so the link is cellular here and the keep
  // below cannot owe its start to Wi-Fi.
  await openPlaylist(page);
  await page.getByTestId('playlist.item.1.keep.keep').click();
  await expect(page.getByTestId('playlist.item.1.keep.kept')).toBeVisible();
});

test('a whole course is kept with one press: its total first, one line for all, each lesson marked', async ({
  page,
  devServer,
}) => {
  await stubLink(page, 'cellular');
  await stubStorage(page, 2 * 1024 ** 3);
  await signInAsDemo(page);
  await openPlaylist(page);
  await devServer.clearFileRequests();

  await page.getByTestId('playlist.keepAll.button').click();
  const ask = page.getByTestId('playlist.keepAll.ask');
  // The clip counts twice because two topics use it. With a clip of 100 KB and a handout of 50 KB
  // the question would say 250.
  await expect(ask).toContainText(`3 درس، روی هم ${kb(2 * CLIP_BYTES + HANDOUT_BYTES)}`);
  await expect(ask).toContainText('تا وصل شدن به وای‌فای صبر می‌کنند');
  expect(await fileGets(devServer, CLIP)).toEqual([]);
  await page.getByTestId('playlist.keepAll.ask.yes').click();

  const line = page.getByTestId('playlist.keepAll.line');
  // Zero is written in bytes and not in kilobytes, so kb() cannot build this part.
  await expect(line).toHaveText(
    `0 از 3 درس · ${run(0)} بایت از ${kb(2 * CLIP_BYTES + HANDOUT_BYTES)}`,
  );
  await expect(page.getByTestId('playlist.keepAll.waitingWifi')).toHaveText('در انتظار وای‌فای');
  for (const item of ['playlist.item.1', PDF_ITEM, CLIP_ITEM])
    await expect(page.getByTestId(`${item}.keep.note`)).toHaveText('در انتظار وای‌فای');

  // On Wi-Fi the clips are held at the server until the line shows the handout done.
  let release: () => void = () => undefined;
  // The promise calls its function at once, so release is already the real resolver before the
  // route below can be hit.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be in place before the link turns to Wi-Fi, which sets the downloads going. Every
  // request for the clip waits here, whichever lesson asked for it.
  await page.route(`**${CLIP}`, async (route) => {
    await held;
    await route.continue();
  });
  await setLink(page, 'wifi');
  // The byte figure can be exact because the held clips have added nothing yet.
  await expect(line).toHaveText(
    `1 از 3 درس · ${kbNumber(HANDOUT_BYTES)} از ${kb(2 * CLIP_BYTES + HANDOUT_BYTES)}`,
  );
  await expect(page.getByTestId(`${PDF_ITEM}.keep.kept`)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/keep-whole-course.png' });
  // The promise stays resolved, so clip requests made after this pass straight through.
  release();
  await expect(page.getByTestId('playlist.item.1.keep.kept')).toBeVisible();
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toBeVisible();
  await expect(line).toHaveCount(0);
  // Nothing left to keep: the button is gone too.
  await expect(page.getByTestId('playlist.keepAll.button')).toHaveCount(0);
  // Topics 201 and 203 each have a full record of their own although they share one file.
  expect(await keptSizes(page, 1)).toEqual({
    '201': CLIP_BYTES,
    '202': HANDOUT_BYTES,
    '203': CLIP_BYTES,
  });
});

test('cancelling a whole-course keep stops the lessons still to come', async ({
  page,
  devServer,
}) => {
  await stubLink(page, 'cellular');
  await signInAsDemo(page);
  await openPlaylist(page);
  await page.getByTestId('playlist.keepAll.button').click();
  await page.getByTestId('playlist.keepAll.ask.yes').click();
  await expect(page.getByTestId('playlist.keepAll.line')).toBeVisible();
  // Cleared before the cancel, so the final check covers both the cancel and the change to Wi-Fi.
  await devServer.clearFileRequests();

  await page.getByTestId('playlist.keepAll.cancel').click();
  await expect(page.getByTestId('playlist.keepAll.line')).toHaveCount(0);
  // Wi-Fi is what would start a waiting lesson, so the cancel is only proved once the link has
  // changed.
  await setLink(page, 'wifi');
  await expect(page.getByTestId('playlist.keepAll.button')).toBeVisible();
  for (const item of ['playlist.item.1', PDF_ITEM, CLIP_ITEM]) {
    await expect(page.getByTestId(`${item}.keep.keep`)).toBeVisible();
    await expect(page.getByTestId(`${item}.keep.note`)).toHaveCount(0);
  }
  // Covers files of any path, and is read last so that a wrongly started download has had the
  // waits above in which to appear.
  expect((await devServer.fileRequests()).filter((r) => r.method === 'GET')).toEqual([]);
});

test('without twice the size free a keep is refused in words and keeps nothing', async ({
  page,
  devServer,
}) => {
  // Room for one clip, not for twice it.
  const quota = Math.floor(CLIP_BYTES * 1.5);
  // A clip of 1000 bytes would get a quota of 1500: enough to hold it, but under the 2000 that a
  // keep asks for.
  await stubStorage(page, quota);
  await signInAsDemo(page);
  await openPlaylist(page);
  await devServer.clearFileRequests();

  await page.getByTestId(`${CLIP_ITEM}.keep.keep`).click();
  const note = page.getByTestId(`${CLIP_ITEM}.keep.note`);
  await expect(note).toContainText('فضای خالی دستگاه کافی نیست');
  // The message names the whole room needed, twice the clip, and not the amount that is short.
  await expect(note).toContainText(`دست‌کم ${kb(2 * CLIP_BYTES)} جای خالی لازم است`);
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.keep`)).toBeVisible();

  await page.getByTestId('playlist.keepAll.button').click();
  // The doubling applies to the course total: with a clip of 1000 bytes and a handout of 500, that
  // is 2 × 2500 = 5000.
  await expect(page.getByTestId('playlist.keepAll.refusal')).toContainText(
    `دست‌کم ${kb(2 * (2 * CLIP_BYTES + HANDOUT_BYTES))} جای خالی لازم است`,
  );
  // The refusal comes in place of the question, so there is nothing to confirm.
  await expect(page.getByTestId('playlist.keepAll.ask')).toHaveCount(0);
  expect((await devServer.fileRequests()).filter((r) => r.method === 'GET')).toEqual([]);
  expect(await keptSizes(page, 1)).toEqual({});
});

test('the storage page: its figures match the files kept, lessons open from it, finished ones go together', async ({
  page,
}) => {
  const quota = 2 * 1024 ** 3;
  await stubStorage(page, quota);
  await signInAsDemo(page);
  await openPlaylist(page);
  await page.getByTestId(`${PDF_ITEM}.keep.keep`).click();
  await page.getByTestId(`${CLIP_ITEM}.keep.keep`).click();
  // Both keeps must be finished before the next step, since opening course 31 loads the page anew
  // and would cut them off.
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toBeVisible();
  await expect(page.getByTestId(`${PDF_ITEM}.keep.kept`)).toBeVisible();
  await openPlaylist(page, 31);
  await page.getByTestId('playlist.keepAll.button').click();
  await page.getByTestId('playlist.keepAll.ask.yes').click();
  await expect(page.getByTestId('playlist.item.2.keep.kept')).toBeVisible();

  await openStorage(page);
  // The figures for the labels come from the cache records, because the sizes of course 31's files
  // are not read from disk here.
  const sizes = await keptSizes(page, 1);
  const sum = (ids: string[]) => ids.reduce((total, id) => total + (sizes[id] ?? 0), 0);
  expect(Object.keys(sizes).sort()).toEqual(['202', '203', '401', '402']);
  // Without a link type, the switch is not offered and the page says why.
  await expect(page.getByTestId('keptLessons.wifiUnknown')).toBeVisible();
  await expect(page.getByTestId('keptLessons.wifiOnly')).toHaveCount(0);
  await expect(page.getByTestId('keptLessons.total')).toHaveText(
    kb(sum(['202', '203', '401', '402'])),
  );
  // Still the full 2 GB after four keeps, because the stub reports a usage of zero.
  await expect(page.getByTestId('keptLessons.free')).toHaveText(`${run(2)} گیگابایت`);
  await expect(page.getByTestId('keptLessons.course.41.total')).toHaveText(kb(sum(['202', '203'])));
  await expect(page.getByTestId('keptLessons.course.31.total')).toHaveText(kb(sum(['401', '402'])));
  // Course 31's lessons are complete; course 41's are not.
  await expect(page.getByTestId('keptLessons.item.401.finished')).toBeVisible();
  await expect(page.getByTestId('keptLessons.item.402.finished')).toBeVisible();
  await expect(page.getByTestId('keptLessons.item.202.finished')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'e2e/artifacts/storage-page.png' });

  // The same viewers as the playlist's, from the device.
  await page.getByTestId('keptLessons.item.202.open').click();
  await expect(page.getByTestId('pdfViewer.counter')).toBeVisible();
  await page.getByTestId('fileViewer.close.button').click();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveCount(0);
  await page.getByTestId('keptLessons.item.203.open').click();
  await page.getByTestId('videoPlayer.poster.play').click();
  const video = page.locator('[data-testid="videoScreen"] video');
  // A moving play position shows that the clip is really playing, where a loaded player alone
  // would stay at 0.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  // A blob address points to data held in the page, not to the server's upload path.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  await page.getByTestId('header.back.button').last().click();

  await page.getByTestId('keptLessons.removeFinished').click();
  await page.getByTestId('keptLessons.ask.yes').click();
  await expect(page.getByTestId('keptLessons.course.31')).toHaveCount(0);
  await expect(page.getByTestId('keptLessons.total')).toHaveText(kb(sum(['202', '203'])));
  // The cache is checked as well as the label, so lessons that only vanish from the list would
  // fail.
  expect(Object.keys(await keptSizes(page, 1)).sort()).toEqual(['202', '203']);

  await page.getByTestId('keptLessons.course.41.removeAll').click();
  await page.getByTestId('keptLessons.ask.yes').click();
  await expect(page.getByTestId('keptLessons.empty')).toBeVisible();
  await expect(page.getByTestId('keptLessons.total')).toHaveText(`${run(0)} بایت`);
  expect(await keptSizes(page, 1)).toEqual({});
});

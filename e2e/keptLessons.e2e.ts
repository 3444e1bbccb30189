/*
 * Checks lessons kept on the device: who may see them, how a cut download resumes, and how a
 * changed file, a lost course or a failed keep is told to the user. Tests keep a lesson through
 * the playlist row, whose test id ends in keep, kept, remove, again or note according to its
 * state. They then compare the row with the bytes in Cache Storage and with the requests the dev
 * server logged. Cuts, file changes and offline switches must come in the written order, because
 * the app resumes by itself once it is online.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// Course 41 of the seed: its introduction (topic 201) and topic 203 are one clip, topic 202 a
// handout. The demo user (id 1) bought it; user 2 did not.
const INTRO = 'playlist.item.1';
const PDF_ITEM = 'playlist.item.2';
const CLIP_ITEM = 'playlist.item.3';
const CLIP = '/uploads/lessons/clip.webm';
/**
 * Read from disk once, when the tests load. Its length sets the cut points and its content is the
 * reference for a resumed copy, so it stays the old content even after changeFile alters what the
 * server gives.
 */
const CLIP_BYTES = fs.readFileSync(
  path.join(__dirname, '..', 'devserver', 'areas', 'learning', 'files', 'lessons', 'clip.webm'),
);
const OTHER_USER = { username: '1298765439', password: 'rezaei5678' };

async function openPlaylist(page: Page) {
  await page.getByTestId('tab.HomeTab').click();
  await page.getByTestId('course.card.41').first().click();
  await page.getByTestId('course.entry.playlist').click();
  // Waiting for a row matters to callers that next expect some control to be absent: on a playlist
  // not yet drawn, such a check would pass for nothing.
  await expect(page.getByTestId(PDF_ITEM)).toBeVisible();
}

/**
 * Returns only once the row shows the kept state, so callers may read the cache or sign out
 * straight away without interrupting the download.
 */
async function keep(page: Page, item: string) {
  await page.getByTestId(`${item}.keep.keep`).click();
  await expect(page.getByTestId(`${item}.keep.kept`)).toBeVisible();
}

async function signOut(page: Page) {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
}

async function signInAs(page: Page, user: { username: string; password: string }) {
  await page.getByTestId('login.username.input').fill(user.username);
  await page.getByTestId('login.password.input').fill(user.password);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
}

async function openKeptList(page: Page) {
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.keptLessons').click();
}

/** The kept copy of a lesson as the page's Cache Storage holds it, pieces joined. */
function keptBytes(page: Page, userId: number, topicId: number) {
  return page.evaluate(
    async ([user, topic]) => {
      const cache = await caches.open('kelmor-lessons');
      const keys = (await cache.keys()).map((request) => request.url);
      // Copies are found by user and topic, not by file: user 1 and topic 203 match a key ending
      // in /u/1/t/203/meta. Without that entry there is no kept copy, and the result is null.
      const base = keys.find((url) => url.endsWith(`/u/${user}/t/${topic}/meta`));
      if (!base) return null;
      // The meta entry lists the pieces, and its length decides how many are read. They are joined
      // by index, since the order of the cache's keys is not relied on.
      const meta = (await (await cache.match(base))!.json()) as { pieces: number[] };
      let parts: number[] = [];
      for (let index = 0; index < meta.pieces.length; index += 1) {
        const piece = await cache.match(base.replace(/meta$/, `piece/${index}`));
        parts = parts.concat(Array.from(new Uint8Array(await piece!.arrayBuffer())));
      }
      // A plain number array passes from the page to the test and can be compared with toEqual.
      return parts;
    },
    [userId, topicId] as const,
  );
}

test("one account's kept lessons are neither listed nor opened by another; its owner gets them back", async ({
  page,
}) => {
  await signInAsDemo(page);
  await openPlaylist(page);
  await keep(page, PDF_ITEM);

  // Both accounts use the same page and so the same device storage; the copy is still there while
  // the second user looks at the list.
  await signOut(page);
  await signInAs(page, OTHER_USER);
  await openKeptList(page);
  await expect(page.getByTestId('keptLessons.empty')).toBeVisible();

  // An address that claims the course is bought changes nothing: the server says it is not.
  await page.goto('/course/41/lessons?registered=true');
  await expect(page.getByTestId(PDF_ITEM)).toBeVisible();
  // Neither control may show: kept would reveal the other account's copy, and keep would offer a
  // download of a course this user has not bought.
  await expect(page.getByTestId(`${PDF_ITEM}.keep.kept`)).toHaveCount(0);
  await expect(page.getByTestId(`${PDF_ITEM}.keep.keep`)).toHaveCount(0);
  await page.getByTestId(PDF_ITEM).click();
  await expect(page.getByText('برای نمایش محتوا در دوره ثبت نام کنید')).toBeVisible();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveCount(0);

  await signOut(page);
  await signInAs(page, { username: '0012345679', password: '1234' });
  await openKeptList(page);
  // Topic 202 is the handout kept at the start. Its return shows that signing out hid the copy
  // without deleting it.
  await expect(page.getByTestId('keptLessons.item.202')).toBeVisible();
});

test('two lessons on one file are kept apart: removing one leaves the other opening from the device', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openPlaylist(page);
  // Both rows point at the same clip, as topics 201 and 203, so a copy stored by file address
  // alone would be lost to both when one is removed.
  await keep(page, INTRO);
  await keep(page, CLIP_ITEM);

  await page.getByTestId(`${INTRO}.keep.remove`).click();
  await expect(page.getByTestId(`${INTRO}.keep.keep`)).toBeVisible();
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toBeVisible();

  await page.getByTestId(CLIP_ITEM).click();
  await page.getByTestId('videoPlayer.poster.play').click();
  const video = page.locator('[data-testid="videoScreen"] video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  // A blob: source means the player was given bytes held in the page instead of the server's
  // address.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  expect(await keptBytes(page, 1, 201)).toBeNull();
});

test('a download cut half way says so, survives a restart and finishes with a range for the rest only', async ({
  page,
  context,
  devServer,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await openPlaylist(page);
  // With bytes 0 to half - 1 delivered, the next one needed is number half. For a file of 101
  // bytes the cut falls after 50, bytes 0 to 49 are kept, and the rest starts at 50.
  const half = Math.floor(CLIP_BYTES.length / 2);
  await devServer.setFileCut({ path: CLIP, afterBytes: half });
  // Emptied before the keep is pressed, so that requests[0] below is the first request of this
  // download.
  await devServer.clearFileRequests();

  await page.getByTestId(`${CLIP_ITEM}.keep.keep`).click();
  const note = page.getByTestId(`${CLIP_ITEM}.keep.note`);
  await expect(note).toHaveText(/اتصال قطع شد/);
  await page.screenshot({ path: 'e2e/artifacts/keep-cut.png' });

  // A restart: the waiting keep comes back from the device and tries again (still cut).
  await page.reload();
  await openPlaylist(page);
  await expect(note).toHaveText(/اتصال قطع شد/);

  // The cut is lifted only while the page is offline. Otherwise a retry could finish the download
  // before the requests are counted, and the later comparison with before would fail.
  await context.setOffline(true);
  await devServer.clearFileCuts();
  const clipRequests = async () =>
    (await devServer.fileRequests()).filter(
      (request) => request.path === CLIP && request.method === 'GET',
    );
  const before = (await clipRequests()).length;
  await context.setOffline(false);
  // Nothing is pressed between going online and this check: the waiting keep has to resume by
  // itself.
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toBeVisible();
  await expect(note).toHaveCount(0);

  const requests = await clipRequests();
  // The dev server's ETag is weak, which If-Range may not carry: the date stands in.
  const validator = await page.evaluate(
    async (url) => (await fetch(url, { method: 'HEAD' })).headers.get('last-modified'),
    CLIP,
  );
  // The first request asks for 4194304 bytes, which is 4 × 1024 × 1024, numbered from 0. It
  // carries no If-Range because nothing is held yet that could be out of date.
  expect(requests[0]).toMatchObject({ range: 'bytes=0-4194303', ifRange: null, status: 206 });
  // Retries made while the file was still cut are in the list too, so the request that finished
  // the job is the last one.
  const last = requests.at(-1)!;
  expect(requests.length).toBeGreaterThan(before);
  // A missing or odd range header turns into NaN here, which fails the comparison instead of
  // passing as 0.
  const resumedAt = Number(/^bytes=(\d+)-/.exec(last.range ?? '')?.[1]);
  // Only the rest: every byte that arrived before the cut was kept.
  expect(resumedAt).toBe(half);
  expect(validator).toBeTruthy();
  // Status 206 together with If-Range means the server found the file unchanged and sent just the
  // requested part.
  expect(last).toMatchObject({ status: 206, ifRange: validator });
  const kept = await keptBytes(page, 1, 203);
  expect(kept?.length).toBe(CLIP_BYTES.length);
  // The joined pieces must match byte for byte; the right length alone would not reveal a piece
  // stored twice or out of place.
  expect(Buffer.from(kept ?? []).equals(CLIP_BYTES)).toBe(true);
});

/** The file as the server now gives it, fetched by the page. */
const serverBytes = (page: Page, url: string) =>
  page.evaluate(
    async (address) => [...new Uint8Array(await (await fetch(address)).arrayBuffer())],
    url,
  );

test('a file changed on the server while cut starts again from its first byte, and the row says so', async ({
  page,
  context,
  devServer,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await openPlaylist(page);
  await devServer.setFileCut({ path: CLIP, afterBytes: Math.floor(CLIP_BYTES.length / 2) });
  await page.getByTestId(`${CLIP_ITEM}.keep.keep`).click();
  const note = page.getByTestId(`${CLIP_ITEM}.keep.note`);
  await expect(note).toHaveText(/اتصال قطع شد/);

  await context.setOffline(true);
  // Changed while the page is offline, so that it cannot fetch the newer file before the second
  // cut is in place.
  await devServer.changeFile(CLIP);
  // Cut the newer file too, further on, so the restarted keep can be seen waiting.
  await devServer.setFileCut({ path: CLIP, afterBytes: Math.floor(CLIP_BYTES.length * 0.75) });
  // Clears the requests of the first attempt, which makes the first GET found below the one that
  // tried to resume.
  await devServer.clearFileRequests();
  await context.setOffline(false);
  // The note has to carry both messages at once: the download began again from the start, and this
  // new attempt was cut as well.
  await expect(note).toContainText('دریافت از اول شروع شد');
  await expect(note).toContainText('اتصال قطع شد');
  const [resume] = (await devServer.fileRequests()).filter((r) => r.method === 'GET');
  // The request still offers the old file's validator. Since that no longer matches, If-Range
  // makes the server ignore the range and send the whole file with 200, not 206.
  expect(resume?.ifRange).toBeTruthy();
  expect(resume?.status).toBe(200);

  await context.setOffline(true);
  await devServer.clearFileCuts();
  await context.setOffline(false);
  await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toBeVisible();
  const now = await serverBytes(page, CLIP);
  // The changed file is longer than the one on disk, so the kept copy has to be compared with what
  // the server gives now and not with CLIP_BYTES.
  expect(now.length).toBeGreaterThan(CLIP_BYTES.length);
  expect(await keptBytes(page, 1, 203)).toEqual(now);
});

test('a kept lesson whose file changed on the server is noticed and can be kept again', async ({
  page,
  devServer,
}) => {
  const handout = '/uploads/lessons/handout.pdf';
  await signInAsDemo(page);
  await openPlaylist(page);
  await keep(page, PDF_ITEM);
  // Taken before the file changes, to show at the end that the copy was really replaced.
  const old = await keptBytes(page, 1, 202);
  await expect(page.getByTestId(`${PDF_ITEM}.keep.note`)).toHaveCount(0);

  await devServer.changeFile(handout);
  // The row is looked at again after a fresh start, with the older copy still on the device.
  await page.reload();
  await openPlaylist(page);
  await expect(page.getByTestId(`${PDF_ITEM}.keep.note`)).toHaveText(/نسخه تازه‌تری از این درس/);
  await page.getByTestId(`${PDF_ITEM}.keep.again`).click();
  await expect(page.getByTestId(`${PDF_ITEM}.keep.kept`)).toBeVisible();
  await expect(page.getByTestId(`${PDF_ITEM}.keep.note`)).toHaveCount(0);
  const now = await keptBytes(page, 1, 202);
  expect(now).toEqual(await serverBytes(page, handout));
  // Equality with the server would also hold if the file had never changed; this line rules that
  // out.
  expect(now).not.toEqual(old);
});

test('a course no longer bought says so over its playlist and in the kept list; its lessons do not open', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openPlaylist(page);
  await keep(page, PDF_ITEM);

  // From now on the server's course details carry no payment of this user.
  await page.route('**/app-v1/course/41', async (route) => {
    const answer = await route.fetch();
    // Empties payments on an object, or on each object of a list, and passes null and plain values
    // through. For example, [{ id: 41, payments: [p] }] becomes [{ id: 41, payments: [] }].
    // Objects nested deeper are left as they are.
    const strip = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(strip)
        : value && typeof value === 'object'
          ? { ...value, payments: [] }
          : value;
    await route.fulfill({ response: answer, json: strip(await answer.json()) });
  });
  // The route outlives the reload, so the playlist opened next is built from the details without
  // payments.
  await page.reload();
  await openPlaylist(page);
  await expect(page.getByTestId('playlist.lostCourseNote')).toBeVisible();
  await expect(page.getByTestId(`${PDF_ITEM}.keep.note`)).toHaveText(
    /دسترسی شما به این دوره تمام شده/,
  );
  await page.screenshot({ path: 'e2e/artifacts/keep-lost-course.png' });
  // Having the lesson on the device is not enough to open it: the row asks for registration, as it
  // does for a course never bought.
  await page.getByTestId(PDF_ITEM).click();
  await expect(page.getByText('برای نمایش محتوا در دوره ثبت نام کنید')).toBeVisible();
  await expect(page.getByTestId('pdfViewer.counter')).toHaveCount(0);

  await openKeptList(page);
  await expect(page.getByTestId('keptLessons.item.202.why')).toHaveText(
    /دسترسی شما به این دوره تمام شده/,
  );
});

test.describe('a keep that fails says why in words', () => {
  const cases = [
    {
      name: 'the device is full',
      words: /^فضای کافی/,
      // Replaces put before the app's code runs, so every attempt to store a response is rejected
      // with the error name browsers use for full storage.
      prepare: (page: Page) =>
        page.addInitScript(() => {
          Cache.prototype.put = () =>
            Promise.reject(new DOMException('the quota is used up', 'QuotaExceededError'));
        }),
    },
    {
      name: 'the server refuses the file',
      words: /سرور این فایل را نداد/,
      // Only the clip's address is refused. The playlist and sign-in still get real answers, so
      // the failure belongs to the keep alone.
      prepare: (page: Page) =>
        page.route(`**${CLIP}`, (route) => route.fulfill({ status: 403, body: 'no' })),
    },
  ];
  for (const { name, words, prepare } of cases) {
    test(name, async ({ page }) => {
      // Has to come before sign-in: an init script takes effect only from the next page load.
      await prepare(page);
      await signInAsDemo(page);
      await openPlaylist(page);
      await page.getByTestId(`${CLIP_ITEM}.keep.keep`).click();
      await expect(page.getByTestId(`${CLIP_ITEM}.keep.note`)).toHaveText(words);
      await expect(page.getByTestId(`${CLIP_ITEM}.keep.kept`)).toHaveCount(0);
      // It may be tried again from the same control.
      await expect(page.getByTestId(`${CLIP_ITEM}.keep.keep`)).toBeVisible();
    });
  }
});

/*
 * Drives the signed-in app from home to the screens next to it: course list, article, course page
 * and profile. Each test signs in afresh and finds elements by test id, by prefix where the end of
 * the id varies. Two tests empty the dev server's request log before the step they measure, so
 * whatever the log holds afterwards was caused by that step.
 */
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

test('a cold signed-in start asks for app, profile, home and categories once each', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  // Let the first visit's reads start before the log is emptied, so only the reload counts.
  await expect
    .poll(async () => new Set((await devServer.requests()).map((r) => r.endpoint)))
    .toEqual(new Set(['app', 'login', 'getProfile', 'home', 'learning']));
  // Emptying the log any earlier would let reads of the first visit fall into the reload's count.
  await devServer.clearRequests();
  await page.reload();
  await expect(page.getByTestId('home.slides')).toBeVisible();
  await expect(page.getByTestId('home.registrations')).toBeVisible();
  // Let any late request arrive before counting.
  await page.waitForTimeout(1500);
  // Sorting removes the arrival order, which may vary between parallel reads. Duplicates stay in
  // the array, so a second "home" would make five entries and fail, which a Set would hide.
  const endpoints = (await devServer.requests()).map((request) => request.endpoint).sort();
  expect(endpoints).toEqual(['app', 'getProfile', 'home', 'learning']);
});

test('home draws the server sections in order', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('home.slides')).toBeVisible();

  const sections = page.locator('[data-testid^="home.section."]');
  // The first screenful draws first; the other sections follow in a background render.
  await expect(sections).toHaveCount(6);
  // evaluateAll takes the nodes present at that moment without waiting, so the count of six has to
  // hold first.
  const kinds = await sections.evaluateAll((nodes) =>
    nodes.map((node) => {
      // A section gets its kind from the first prefix found inside it, so the order of these
      // checks decides for a section that holds more than one. Anything unmatched becomes "other"
      // and fails the comparison below.
      const has = (prefix: string) => node.querySelector(`[data-testid^="${prefix}"]`) !== null;
      if (has('home.slides')) return 'slides';
      if (has('home.courseRow.')) return 'courses';
      if (has('home.category.')) return 'categories';
      if (has('article.card.')) return 'articles';
      if (has('home.banner.')) return 'banner';
      return 'other';
    }),
  );
  expect(kinds).toEqual(['slides', 'courses', 'categories', 'courses', 'articles', 'banner']);
  await expect(page.getByTestId('home.registrations')).toBeVisible();
  await expect(page.getByTestId('home.support.button')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home.png', fullPage: true });
});

test('"نمایش همه" opens the course list, whose search filters without a request', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  const showAll = page.locator('[data-testid^="home.showAll."]').first();
  await expect(showAll).toHaveText(/نمایش همه/);
  await showAll.click();

  const cards = page.locator('[data-testid^="course.card."]:visible');
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  // With a single card, the filtering below would prove little.
  expect(before).toBeGreaterThan(1);
  // A card reads: hours badge, title, price, teacher; the title is the line without numbers.
  const lines = (await cards.first().innerText()).split('\n').map((line) => line.trim());
  // If no line qualifies, the fallback is an empty string, which fails the next check instead of
  // searching for nothing.
  const firstTitle = lines.find((line) => line && !/[0-9]|تومان|رایگان/.test(line)) ?? '';
  expect(firstTitle).not.toBe('');
  await page.screenshot({ path: 'e2e/artifacts/course-list.png' });

  await devServer.clearRequests();
  const search = page.getByTestId('courseList.search');
  await search.pressSequentially(firstTitle.slice(0, 4));
  // The first four letters may match every card, so the count may stay equal; it must not grow.
  await expect.poll(() => cards.count()).toBeLessThanOrEqual(before);
  await expect(cards.filter({ hasText: firstTitle }).first()).toBeVisible();
  await search.fill('عبارتی که در هیچ دوره ای نیست');
  await expect(cards).toHaveCount(0);
  // The log was emptied before the first key, so this covers both the partial search and the one
  // without results.
  expect(await devServer.requests()).toEqual([]);
});

test('an article card opens the article inside the app', async ({ page }) => {
  await signInAsDemo(page);
  const article = page.locator('[data-testid^="article.card."]').first();
  await article.scrollIntoViewIfNeeded();
  // The id is the last part between dots: "article.card.7" gives "7". The closing $ in the pattern
  // below then keeps 7 from matching an address that ends in 71.
  const id = (await article.getAttribute('data-testid'))!.split('.').pop();
  await article.click();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', new RegExp(`/site/api/articles/${id}$`));
  await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();
});

test('a slide with an app-course link opens the course route', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('home.slide.0').click();
  await expect(page.getByTestId('course.entry.playlist')).toBeVisible();
});

test('the profile tab copies the referral code and signs out to the login screen', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemo(page);
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.idCode')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile.png' });

  await page.getByTestId('profile.idCode.copy').click();
  await expect(page.getByText('کد معرف کپی شد!')).toBeVisible();
  const code = (await page.getByTestId('profile.idCode').innerText()).trim();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.no').click();
  // Answering no must leave the session in place, so the tab is still there before the second
  // attempt answers yes.
  await expect(page.getByTestId('tab.ProfileTab')).toBeVisible();

  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await expect(page.getByText('ورود').first()).toBeVisible();
});

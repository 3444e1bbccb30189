/*
 * These browser flows compare the address bar with the screen on display through course visits,
 * reloads, direct openings, the version gate, login and sign-out. Each test starts from a freshly
 * reset dev server, moves through the app by taps or full page loads, then checks test ids
 * together with the path from `pathOf`. Path checks are mostly polled, because the address may
 * settle slightly after the screen does. The last test also records every address and the token
 * sent, and both recorders must be attached before the first load.
 */
import type { Page } from '@playwright/test';

import { openCourseFromHome } from './screens/learning';
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { DEMO, signInAsDemo } from './support/signIn';

/**
 * Has to equal the seeded title of course 21, since `toHaveText` compares the whole header text
 * with it.
 */
const COURSE_21 = 'مدیریت زمان و اولویت‌بندی';

/** Every address the page showed, kept in the page itself (history calls and loads). */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the history methods
  // are already wrapped when the app first uses them.
  await page.addInitScript(() => {
    // The app's own window only, not the pages it shows in a frame.
    if (window.top !== window) return;
    // A full load discards the script's variables but not the tab's sessionStorage, so the list
    // carries on across `goto` and `reload`.
    const seen: string[] = JSON.parse(sessionStorage.getItem('addresses') ?? '[]');
    const keep = () => {
      seen.push(location.href);
      sessionStorage.setItem('addresses', JSON.stringify(seen));
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      // Without the binding, calling the detached native method would throw, as it needs `history`
      // as its receiver.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The original goes first so that `location.href` already holds the new address; the other
        // way round, the previous one would be recorded.
        original(...args);
        keep();
      };
    }
    // Back and forward steps do not pass through pushState or replaceState, so they need their own
    // listener.
    addEventListener('popstate', keep);
    // Records the address the document was loaded with, before the app can replace it.
    keep();
  });
  return () => page.evaluate(() => JSON.parse(sessionStorage.getItem('addresses') ?? '[]'));
}

/** The access token the app sends, read off its own requests. */
function watchToken(page: Page): () => string | undefined {
  let token: string | undefined;
  page.on('request', (request) => {
    const header = request.headers().authorization;
    // Requests without the header leave the last token in place. The whole header value is kept,
    // with no scheme stripped.
    if (header) token = header;
  });
  return () => token;
}

/**
 * Query and fragment are dropped: `/course/21?title=x` gives `/course/21`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a course has its own address: browser back returns to Home, a reload keeps the course', async ({
  page,
}) => {
  await signInAsDemo(page);
  expect(pathOf(page)).toBe('/');

  await openCourseFromHome(page, 21);
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/course/21');

  await page.goBack();
  await expect(page.getByTestId('course.entry.scores')).toHaveCount(0);
  await expect(page.getByTestId('course.card.21').first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');

  // Forward again, then a reload: the same course, with its header and a way back to Home.
  await page.goForward();
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText(COURSE_21);
  await expect(page.getByTestId('tab.HomeTab')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/course/21');
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId('course.card.21').first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('an address opened directly lands on its screen, in its own tab', async ({ page }) => {
  await signInAsDemo(page);

  // `goto` is a full load, so the app has to build the screen and its tab from the address alone.
  await page.goto('/profile/my-courses');
  await expect(page.locator('[data-testid^="myCourses.card."]').first()).toBeVisible();
  await expect(page.getByTestId('tab.ProfileTab')).toHaveAttribute('aria-selected', 'true');

  await page.goto('/categories');
  await expect(page.getByTestId('tab.CategoriesTab')).toHaveAttribute('aria-selected', 'true');

  // An address the app does not know opens Home.
  await page.goto('/no-such-screen/4');
  await expect(page.getByTestId('tab.HomeTab')).toHaveAttribute('aria-selected', 'true');
});

test('a course address still passes the version gate first, with one app request per start', async ({
  page,
  devServer,
}) => {
  await signInAsDemo(page);
  // Signing in has already started the app once; clearing here makes the count below cover only
  // the load of the course address.
  await devServer.clearRequests();
  await page.goto('/course/21');
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  expect(await callsTo(devServer, 'app')).toBe(1);

  await devServer.setApp({ version: 1.8, comment: [] });
  await page.reload();
  await expect(page.getByText('وقت بروزرسانیه!')).toBeVisible();
  // Checked only after the gate's text is visible, since a zero count would also pass on a page
  // that is still blank.
  await expect(page.getByTestId('course.entry.scores')).toHaveCount(0);
  await expect(page.getByTestId('tab.HomeTab')).toHaveCount(0);
});

test('signed out, a course address shows the login screen; signing in opens that course', async ({
  page,
}) => {
  await page.goto('/course/21');
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await expect(page.getByTestId('course.entry.scores')).toHaveCount(0);

  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();
  // No navigation follows the login, so the course can only come from the address asked for before
  // it.
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await expect(page.getByText(COURSE_21).last()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/course/21');

  // Home lies beneath it; a sign-out and a new sign-in start from Home again.
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId('course.card.21').first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();
  // The form is filled by hand because `signInAsDemo` begins by loading `/`, which would hide a
  // course address left over from the first session.
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pathOf(page)).toBe('/');
});

test("after a reload on a course's lessons, the way back goes to that course, then Home", async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/course/41/lessons');
  await expect(page.getByTestId('playlist.item.2')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('playlist.item.2')).toBeVisible();

  // The header's button is used rather than `page.goBack()`: browser history holds `/` just before
  // the lessons, so going back there would skip course 41.
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId('course.entry.playlist')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/course/41');
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByTestId('course.card.41').first()).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('after signing out, browser back does not bring a signed-in screen back', async ({ page }) => {
  await signInAsDemo(page);
  await openCourseFromHome(page, 21);
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.logout.button').click();
  await page.getByTestId('logout.yes').click();
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  // Waits for the sign-out to reach the address bar, so the back step below starts from `/login`.
  await expect.poll(() => pathOf(page)).toBe('/login');

  await page.goBack();
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await expect(page.getByTestId('course.entry.scores')).toHaveCount(0);
  await expect(page.getByTestId('tab.HomeTab')).toHaveCount(0);
  await expect(page.getByTestId('app.crashed')).toHaveCount(0);
});

test('no address carries the access token or the address an in-app page was given', async ({
  page,
}) => {
  // Both watchers come before `signInAsDemo`, whose first load and login requests they would
  // otherwise miss.
  const addresses = await recordAddresses(page);
  const token = watchToken(page);
  await signInAsDemo(page);

  await openCourseFromHome(page, 21);
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await page.getByTestId('tab.HomeTab').click();
  await expect(page.getByTestId('home.support.button')).toBeVisible();
  await page.getByTestId('home.support.button').click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/site\/contact/);
  await expect.poll(() => pathOf(page)).toBe('/page');

  const sent = token();
  // Guards the search below: with no token caught, `includes` would look for the text "undefined"
  // and pass without checking anything.
  expect(sent).toMatch(/^[0-9a-f]{64}$/);
  const seen = await addresses();
  // An empty list would satisfy the next check too, so at least four recorded addresses are
  // required.
  expect(seen.length).toBeGreaterThan(3);
  // Comparing the offending addresses with an empty list, rather than a count with zero, makes a
  // failure print them.
  expect(seen.filter((address) => address.includes(sent!) || address.includes('contact'))).toEqual(
    [],
  );

  // The page's own address is not in the address bar, so a reload cannot rebuild it: Home.
  await page.reload();
  await expect(page.getByTestId('tab.HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home.support.button')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
});

/*
 * Drives the signed-out flows in a real page against the dev server: a refused password, sign-in,
 * registration and recovery, plus a check that sign-in reads no cookie. Each test loads the start
 * page itself and works through the form's test ids. Where the screen alone cannot prove a point,
 * callsTo tells how many requests reached the server for an endpoint.
 */
import { expect, test } from './support/fixtures';
import { callsTo } from './support/requests';
import { DEMO } from './support/signIn';

test('a wrong password shows the server message and keeps the values', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill('wrong-pass');
  // The labels float up in a short animation: the picture waits until the last one is still.
  const label = page.getByTestId('login.password.input-label-active');
  let last = '';
  // Passes once two readings in a row, 50 ms apart, are equal. A label at y 210 and then 204 is
  // still moving and gives false; 204 followed by 204 gives true. The box is compared as JSON
  // because two box objects are never the same reference.
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await label.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/login.png' });
  await page.getByTestId('login.submit.button').click();

  await expect(page.getByText('کد ملی / کد پرسنلی یا کلمه عبور اشتباه است')).toBeVisible();
  await expect(page.getByTestId('login.username.input')).toHaveValue(DEMO.username);
  await expect(page.getByTestId('login.password.input')).toHaveValue('wrong-pass');
  await expect(page.getByTestId('login.submit.button')).toBeEnabled();
});

test('signing in opens Home with the first tab at the right edge and survives a reload', async ({
  page,
  devServer,
}) => {
  await page.goto('/');
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();

  const homeTab = page.getByTestId('tab.HomeTab');
  await expect(homeTab).toBeVisible();
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');

  const tabs = ['HomeTab', 'CategoriesTab', 'PlusTab', 'BlogsTab', 'ProfileTab'];
  // Holds left edges in tab order. Five tabs of 80 in a 400 wide page give 320, 240, 160, 80, 0,
  // which equals its own descending sort; a left-to-right bar would give 0, 80, 160, 240, 320 and
  // fail. The sort runs on a copy because it reorders in place.
  const lefts: number[] = [];
  for (const tab of tabs) {
    const box = await page.getByTestId(`tab.${tab}`).boundingBox();
    lefts.push(box?.x ?? -1);
  }
  // Right to left: each tab lies left of the one before it.
  expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);
  const viewport = page.viewportSize()!;
  const first = (await homeTab.boundingBox())!;
  // Allows just under 5 pixels of gap: in a 400 wide page the tab's right edge must lie beyond
  // 395.
  expect(first.x + first.width).toBeGreaterThan(viewport.width - 5);

  // Polled because the tab bar can appear before the profile request has reached the server.
  await expect.poll(() => callsTo(devServer, 'getProfile')).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/main-area.png' });

  // The protected store keeps no readable token in the page's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Looks for 64 lowercase hex digits in a row anywhere in the stored keys and values.
  expect(stored).not.toMatch(/[0-9a-f]{64}/);
  expect(stored).not.toContain('accessToken');

  await page.reload();
  // Must come before the count below: a page still loading has no login button either, so a count
  // of zero would pass too early.
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await expect(page.getByTestId('login.submit.button')).toHaveCount(0);
});

test('registration checks the national code before sending, then creates an account', async ({
  page,
  devServer,
}) => {
  await page.goto('/');
  await page.getByTestId('login.register.button').click();

  await page.getByTestId('register.name.input').fill('مریم');
  await page.getByTestId('register.lastname.input').fill('احمدی');
  // Has the right length but a wrong check digit. The weighted sum of the first nine digits is
  // 112, which leaves 2 on division by 11, so the last digit would have to be 9, not 8.
  await page.getByTestId('register.nationalNumber.input').fill('0012345678');
  await page.getByTestId('register.phone.input').fill('09121112233');
  await page.getByTestId('register.password.input').fill('pass1');
  await page.getByTestId('register.submit.button').click();
  await expect(page.getByText('کد ملی صحیح نمی باشد')).toBeVisible();
  // Read after the message is on screen, so the form has already decided and zero means that it
  // refused the code by itself.
  expect(await callsTo(devServer, 'register')).toBe(0);

  // Passes the same rule: the sum is 210, the remainder is 1, and a remainder below 2 is itself
  // the check digit. The other fields keep their values from the first try.
  await page.getByTestId('register.nationalNumber.input').fill('1234567891');
  await page.getByTestId('register.submit.button').click();
  await expect(page.getByText('با موفقیت عضو شدید وارد شوید')).toBeVisible();
  expect(await callsTo(devServer, 'register')).toBe(1);

  await page.getByTestId('register.back.button').click();
  await page.getByTestId('login.username.input').fill('1234567891');
  await page.getByTestId('login.password.input').fill('pass1');
  await page.getByTestId('login.submit.button').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
});

test('recovery tells the user the password was sent by text message', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.forgot.button').click();
  await page.getByTestId('forgot.id.input').fill(DEMO.username);
  await page.getByTestId('forgot.submit.button').click();
  await expect(page.getByText('گذرواژه برای شما پیامک شد')).toBeVisible();
  await expect(page.getByTestId('forgot.id.input')).toHaveValue(DEMO.username);
});

// The platform signs calls with the token header and sets no cookies, so nothing should hold
// a call back to read one (a cookie-store read is a round trip through the browser).
test('calls to the platform leave without reading a cookie', async ({ page }) => {
  // Has to be registered before goto, since init scripts run ahead of the page's own scripts;
  // added later, it would miss reads made during loading.
  await page.addInitScript(() => {
    const store = (window as { cookieStore?: { get: (...args: unknown[]) => unknown } })
      .cookieStore;
    const reads: unknown[] = [];
    (window as { __cookieReads?: unknown[] }).__cookieReads = reads;
    // A browser without cookieStore has nothing to wrap, and the list simply stays empty.
    if (store) {
      // The native method needs the store as its this; called unbound, it would throw.
      const get = store.get.bind(store);
      store.get = (...args: unknown[]) => {
        reads.push(args[0]);
        return get(...args);
      };
    }
  });
  await page.goto('/');
  await page.getByTestId('login.username.input').fill(DEMO.username);
  await page.getByTestId('login.password.input').fill(DEMO.password);
  await page.getByTestId('login.submit.button').click();
  // Waits for Home's content so that the sign-in and Home calls have gone out before the list is
  // read.
  await expect(page.getByTestId('home.slides')).toBeVisible();
  const reads = await page.evaluate(() => (window as { __cookieReads?: unknown[] }).__cookieReads);
  // If the init script had not run, reads would be undefined and this would fail, so an empty list
  // also shows that the recorder was in place.
  expect(reads).toEqual([]);
});

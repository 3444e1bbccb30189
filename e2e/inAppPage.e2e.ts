/*
 * Exercises the in-app page that the Home support button, a project's file button and the meeting
 * screen open, checking which addresses get an iframe and what a framed page can touch. The link
 * tests go through openSupportLink, which swaps the link in the home answer, signs in and presses
 * the button. The probe page posts its findings to the app's window, and heard reads them back
 * from there. Routes and init scripts have to be set before sign-in, since they act on what the
 * app loads afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// What a framed page may reach of the app: its storage (the token's key lives there) and its
// document. The probe reports to the app's window, which records what it heard.
const PROBE = `<!doctype html><h1>probe</h1><script>
  let reach = 'none';
  try { reach = 'storage:' + Object.keys(parent.localStorage).length; } catch (e) {}
  try { parent.document.title = 'framed page was here'; reach += ',document'; } catch (e) {}
  parent.postMessage({ probe: reach }, '*');
</script>`;

/** Opens the Home support button with the support link the server answer is made to carry. */
async function openSupportLink(page: Page, link: string) {
  await page.route('**/app-v1/home', async (route) => {
    // The real answer is fetched and only support.link is replaced, so the rest of Home still
    // renders from the server's own data.
    const response = await route.fetch();
    const answer = await response.json();
    await route.fulfill({ response, json: { ...answer, support: { ...answer.support, link } } });
  });
  // Listening has to start before the app's scripts run, or a message posted early by a framed
  // page would be missed and an empty list would prove nothing.
  await page.addInitScript(() => {
    (window as unknown as { heard: unknown[] }).heard = [];
    window.addEventListener('message', (event) => {
      (window as unknown as { heard: unknown[] }).heard.push(event.data);
    });
  });
  await signInAsDemo(page);
  await page.getByTestId('home.support.button').click();
}

const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);

for (const { name, link } of [
  { name: 'a data: page', link: `data:text/html,${encodeURIComponent(PROBE)}` },
  { name: 'a javascript: address', link: `javascript:parent.postMessage({probe:'js'},'*')` },
  { name: 'a page address without a scheme', link: '//example.org/page' },
]) {
  test(`the in-app page refuses ${name} with its error view`, async ({ page }) => {
    await openSupportLink(page, link);
    await expect(page.getByTestId('webView.refused')).toBeVisible();
    await expect(page.getByTestId('error.retry.button')).toBeVisible();
    // No iframe may exist even behind the error view, and the empty list shows that no script from
    // the link posted anything to the app.
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await heard(page)).toEqual([]);
    if (link.startsWith('data:')) {
      await page.screenshot({ path: 'e2e/artifacts/in-app-page-refused.png' });
    }
  });
}

test('a file of the app’s own origin runs in the frame without reaching the app', async ({
  page,
  baseURL,
}) => {
  // The address sits on the app's own origin, so the origin alone would not keep the page out. The
  // probe answers 'none' only if reading both the parent's storage and its document throws.
  await page.route('**/uploads/tickets/probe.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: PROBE }),
  );
  await openSupportLink(page, `${baseURL}/uploads/tickets/probe.html`);
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('probe');
  // Its script ran (scripts are allowed) but reached neither storage nor the document.
  await expect.poll(() => heard(page)).toEqual([{ probe: 'none' }]);
  // Checks the title from the app's side too, without relying on what the probe reported.
  expect(await page.title()).not.toBe('framed page was here');
  await expect(page.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');
});

test('the support page of the platform’s site still shows in the frame', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('home.support.button').click();
  await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();
  await expect(page.getByTestId('webView.refused')).toHaveCount(0);
});

test('"نمایش فایل" of a project opens the file in the frame, where a document downloads', async ({
  page,
}) => {
  await signInAsDemo(page);
  const card = page.getByTestId('course.card.21').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('course.entry.playlist').click();
  await page.getByRole('button', { name: /برنامه‌ریزی هفتگی با جدول اولویت‌ها/ }).click();
  // The wait starts before the click, because a download that began during the click would
  // otherwise go unseen.
  const download = page.waitForEvent('download');
  await page.getByTestId('project.details.file.button').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('نمایش فایل');
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/uploads\/support\//);
  expect((await download).url()).toMatch(/\/uploads\/support\/project-701\.svg$/);
});

test('the support meeting page of another origin is framed with its own origin', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/meeting');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://meet.jit.si/');
  // Its own storage, never ours: it is not of the app's origin.
  await expect(frame).toHaveAttribute('sandbox', /allow-same-origin/);
});

/*
 * Follows a course page from home through its scores, description and certificate, using courses
 * picked for their state: passed, below the pass mark, ICDL, and full but not bought. The main
 * certificate flows start watching for the request and the new tab before the press, then compare
 * the tab's address with what was sent. The pop-up cases change what happens between press and
 * tab: a slow answer, a refused tab, an answer that makes nothing. The last test measures drawn
 * positions, because text alone cannot show the order on screen.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';

import { openCourseFromHome } from './screens/learning';
import { expect, test } from './support/fixtures';
import { refuseFirstTab, WITH_POPUP_BLOCKER } from './support/popups';
import { signInAsDemo } from './support/signIn';

// Certificates open in a new tab: the flows run with the browser's pop-up blocker on, which
// Playwright turns off by default.
test.use(WITH_POPUP_BLOCKER);

/** The certificate requests the page sends to the support host, with their headers. */
function watchSupportHost(page: Page) {
  // The array is returned at once and fills up later, so callers start watching before the press
  // and read it only after the tab has reached its address.
  const sent: { url: string; authorization: string | undefined; body: unknown }[] = [];
  page.on('request', async (request: Request) => {
    if (!/\/support\/generateReport/.test(request.url())) return;
    // allHeaders is asynchronous, so an entry appears slightly after its request was sent.
    const headers = await request.allHeaders();
    sent.push({
      url: request.url(),
      authorization: headers.authorization,
      body: request.postDataJSON(),
    });
  });
  return sent;
}

/** Critical and serious accessibility faults on the page as it is now. */
async function seriousFaults(page: Page) {
  // The scan covers only what is drawn at the time of the call, so callers open the dialog they
  // want checked first.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => violation.id);
}

const totalOf = async (page: Page) => {
  const text = await page.getByTestId('course.score.total').innerText();
  // Drops the label up to the first colon, so "label: 14" becomes 14. Text that is not a number
  // gives NaN, which fails both the "at least 12" and the "below 12" comparison.
  return Number(text.replace(/^[^:]*:\s*/, ''));
};

test('a bought course shows its page, its scores, and opens its certificate', async ({
  page,
  devServer,
  request,
}) => {
  await signInAsDemo(page);
  await devServer.clearRequests();
  await openCourseFromHome(page, 21);

  await expect(page.getByTestId('header.title').last()).toHaveText('مدیریت زمان و اولویت‌بندی');
  await expect(page.getByTestId('course.banner.status')).toHaveText('ثبت نام / درحال اجرا');
  await expect(page.getByTestId('course.entry.scores')).toBeVisible();
  await expect(page.getByTestId('course.footer.chat.button')).toHaveText(/پیام به مدرس/);
  await expect(page.getByTestId('course.footer.groupChat.button')).toHaveText(/تالار گفت و گو/);
  await expect(page.getByTestId('course.message.0')).toContainText('دوره پیشنهادی');
  await page.screenshot({ path: 'e2e/artifacts/course-details.png', fullPage: true });
  // The page asks for the course and its topics once each.
  const asked = (await devServer.requests()).map((r) => r.endpoint).sort();
  // Other endpoints are ignored, but the filter keeps duplicates, so a second "course" request
  // would fail here.
  expect(asked.filter((e) => e === 'course' || e === 'getTopic')).toEqual(['course', 'getTopic']);

  await page.getByTestId('course.entry.scores').click();
  const dialog = page.getByTestId('course.score.dialog');
  await expect(dialog).toContainText('نمرات دوره مدیریت زمان و اولویت‌بندی');
  await expect(page.getByTestId('course.score.chat')).toHaveText('پرسش و پاسخ از استاد: 6');
  await expect(page.getByTestId('course.score.groupChat')).toHaveText('نمره تالار گفت وگو: 4');
  await expect(page.getByTestId('course.score.passScore')).toHaveText('نمره قبولی: 12');
  expect(await totalOf(page)).toBeGreaterThanOrEqual(12);
  await page.screenshot({ path: 'e2e/artifacts/course-scores.png' });

  const sent = watchSupportHost(page);
  // The wait is set up before the press, since the tab may open at once. It is awaited only after
  // the click, because awaiting it here would block the press that causes it.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('course.score.certificate').click();
  const tab = await opened;
  // The tab can exist before it has its final address, so the address is polled. The last number
  // in the name is the course opened above, 21.
  await expect.poll(() => tab.url()).toMatch(/\/support\/e-\d+-501-21\.pdf$/);

  expect(sent).toHaveLength(1);
  // The access token stays with the API host.
  expect(sent[0].authorization).toBeUndefined();
  const record = (sent[0].body as { data: Record<string, unknown> }).data;
  expect(record).toMatchObject({ name: 'سارا احمدی', title: 'مدیریت زمان و اولویت‌بندی' });
  // The file name comes from the id in the record the page sent, which ties this tab to this
  // request and not just to some certificate.
  expect(tab.url()).toBe(`${devServer.url}/support/${String(record.id)}.pdf`);

  const pdf = await request.get(tab.url());
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  // "%PDF-" is the signature a PDF starts with, so this checks the bytes themselves as well as the
  // declared type.
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByTestId('course.score.certificate')).toHaveText('دریافت گواهی');
});

test('a bought course below the pass mark offers no certificate', async ({ page }) => {
  await signInAsDemo(page);
  // Searching inside the registrations keeps a card of the same course elsewhere on home from
  // matching.
  const card = page.getByTestId('home.registrations').getByTestId('course.card.41');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('course.entry.scores').click();
  await expect(page.getByTestId('course.score.notPassed')).toHaveText(
    'شما نمره قبولی کسب نکرده اید',
  );
  expect(await totalOf(page)).toBeLessThan(12);
  // A count of zero also holds before the dialog is drawn, so this check relies on the "not
  // passed" text having been awaited first.
  await expect(page.getByTestId('course.score.certificate')).toHaveCount(0);
  expect(await seriousFaults(page)).toEqual([]);
  await page.getByTestId('course.score.close').click();
  await expect(page.getByTestId('course.score.dialog')).toHaveCount(0);
});

test('the ICDL course opens the ICDL certificate of seven passed skills', async ({
  page,
  devServer,
  request,
}) => {
  await signInAsDemo(page);
  await openCourseFromHome(page, 11);
  await expect(page.getByTestId('course.icdl.button')).toHaveText(/دریافت گواهی ICDL/);
  await page.screenshot({ path: 'e2e/artifacts/course-icdl.png', fullPage: true });
  const sent = watchSupportHost(page);
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('course.icdl.button').click();
  const tab = await opened;
  // Unlike the course certificate, this address is known in full beforehand, so it is compared
  // exactly.
  await expect.poll(() => tab.url()).toBe(`${devServer.url}/support/icdl-1-1.pdf`);
  expect(sent).toHaveLength(1);
  expect(sent[0].authorization).toBeUndefined();
  const record = (sent[0].body as { data: { hour: string; course: unknown[] } }).data;
  expect(record.hour).toBe('130');
  expect(record.course).toHaveLength(7);
  const pdf = await request.get(tab.url());
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('a course not bought offers registration, and a full one says so', async ({ page }) => {
  await signInAsDemo(page);
  await openCourseFromHome(page, 22);
  // Waiting for the status first means the two absence checks below look at a drawn page.
  await expect(page.getByTestId('course.banner.status')).toHaveText('تکمیل شده');
  await expect(page.getByTestId('course.entry.scores')).toHaveCount(0);
  await expect(page.getByTestId('course.footer.chat.button')).toHaveCount(0);
  await page.getByTestId('course.footer.register.button').click();
  // The register button stays pressable on a full course; the press is answered with this message.
  await expect(page.getByText('ظرفیت دوره تکمیل شده است')).toBeVisible();

  await page.getByTestId('course.entry.description').click();
  const dialog = page.getByTestId('course.description.dialog');
  await expect(dialog).toContainText('جزئیات دوره رهبری تیم‌های کاری');
  await expect(page.getByTestId('course.description.passScore')).toHaveText(
    'نمره قبولی در آزمون:12',
  );
  await page.screenshot({ path: 'e2e/artifacts/course-description.png' });
  expect(await seriousFaults(page)).toEqual([]);
  await page.getByTestId('course.description.close').click();
  await expect(dialog).toHaveCount(0);
});

/** From home, the passing course's score dialog. */
async function openScores(page: Page) {
  await signInAsDemo(page);
  await openCourseFromHome(page, 21);
  await page.getByTestId('course.entry.scores').click();
  // Callers press the certificate button straight away, so the helper ends only once it is
  // visible.
  await expect(page.getByTestId('course.score.certificate')).toBeVisible();
}

test.describe('with the pop-up blocker on', () => {
  test('a slow server still opens the certificate in a new tab', async ({ page, devServer }) => {
    await openScores(page);
    // Browsers allow a pop-up only for a short time after a press, about five seconds in Chromium.
    // A delay of six seconds outlasts that, so a tab requested only after the answer would be
    // blocked.
    await devServer.setFault({ endpoint: 'getCourseForCertificate', delayMs: 6000 });
    // The longer timeout leaves room for the six-second delay on top of making the certificate.
    const opened = page.context().waitForEvent('page', { timeout: 20_000 });
    await page.getByTestId('course.score.certificate').click();
    const tab = await opened;
    await expect
      .poll(() => tab.url(), { timeout: 20_000 })
      .toMatch(/\/support\/e-\d+-501-21\.pdf$/);
    await expect(page.getByTestId('course.score.certificate')).toHaveText('دریافت گواهی');
  });

  test('where the browser gives no tab, a second press opens the made certificate', async ({
    page,
  }) => {
    await refuseFirstTab(page);
    await openScores(page);
    await page.getByTestId('course.score.certificate').click();
    const view = page.getByTestId('course.score.certificate.view');
    await expect(view).toHaveText('مشاهده گواهی');
    await page.screenshot({ path: 'e2e/artifacts/course-certificate-view.png' });
    // The wait begins after the first press has already led to the view button, so the tab it
    // catches belongs to the second press.
    const opened = page.context().waitForEvent('page');
    await view.click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toMatch(/\/support\/e-\d+-501-21\.pdf$/);
  });

  test('an answer that does not say the certificate was made opens nothing and says so', async ({
    page,
  }) => {
    await openScores(page);
    // The answer has status 200 but an HTML body, so success must be judged by its content. The
    // route replies in place of the dev server, which never gets this request.
    await page.route('**/support/generateReport', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>خطا</html>' }),
    );
    await page.getByTestId('course.score.certificate').click();
    await expect(page.getByText('گواهی ساخته نشد. لطفا دوباره تلاش کنید.')).toBeVisible();
    // The tab held for it is given back.
    await expect.poll(() => page.context().pages().length).toBe(1);
    await expect(page.getByTestId('course.score.certificate')).toHaveText('دریافت گواهی');
  });
});

test('the course description lays a course code out left to right, as "label:value"', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openCourseFromHome(page, 21);
  await page.getByTestId('course.entry.description').click();
  const row = page.getByTestId('course.description.codeStandard');
  // Takes the label off up to the first colon, so "label:4-123-15" leaves "4-123-15".
  const code = (await row.innerText()).replace(/^[^:]*:/, '').trim();
  // This passes however the code is drawn, because text keeps its stored order even when
  // right-to-left layout places the groups in reverse. That is why positions are measured below.
  expect(code).toMatch(/^4-\d+-15$/);
  // On screen the "4" stands left of the "15".
  const [four, fifteen] = await row.evaluate((element, text) => {
    // A range needs a text node and character offsets, so the walker looks for the text node that
    // contains the whole code.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const leftAt = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        return range.getBoundingClientRect().left;
      };
      // The pattern above guarantees one digit at the start and two at the end. For "4-123-15",
      // eight characters long, these are offsets 0 to 1 and 6 to 8, counted from where the code
      // begins.
      return [leftAt(at, at + 1), leftAt(at + text.length - 2, at + text.length)];
    }
    // Reached when no single text node holds the whole code. Any comparison with NaN is false, so
    // the check below fails rather than passing unmeasured.
    return [NaN, NaN];
  }, code);
  expect(four).toBeLessThan(fifteen);
  // The whole row must match, so a space between the colon and the code would fail.
  await expect(row).toHaveText(`کد استاندارد:${code}`);
  await page.screenshot({ path: 'e2e/artifacts/course-description-code.png' });
});

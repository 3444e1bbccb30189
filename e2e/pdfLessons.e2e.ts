import type { Page, Request } from '@playwright/test';

import { openCourseFromHome } from './screens/learning';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// The course book of course 32: 120 pages, third in its headings.
const BOOK = { course: 32, item: 3, topic: 303, pages: 120 };

/** The steps of every progress report the page sends, in order. */
function reportedSteps(page: Page) {
  const steps: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/app-v1/saveTopicNew')) {
      steps.push((request.postDataJSON() as { step: unknown }).step);
    }
  });
  return steps;
}

async function openBookItem(page: Page) {
  await signInAsDemo(page);
  await openCourseFromHome(page, BOOK.course);
  await page.getByTestId('course.entry.playlist').click();
  const item = page.getByTestId(`playlist.item.${BOOK.item}`);
  await expect(item).toBeVisible();
  // The list moves once the header has measured itself; a tap before that lands elsewhere.
  await expect(item).toHaveText(/کتاب کامل/);
  await page.waitForTimeout(300);
  return item;
}

/** Left edge, on screen, of where `part` begins inside the element's text. */
const leftOf = (page: Page, testId: string, part: string) =>
  page.getByTestId(testId).evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return range.getBoundingClientRect().left;
    }
    return NaN;
  }, part);

/** Canvas pixels the document holds now, and how many pages have a drawing. */
const canvasesHeld = (page: Page) =>
  page.locator('[data-testid="pdfViewer.document.pages"]').evaluate((holder) => {
    const canvases = [...holder.querySelectorAll('canvas')];
    return {
      pixels: canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height, 0),
      drawn: canvases.filter((canvas) => canvas.width > 0).length,
      largest: Math.max(0, ...canvases.map((canvas) => canvas.width * canvas.height)),
    };
  });

for (const size of [
  { name: 'phone', width: 412, height: 860 },
  { name: 'desktop 1280 × 720', width: 1280, height: 720 },
  { name: 'desktop 1024 × 768', width: 1024, height: 768 },
]) {
  test(`every page turned is reported once at ${size.name}`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const steps = reportedSteps(page);
    const item = await openBookItem(page);
    await item.click();
    const counter = page.getByTestId('pdfViewer.counter');
    await expect(counter).toHaveText(`1 / ${BOOK.pages}`);
    const next = page.getByTestId('pdfViewer.document.next');
    for (let shown = 2; shown <= 20; shown += 1) {
      await next.click();
      await expect(counter).toHaveText(`${shown} / ${BOOK.pages}`);
    }
    await page.getByTestId('pdfViewer.document.previous').click();
    await expect(counter).toHaveText(`19 / ${BOOK.pages}`);
    // "19 / 120" reads left to right inside the right-to-left page.
    expect(await leftOf(page, 'pdfViewer.counter', '19')).toBeLessThan(
      await leftOf(page, 'pdfViewer.counter', '120'),
    );
    await expect
      .poll(() => steps)
      .toEqual([...Array.from({ length: 20 }, (_, index) => index + 1), 19]);
    if (size.name !== 'phone') {
      await page.screenshot({ path: `e2e/artifacts/pdf-book-${size.width}.png` });
    }
  });
}

test.describe('on a dense phone screen', () => {
  test.use({ deviceScaleFactor: 3 });

  test('a 120-page book shows page 1 first and holds only the pages near the one shown', async ({
    page,
  }, testInfo) => {
    const steps = reportedSteps(page);
    const item = await openBookItem(page);
    // In-page clock: from the press to the counter showing page 1.
    await page.evaluate(() => {
      const marks = window as unknown as { pageOneAt?: number; pressedAt?: number };
      document.addEventListener('click', () => (marks.pressedAt ??= performance.now()), {
        capture: true,
      });
      new MutationObserver(() => {
        const counter = document.querySelector('[data-testid="pdfViewer.counter"]');
        if (counter?.textContent?.startsWith('1 /')) marks.pageOneAt ??= performance.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await item.click();
    await expect(page.getByTestId('pdfViewer.counter')).toHaveText(`1 / ${BOOK.pages}`);
    const atPageOne = await canvasesHeld(page);
    const toPageOne = await page.evaluate(() => {
      const marks = window as unknown as { pageOneAt?: number; pressedAt?: number };
      return Math.round((marks.pageOneAt ?? NaN) - (marks.pressedAt ?? NaN));
    });
    // Settled: whatever is drawn after page 1 has been drawn by now.
    await page.waitForTimeout(1500);
    const settled = await canvasesHeld(page);
    for (let shown = 2; shown <= 5; shown += 1) {
      await page.getByTestId('pdfViewer.document.next').click();
      await expect(page.getByTestId('pdfViewer.counter')).toHaveText(`${shown} / ${BOOK.pages}`);
    }
    await page.waitForTimeout(1000);
    const atPageFive = await canvasesHeld(page);
    await page.screenshot({ path: 'e2e/artifacts/pdf-book-dense.png' });

    const figures = { toPageOne, atPageOne, settled, atPageFive };
    testInfo.annotations.push({ type: 'figures', description: JSON.stringify(figures) });
    console.log(`pdf book figures ${JSON.stringify(figures)}`);

    expect(steps.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    // Page 1 is reported before the rest of the book is drawn.
    expect(atPageOne.drawn).toBeLessThanOrEqual(3);
    // The shown page and one on each side, no more.
    expect(settled.drawn).toBeLessThanOrEqual(3);
    expect(atPageFive.drawn).toBeLessThanOrEqual(3);
    expect(atPageFive.pixels).toBeLessThanOrEqual(3 * atPageFive.largest);
    // Page 5 itself has its drawing.
    const fifth = page.locator(
      '[data-testid="pdfViewer.document.pages"] canvas[aria-label="صفحه 5"]',
    );
    expect(await fifth.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
  });
});

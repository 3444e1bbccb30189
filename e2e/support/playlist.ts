import { expect, type Page } from '@playwright/test';

/** From a home page on screen, a course's details and then its headings, once they sit still. */
export async function openPlaylistFromHome(page: Page, courseId: number): Promise<void> {
  await page.getByTestId(`course.card.${courseId}`).first().click();
  await page.getByTestId('course.entry.playlist').click();
  const first = page.getByTestId('playlist.item.1');
  await expect(first).toBeVisible();
  // The list moves once the header has measured itself; a tap before that lands elsewhere.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await first.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
}

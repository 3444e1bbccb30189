import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

/** Every text the header's title showed, kept in the page from its first frame on. */
async function recordTitles(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = JSON.parse(sessionStorage.getItem('titles') ?? '[]');
    const keep = () => {
      for (const title of document.querySelectorAll('[data-testid="header.title"]')) {
        const text = title.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      }
      sessionStorage.setItem('titles', JSON.stringify(seen));
    };
    new MutationObserver(keep).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => JSON.parse(sessionStorage.getItem('titles') ?? '[]'));
}

const LATIN = /[A-Za-z]/;

test('screens that set their own title never show a route name in the header', async ({ page }) => {
  const titles = await recordTitles(page);
  await signInAsDemo(page);

  // The exam screens load on first use: the header is drawn before the screen sets its title.
  await page.getByTestId('tab.ProfileTab').click();
  await page.getByTestId('profile.menu.exams').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('آزمون های ثبت نام شده');
  await page.getByTestId('exams.card.601').click();
  await expect(page.getByTestId('header.title').last()).toHaveText('آزمون پایانی مدیریت زمان');

  // An enrolment's address without its title, opened on a fresh start.
  const address = new URL(page.url());
  address.searchParams.delete('title');
  await page.goto(address.pathname + address.search);
  await expect(page.getByTestId('examInfo.card')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('کلمور');

  await page.goto('/blogs');
  await expect(page.getByTestId('header.title').last()).toHaveText('اخبار');

  const shown = await titles();
  expect(shown).toContain('آزمون های ثبت نام شده');
  expect(shown.filter((text) => LATIN.test(text))).toEqual([]);
});

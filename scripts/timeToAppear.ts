import type { Page } from '@playwright/test';

const SHOWN = '__kelmor_shown__';

// The page's own observer notes when the element first appears and says so on the console. The
// runner waits for that message rather than querying the page: Playwright's first query injects
// its own script, 10 ms and more of main-thread work that would land inside the start being
// measured.
const observeAppearance = ([selector, shown]: readonly [string, string]) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    console.log(shown + performance.now());
  });
  observer.observe(document, { childList: true, subtree: true });
};

/** Opens `url` in `page` and gives the ms from navigation until `selector` first matched. */
export async function timeToAppear(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript(observeAppearance, [selector, SHOWN] as const);
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(SHOWN),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await shown).text().slice(SHOWN.length));
}

import type { Page } from '@playwright/test';

import config from '../../playwright.config';

/** Launch options with the browser's pop-up blocker on, as a user's browser has it. */
export const WITH_POPUP_BLOCKER = {
  launchOptions: {
    ...config.use?.launchOptions,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
};

/** The browser refuses the first tab the page asks for, then gives tabs as usual. */
export async function refuseFirstTab(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args: Parameters<typeof window.open>) => {
      if (refused) return open(...args);
      refused = true;
      return null;
    };
  });
}

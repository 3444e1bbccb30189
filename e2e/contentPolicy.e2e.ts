/*
 * Checks that the content policy in the page's meta tag really blocks scripts and pictures, by
 * adding them to the live page and seeing what the browser does. One helper injects an inline and
 * a foreign script; the first test expects both refused, and the last uses the same helper to show
 * that a violation nobody declared fails a flow.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Puts a script into the page the way an injected text would; says whether it ran. */
const injectedScriptRan = (page: Page) =>
  page.evaluate(async () => {
    const flag = window as unknown as { injectedRan?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'window.injectedRan = true';
    // An inline script runs during append if the policy lets it, so the flag can be read right
    // afterwards.
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example/x.js';
    // Both handlers are attached before the script enters the page, and either outcome settles the
    // promise.
    const loaded = new Promise((done) => {
      foreign.onload = () => done('loaded');
      foreign.onerror = () => done('refused');
    });
    document.head.append(foreign);
    return { inline: flag.injectedRan === true, foreign: await loaded };
  });

test.describe('under the web build’s policy', () => {
  // The space after the name is part of the match: "script-src 'self'" fits, while
  // "script-src-elem 'self'" does not.
  test.use({ expectedPolicyViolations: /directive:? ["']?(script-src|img-src) / });

  test('the shell carries the policy, and scripts and pictures from elsewhere are refused', async ({
    page,
  }) => {
    // Refused by the browser itself, before any lookup of those hosts.
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (/scripts\.example|pictures\.example/.test(request.url())) {
        failed.push(request.failure()?.errorText ?? '');
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('login.submit.button')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'self'"]) {
      expect(policy).toContain(part);
    }

    expect(await injectedScriptRan(page)).toEqual({ inline: false, foreign: 'refused' });
    const picture = await page.evaluate(
      () =>
        new Promise((done) => {
          const image = new Image();
          image.onload = () => done('loaded');
          image.onerror = () => done('refused');
          image.src = 'https://pictures.example/p.png';
        }),
    );
    expect(picture).toBe('refused');
    // One entry is the foreign script and one the picture; the inline script makes no request. The
    // "csp" text shows that the policy stopped them, where a failed lookup would give another
    // error.
    expect(failed).toEqual(['csp', 'csp']);
  });
});

// The shared check itself: a flow whose page breaks the policy must not pass.
test.fail('a flow fails when its page reports a policy violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  // The result is not asserted: this test declares no expected violations, so the failure is left
  // to the shared fixture.
  await injectedScriptRan(page);
});

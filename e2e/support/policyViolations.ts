import type { BrowserContext } from '@playwright/test';

// Chromium reports every blocked load or script on the console in these words.
const VIOLATION = /Content[- ]Security[- ]Policy/i;

/** Collects the Content-Security-Policy violations any page of the context reports. */
export function watchPolicyViolations(context: BrowserContext, into: string[] = []): string[] {
  context.on('console', (message) => {
    const text = message.text();
    if (VIOLATION.test(text)) into.push(text);
  });
  return into;
}

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { spawnDevServer, type DevServerHandle } from '../../devserver/testing/spawnDevServer';
import { watchApiTraffic, type ApiTraffic } from './apiTraffic';
import { watchPolicyViolations } from './policyViolations';
import { DEMO } from './signIn';

type Visitor = { page: Page; pageErrors: string[]; traffic: ApiTraffic };
type WorkerFixtures = {
  drillServer: DevServerHandle;
  signedIn: Visitor;
  signedOut: Visitor;
};

// The same page as the other flows (the worker's own contexts do not take the config's `use`).
const CONTEXT = {
  ignoreHTTPSErrors: true,
  locale: 'fa-IR',
  viewport: { width: 412, height: 860 },
} as const;

// The worker's pages outlive a test: one list for all of them, read before and after each.
const policyViolations: string[] = [];

async function visitor(context: BrowserContext, baseURL: string): Promise<Visitor> {
  watchPolicyViolations(context, policyViolations);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const traffic = watchApiTraffic(page);
  await page.goto(baseURL);
  return { page, pageErrors, traffic };
}

/**
 * The shared browser checks only read: one dev server, one signed-in and one signed-out page
 * per worker, kept across tests (signing in for every case would cost more than the case).
 */
export const test = base.extend<{ policyCheck: void }, WorkerFixtures>({
  // A flow fails on any Content-Security-Policy violation its pages report.
  policyCheck: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const before = policyViolations.length;
      await use();
      expect(policyViolations.slice(before), 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  drillServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await spawnDevServer({
        webRoot: path.resolve(__dirname, '../..', process.env.KELMOR_WEB_DIST || 'dist'),
        https: true,
      });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  signedIn: [
    async ({ browser, drillServer }, use) => {
      const context = await browser.newContext(CONTEXT);
      const found = await visitor(context, drillServer.url);
      const { page } = found;
      await page.getByTestId('login.username.input').fill(DEMO.username);
      await page.getByTestId('login.password.input').fill(DEMO.password);
      await page.getByTestId('login.submit.button').click();
      await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
      await use(found);
      await context.close();
    },
    { scope: 'worker' },
  ],
  signedOut: [
    async ({ browser, drillServer }, use) => {
      const context = await browser.newContext(CONTEXT);
      await use(await visitor(context, drillServer.url));
      await context.close();
    },
    { scope: 'worker' },
  ],
});

export { expect };

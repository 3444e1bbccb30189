import { test as base, expect } from '@playwright/test';
import path from 'node:path';

import { spawnDevServer, type DevServerHandle } from '../../devserver/testing/spawnDevServer';
import { watchPolicyViolations } from './policyViolations';

type WorkerFixtures = { server: DevServerHandle };
type TestFixtures = {
  devServer: DevServerHandle;
  /** Violations a flow provokes on purpose; any other one fails the flow. */
  expectedPolicyViolations: RegExp | null;
};

/**
 * One dev server per worker, serving the exported web build; every test starts it from a
 * freshly reset state so tests never see each other's data.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // HTTPS, as in production: the app upgrades picture addresses to https.
      const server = await spawnDevServer({
        webRoot: path.resolve(__dirname, '../..', process.env.KELMOR_WEB_DIST || 'dist'),
        https: true,
      });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Automatic: every test starts from the seed, whether or not it names the server.
  devServer: [
    async ({ server }, use) => {
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  expectedPolicyViolations: [null, { option: true }],
  // Every flow runs under the web build's Content-Security-Policy and fails on a violation.
  context: async ({ context, expectedPolicyViolations }, use) => {
    const violations = watchPolicyViolations(context);
    await use(context);
    const unexpected = violations.filter((text) => !expectedPolicyViolations?.test(text));
    expect(unexpected, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { WITH_WORKER, workerActive } from './support/worker';

test.use(WITH_WORKER);

/** Offline, what a navigation to `path` gets: the app shell from the worker, or nothing. */
async function offlineAnswer(page: Page, path: string): Promise<'shell' | 'network'> {
  try {
    await page.goto(path);
  } catch {
    return 'network';
  }
  // The shell is the page with the app's root element; the app itself may route it anywhere.
  expect(await page.locator('#root').count()).toBe(1);
  return 'shell';
}

test('offline, the worker answers the app’s own addresses with the shell and no server path', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.submit.button')).toBeVisible();
  await workerActive(page);
  await context.setOffline(true);

  const cases: [string, 'shell' | 'network'][] = [
    ['/', 'shell'],
    ['/login', 'shell'],
    ['/course/21?title=x', 'shell'],
    ['/profile/exams', 'shell'],
    ['/plus/post/4', 'shell'],
    ['/APP-V1/app', 'network'],
    ['/App-v1/getAppVersion', 'network'],
    ['/panelApi/settlement/1', 'network'],
    ['/PanelAPI/wallet', 'network'],
    ['/Support/report/1', 'network'],
    ['/SITE/terms', 'network'],
    ['/Uploads/lessons/handout', 'network'],
    ['/somewhere-else', 'network'],
  ];
  const seen: [string, string][] = [];
  for (const [path] of cases) seen.push([path, await offlineAnswer(page, path)]);
  expect(seen).toEqual(cases);
});

import Database from 'better-sqlite3';

import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signIn';

// The demo user is id 1; topic 202 is course 41's three-page handout.
const QUEUE = 'kelmor.progressQueue.1';
const page202 = (step: number) => ({
  key: `waiting-${step}`,
  record: { step, id: 202, stopTime: '', startTime: '', max: 3, type: 'topic' },
});

function handoutViews(dbPath: string): number[] {
  const db = new Database(dbPath, { readonly: true });
  try {
    return (
      db
        .prepare('SELECT step FROM topic_views WHERE user_id = 1 AND topic_id = 202 ORDER BY id')
        .all() as { step: number }[]
    ).map((row) => row.step);
  } finally {
    db.close();
  }
}

test('two open tabs send the waiting reports once between them, oldest first', async ({
  page,
  context,
  devServer,
}) => {
  await signInAsDemo(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('tab.HomeTab')).toBeVisible();
  expect(handoutViews(devServer.dbPath)).toEqual([]);

  // Reports made offline wait in the storage both tabs share; each answer takes a while, so
  // both tabs are on the network at the same time.
  await context.setOffline(true);
  await page.evaluate(({ key, list }) => localStorage.setItem(key, JSON.stringify(list)), {
    key: QUEUE,
    list: [1, 2, 3].map(page202),
  });
  await devServer.setFault({ endpoint: 'saveTopicNew', delayMs: 800 });
  await context.setOffline(false);

  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), QUEUE), { timeout: 20_000 })
    .toBeNull();
  await expect.poll(() => handoutViews(devServer.dbPath)).toEqual([1, 2, 3]);
  // A second copy from the other tab would land within one answer's delay.
  await page.waitForTimeout(1500);
  expect(handoutViews(devServer.dbPath)).toEqual([1, 2, 3]);
  const sent = (await devServer.requests()).filter((r) => r.endpoint === 'saveTopicNew');
  expect(sent).toHaveLength(3);
});

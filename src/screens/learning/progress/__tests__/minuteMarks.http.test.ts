/*
 * Runs the progress queue and the real `saveTopic` against a test server, then reads that server's
 * database to see which steps were stored. The queue lives in memory, and the test controls its
 * connection and its clock.
 */
import Database from 'better-sqlite3';

import { signedInAppForThisFile } from '@test/devServer';
import { createMemoryStorage } from '@test/mocks/memoryStorage';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

// Topic 203 is course 41's clip; the demo user (id 1) has bought the course.
const { server } = signedInAppForThisFile();

const clipSteps = () => {
  // Opened read-only, so checking cannot alter the server's data, and closed in `finally` even if
  // the query throws.
  const db = new Database(server().dbPath, { readonly: true });
  try {
    return (
      db
        .prepare('SELECT step FROM topic_views WHERE user_id = 1 AND topic_id = 203 ORDER BY id')
        .all() as { step: number }[]
    ).map((row) => row.step);
  } finally {
    db.close();
  }
};

it('two minutes of the clip watched offline count as two steps on the server, as online', async () => {
  const { createProgressQueue } = require('../progressQueue');
  const { saveTopic } = require('../../fileViewer/saveTopic');
  let online = false;
  // The page's clock: the two marks are made a minute apart.
  let offset = 0;
  const queue = createProgressQueue({
    storage: createMemoryStorage(),
    send: saveTopic,
    currentUser: async () => '1',
    isOnline: () => online,
    onDelivered: () => undefined,
    now: () => Date.now() + offset,
  });
  const mark = { step: 0, id: 203, stopTime: '', startTime: '', max: 2, type: 'topic' };
  await queue.add(mark);
  // Moves only the queue's clock, so the marks count as a minute apart without waiting here.
  offset += 60_000;
  await queue.add(mark);
  expect(await queue.waiting('1')).toHaveLength(2);

  online = true;
  await queue.flush();
  expect(await queue.waiting('1')).toEqual([]);
  // Both marks were sent as step 0; the numbers 1 and 2 come from the server.
  expect(clipSteps()).toEqual([1, 2]);
}, 30_000);

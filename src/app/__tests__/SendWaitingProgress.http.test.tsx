/*
 * Runs the real sign-in context and progress queue against a development server, to show that a
 * report queued offline goes out only under the user who made it. The test watches three places:
 * the queue entry in the mocked storage, the requests the server recorded, and the view rows in
 * its database. The steps build on each other: A queues a report offline, B signs in and nothing
 * is sent, then A returns and it goes out.
 */
import Database from 'better-sqlite3';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { AuthContextValue } from '@/api/session/AuthContext';
import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));
jest.mock('@/platform/storage', () => require('@test/mocks/storage'));

// The demo user (id 1) has bought course 41; topic 202 is its three-page handout.
const USER_A = { username: '0012345679', password: '1234' };
const USER_B = { username: '1298765439', password: 'rezaei5678' };
/**
 * The key ends in A's user id, 1, so this entry holds A's reports alone.
 */
const A_QUEUE = 'kelmor.progressQueue.1';

const server = devServerForThisFile();
let plain: MemoryStorage;

beforeAll(() => {
  // The same mocked storage object the app code uses, so the test can look at the raw queue entry.
  plain = require('@/platform/storage').storage;
});

afterEach(() => {
  // onlineManager is shared across tests, so one that fails while offline would otherwise leave
  // the next one offline too.
  onlineManager.setOnline(true);
});

async function mountApp() {
  const Auth: typeof import('@/api/session/AuthContext') = require('@/api/session/AuthContext');
  const { SnackbarContextProvider } = require('@/ui/feedback/SnackbarContext');
  const { createQueryClient } = require('@/api/queryClient');
  const { SendWaitingProgress } = require('../SendWaitingProgress');
  const current: { value?: AuthContextValue } = {};
  function Probe() {
    current.value = Auth.useAuth();
    return null;
  }
  await render(
    <QueryClientProvider client={createQueryClient()}>
      <PaperProvider>
        <SnackbarContextProvider>
          <Auth.AuthContextProvider>
            <SendWaitingProgress />
            <Probe />
          </Auth.AuthContextProvider>
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(current.value?.isLoading).toBe(false));
  // A getter rather than the value, because each render of Probe replaces it.
  return () => current.value as AuthContextValue;
}

/**
 * A missing entry counts as an empty queue.
 */
const waitingForA = (): unknown[] => JSON.parse(plain.entries.get(A_QUEUE) ?? '[]');

const viewsOfHandout = () => {
  // A new read-only connection for each call sees what the server has committed so far.
  const db = new Database(server().dbPath, { readonly: true });
  try {
    return db.prepare('SELECT user_id AS userId, step FROM topic_views WHERE topic_id = 202').all();
  } finally {
    db.close();
  }
};

const reportsSent = async () =>
  (await server().requests()).filter((request) => request.endpoint.includes('saveTopic'));

it('sends a report queued offline once its own user signs in again, never under another user', async () => {
  const auth = await mountApp();
  expect(viewsOfHandout()).toEqual([]);
  await act(() => auth().login(USER_A));
  const { pageRecord, reportProgress } = require('@/screens/learning/fileViewer/saveTopic');
  onlineManager.setOnline(false);
  // Page 2 of the three-page handout; the same 2 is expected as the step in the final database
  // row.
  await act(() => reportProgress(pageRecord(2, 202, 3)));
  expect(waitingForA()).toHaveLength(1);

  await act(() => auth().logout());
  // Back online while nobody is signed in: nothing may go out.
  await act(async () => onlineManager.setOnline(true));
  await server().clearRequests();

  await act(() => auth().login(USER_B));
  // Long enough for a wrong send to have been made.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(await reportsSent()).toEqual([]);
  // B's sign-in must neither send A's report nor drop it.
  expect(waitingForA()).toHaveLength(1);

  await act(() => auth().logout());
  await act(() => auth().login(USER_A));
  await waitFor(async () => expect(await reportsSent()).toHaveLength(1));
  expect((await reportsSent())[0]?.auth).toBe('valid');
  // The entry may be emptied a little after the request is recorded, hence a wait of its own.
  await waitFor(() => expect(waitingForA()).toEqual([]));
  // The server counted it for user A, and nothing for B.
  expect(viewsOfHandout()).toEqual([{ userId: 1, step: 2 }]);
});

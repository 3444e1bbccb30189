/*
 * Checks that the kept lessons screen shows the signed-in user's own list as the session changes.
 * Storage is filled once and the real index code runs over it; the session, the progress queue and
 * the file layer are mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';

import { currentUserId } from '../../progress/progress';
import { indexKey, SHARED_INDEX_KEY } from '../keptIndex';
import { KeptLessons } from '../KeptLessons';

// The empty queue adds no steps, and subscribe hands back a function because callers expect one to
// unsubscribe with.
jest.mock('../../progress/progress', () => ({
  currentUserId: jest.fn(),
  progressQueue: { waiting: async () => [], subscribe: () => () => undefined, flush: jest.fn() },
}));
// The real exports of the types module are kept; only the file operations are replaced.
jest.mock('@/platform/keptFiles', () => ({
  ...jest.requireActual('@/platform/keptFileTypes'),
  keptFiles: {
    keep: jest.fn(),
    open: jest.fn(async () => null),
    remove: jest.fn(async () => undefined),
    forgetUnowned: jest.fn(async () => undefined),
  },
}));

const mockUser = currentUserId as jest.Mock;
const lesson = (topicId: string, title: string) => ({
  topicId,
  url: 'https://kelmor.test/uploads/lessons/handout.pdf',
  title,
  kind: 'PDF',
  courseId: '41',
  courseTitle: 'دوره',
  size: 9322,
  validator: { etag: null, lastModified: null },
  keptAt: 1,
});

// Runs once and not before each case, so the last row also shows that user 1's list survived user
// 2 and a signed-out render.
beforeAll(async () => {
  await AsyncStorage.setItem(indexKey('1'), JSON.stringify([lesson('202', 'جزوه یکم')]));
  await AsyncStorage.setItem(indexKey('2'), JSON.stringify([lesson('301', 'جزوه دوم')]));
  // Left by a version that kept one list for the whole device.
  await AsyncStorage.setItem(SHARED_INDEX_KEY, JSON.stringify([lesson('999', 'بی‌صاحب')]));
});

// One module state across the renders, as in the app: only the session changes between them.
it.each([
  ['1', '202', '301'],
  ['2', '301', '202'],
  [null, null, '202'],
  ['1', '202', '301'],
] as const)(
  'signed in as %s, the list holds only that user’s lessons',
  async (user, own, other) => {
    mockUser.mockResolvedValue(user);
    await renderScreen('KeptLessons', KeptLessons);
    if (own)
      await waitFor(() => expect(screen.getByTestId(`keptLessons.item.${own}`)).toBeTruthy());
    else await waitFor(() => expect(screen.getByTestId('keptLessons.empty')).toBeTruthy());
    // Checked after the wait above, since an absence would also hold before the list had loaded.
    expect(screen.queryByTestId(`keptLessons.item.${other}`)).toBeNull();
    expect(screen.queryByTestId('keptLessons.item.999')).toBeNull();
    expect(await AsyncStorage.getItem(SHARED_INDEX_KEY)).toBeNull();
  },
);

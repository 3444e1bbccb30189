/*
 * Checks that an attempt survives the app being closed: picks, current question and deadline are
 * written to device storage and read back when the same attempt opens again. A restart is played
 * by unmounting the screen and opening it anew while storage is left alone. Most steps therefore
 * need a flush before the next one, since storage answers through promises. The kept copy is read
 * directly, under the user id and the attempt token, and disappears once the attempt is over.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/client';

import { keptExams } from '../../kept/examSaves';
import { open, press, QUESTIONS, questionSet, saveCalls } from './examStartHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
// The kept attempts are filed under this id, as the text '7' used in the reads below.
jest.mock('@/api/session/AuthContext', () => ({ useAuth: () => ({ user: { id: 7 } }) }));
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const post = apiClient.post as jest.Mock;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The async form lets promises settle between timers, so a storage write started by one timer is
 * finished before the test goes on. 10 ms is too short to cost a visible second here.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(10));

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z'), advanceTimers: false });
  post.mockReset();
  mockShow.mockReset();
  // Storage outlives the screens, so an attempt kept by one test would otherwise be taken up by
  // the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** The shuffled options of a new attempt come back in the order first shown. */
const shuffled = () => questionSet({ randomOption: 0 }, [QUESTIONS[0], QUESTIONS[2], QUESTIONS[1]]);

describe('an attempt kept on the device', () => {
  it('keeps a pick and the question moved to right after it, in that order', async () => {
    await open(shuffled());
    // The pick is kept after its frame; the move to the next question comes before that.
    await press('exam.option.0.2');
    await press('exam.next.button');
    await advance(300);
    const kept = (await keptExams.read('7', 'tok'))!;
    expect(kept.index).toBe(1);
    // The options are shuffled, so which text stands in slot 2 is not known; it is enough that the
    // entry no longer holds -1.
    expect(kept.sheet[0].select).not.toBe(-1);
  });

  it('comes back after a restart with its answers, its question and less time', async () => {
    await open(shuffled());
    await press('exam.option.0.2');
    await press('exam.next.button');
    await press('exam.option.1.1');
    await flush();
    // The picked texts are remembered from storage because the random order makes them differ from
    // run to run.
    const chosen = (await keptExams.read('7', 'tok'))!.sheet.map((entry) => entry.select);
    expect(chosen.filter((select) => select !== -1)).toHaveLength(2);
    await advance(90_000);
    // 90 s off 20:00 leaves 18:30. The extra milliseconds of the flush do not show, since a second
    // that has begun is still displayed whole.
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('18:30');
    await act(async () => screen.unmount());

    // A reload: the same attempt token, the questions answered in a new random order.
    const { saves } = await open(shuffled());
    await flush();
    expect(screen.getByText('سوال 2 از 3')).toBeTruthy();
    expect(screen.getByTestId('exam.countdown')).toHaveTextContent('18:30');
    // The slot is checked, not the text: it matches because the kept order of options is used
    // again instead of the new shuffle.
    expect(screen.getByTestId('exam.option.1.1')).toBeChecked();
    await press('exam.previous.button');
    expect(screen.getByTestId('exam.option.0.2')).toBeChecked();
    await press('exam.next.button');
    await press('exam.next.button');
    // The third question is still unanswered, so three presses warn and the fourth saves.
    for (let i = 0; i < 4; i += 1) await press('exam.finish.button');
    expect(saveCalls()[0][1].data.map((e: { select: unknown }) => e.select)).toEqual(chosen);
    await act(async () => saves[0].resolve({ status: 1 }));
  });

  it('whose time ran out while the app was closed is saved at once with the kept answers', async () => {
    await open(questionSet({ time: 1 }, QUESTIONS.slice(0, 2)));
    await press('exam.option.0.3');
    await flush();
    await act(async () => screen.unmount());
    // Moves the wall clock while no screen is mounted: five minutes pass on a one-minute exam
    // without a tick being seen.
    jest.setSystemTime(Date.now() + 5 * 60_000);

    const { saves, ref } = await open(questionSet({ time: 1 }, QUESTIONS.slice(0, 2)));
    await flush();
    expect(saveCalls()).toHaveLength(1);
    // The pick read from storage goes into the save, and the untouched question keeps -1. Saving
    // before the kept sheet was read would have sent -1 twice.
    expect(saveCalls()[0][1].data.map((e: { select: unknown }) => e.select)).toEqual(['تبریز', -1]);
    await act(async () => saves[0].resolve({ status: 1, message: 'ثبت شد' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // A successful save removes the kept copy, so it can't be offered or sent again.
    expect(await keptExams.list('7')).toEqual([]);
  });

  it('is dropped when the server says the attempt is finished', async () => {
    await open(questionSet({}));
    await press('exam.option.0.1');
    await flush();
    await act(async () => screen.unmount());
    // Same attempt, now with status 1: the copy on the device is of no more use and is removed
    // without a save.
    await open(questionSet({}, QUESTIONS, 1));
    await flush();
    expect(await keptExams.list('7')).toEqual([]);
  });
});

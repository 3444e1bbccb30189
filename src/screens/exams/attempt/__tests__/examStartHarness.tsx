import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { renderStack } from '@test/stackHarness';

import { ExamStart } from '../ExamStart';

// The exam screen over a scripted server; each test file mocks '@/api/client' itself.
const post = () => apiClient.post as jest.Mock;

export const QUESTIONS = [
  {
    id: 11,
    title: 'پایتخت ایران کدام است؟',
    option1: 'تهران',
    option2: 'شیراز',
    option3: 'تبریز',
    option4: 'مشهد',
    answer: 1,
  },
  {
    id: 12,
    title: 'آیا آب در صفر درجه یخ می‌زند؟',
    option1: 'بله',
    option2: 'خیر',
    option3: '',
    option4: '',
    answer: 1,
  },
  {
    id: 13,
    title: 'دو به اضافه دو؟',
    option1: '3',
    option2: '4',
    option3: '5',
    option4: '6',
    answer: 2,
  },
];

export const questionSet = (info: object, exam: unknown = QUESTIONS, status = 0) => ({
  status,
  startToken: 'start-tok',
  exam,
  info: { time: 20, goToBackExam: 1, randomOption: 1, typeOfShowQuestion: 1, ...info },
});

type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** Answers by path; SaveExam answers come from `saves`, in order, each settled by the test. */
export function serve(set: unknown) {
  const saves: Deferred[] = [];
  post().mockImplementation((path: string) => {
    if (path === 'getMyQuestion/tok') return Promise.resolve({ data: set });
    if (path === 'SaveExam')
      return new Promise((resolve, reject) =>
        saves.push({ resolve: (data) => resolve({ data }), reject }),
      );
    return new Promise(() => {});
  });
  return saves;
}

export const saveCalls = () => post().mock.calls.filter(([path]) => path === 'SaveExam');

/** Opens the exam; `below` puts more screens between the first one and the exam. */
export async function open(set: unknown, below: string[] = []) {
  // With screens below, the first exam screen is replaced before it loads (a loaded exam
  // asks before it is removed).
  let saves = below.length > 0 ? [] : serve(set);
  if (below.length > 0) post().mockImplementation(() => new Promise(() => {}));
  const params = { token: 'tok', title: 'آزمون نمونه' };
  const rendered = await renderStack('ExamStart', ExamStart, params, below);
  if (below.length > 0) {
    saves = serve(set);
    await act(() =>
      rendered.ref.reset({
        index: below.length + 1,
        routes: [
          { name: 'Start' },
          ...below.map((name) => ({ name })),
          { name: 'ExamStart', params },
        ],
      }),
    );
  }
  const invalidate = jest.spyOn(rendered.client, 'invalidateQueries');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return { ...rendered, saves, invalidate };
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

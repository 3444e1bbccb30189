/*
 * Renders the exam report screen in a small navigation stack and checks what it draws for good and
 * bad answers. The HTTP client, the URL opener, the certificate calls and the snackbar are
 * replaced, so nothing leaves the test. A test hands its answer to `openReport`, which registers
 * it by path before rendering, since the screen asks for it as it opens.
 */
import { act, screen, within } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { openUrl } from '@/platform/openUrl';
import { headerTitle, renderStack } from '@/screens/catalog/__tests__/stackHarness';
import { generateReport, getExamCertificate } from '@/screens/learning/courseDetails/api';

import { ExamReport } from '../ExamReport';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('@/screens/learning/courseDetails/api', () => ({
  getExamCertificate: jest.fn(),
  generateReport: jest.fn(async () => {}),
}));
/**
 * Jest lifts mock factories above the imports and lets them name outer variables only when these
 * begin with `mock`.
 */
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockFetcher = fetcher as jest.Mock;
const post = apiClient.post as jest.Mock;

/** Action answers by path; a missing path never answers. */
function answerActions(answers: Record<string, unknown>) {
  post.mockImplementation((path: string) => {
    // A promise that never settles leaves an unexpected request pending instead of failing the
    // test with an unrelated error.
    if (!(path in answers)) return new Promise(() => {});
    const answer = answers[path];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer });
  });
}

beforeEach(() => {
  mockFetcher.mockReset();
  post.mockReset();
  mockShow.mockReset();
  // `mockClear` drops the recorded calls but keeps the resolving implementation given in the
  // factory; `mockReset` would remove that too.
  (openUrl as jest.Mock).mockClear();
  (generateReport as jest.Mock).mockClear();
  (getExamCertificate as jest.Mock).mockReset();
});

describe('ExamReport', () => {
  // The first entry has an empty fourth option, which must still get its row.
  const entries = Array.from({ length: 20 }, (_, i) => ({
    title: `سوال شماره ${i + 1}`,
    option1: 'الف',
    option2: 'ب',
    option3: 'ج',
    option4: i === 0 ? '' : 'د',
    answer: 'ب',
    select: 'الف',
  }));

  async function openReport(answer: unknown) {
    answerActions({ getMyQuestionReport: answer });
    await renderStack('ExamReport', ExamReport, { token: 'rep-1', title: 'x' }, [], 'گزارش آزمون');
    // Real timers run here, so a 60 ms wait inside `act` lets the answer arrive and its redraws
    // finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }

  it('shows one numbered card per question with four rows and the right option', async () => {
    await openReport([{ question: JSON.stringify(entries) }]);
    expect(post).toHaveBeenCalledWith('getMyQuestionReport', { token: 'rep-1' });
    expect(headerTitle()).toHaveTextContent('گزارش آزمون');
    const first = within(screen.getByTestId('report.question.0'));
    expect(first.getByText('1')).toBeTruthy();
    expect(first.getByText('سوال شماره 1')).toBeTruthy();
    expect(screen.getByTestId('report.question.0.option4')).toHaveTextContent('');
    expect(screen.getByTestId('report.question.0.answer')).toHaveTextContent('ب');
    expect(first.getByText(' گزینه صحیح')).toBeTruthy();
    // The count is read from the list's data, because a virtualised list need not have all 20
    // cards mounted.
    expect(screen.getByTestId('report.list').props.data).toHaveLength(20);
  });

  it.each([
    ['broken JSON', [{ question: '[{' }]],
    ['a failed request', new Error('500')],
    ['an empty answer', []],
  ])('leaves the list empty for %s', async (_, answer) => {
    await openReport(answer);
    expect(screen.queryByTestId('report.question.0')).toBeNull();
    expect(screen.getByText('پستی موجود نیست')).toBeTruthy();
  });
});

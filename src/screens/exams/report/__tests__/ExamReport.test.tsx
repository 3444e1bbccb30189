/*
 * Renders the report screen in a navigation stack with the API client's `post` replaced, so the
 * real request helper and parser run between the fake answer and the cards. One test covers a full
 * report; the table below it covers answers that must end in the empty notice.
 */
import { act, screen, within } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { headerTitle, renderStack } from '@test/stackHarness';

import { ExamReport } from '../ExamReport';

jest.mock('@/api/client', () => ({ apiClient: { post: jest.fn() } }));

const post = apiClient.post as jest.Mock;

beforeEach(() => post.mockReset());

describe('ExamReport', () => {
  // The first entry has an empty fourth option, to show that its row stays.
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
    // An `Error` becomes a rejected request and other values become the response's `data`. Other
    // paths stay pending, so they cannot affect the result.
    post.mockImplementation((path: string) => {
      if (path !== 'getMyQuestionReport') return new Promise(() => {});
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer });
    });
    await renderStack('ExamReport', ExamReport, { token: 'rep-1', title: 'x' }, [], 'گزارش آزمون');
    // Gives the promise chain time to finish inside `act`, so the state updates are applied before
    // the assertions.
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
    // Checks the list's data, not the drawn cards, because a FlatList first renders just part of a
    // long list.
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

/*
 * Renders the payment list over a mocked fetcher and checks what is drawn for good, empty, failed
 * and malformed answers. Each test sets the getPayment answer through open, which also waits for
 * the list's cells, and then queries inside a single card.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetcher } from '@/api/client';

import { PaymentList } from '../PaymentList';
import { answerByPath, openScreen } from '../../__tests__/harness';

// Jest hoists this call above the imports, so PaymentList receives the mocked client even though
// it is imported earlier in the file.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;

/**
 * A paid course payment by default. The extra fields are spread last, so a test names just the
 * ones it changes.
 */
const payment = (id: number, extra: object) => ({
  id,
  comment: `پرداخت ${id}`,
  idCourse: 12,
  dateCreate: '1403/07/03',
  datePayment: '1403/07/04',
  status: 1,
  price: 250000,
  offPrice: 0,
  ...extra,
});

const open = async (answer: unknown) => {
  answerByPath(mockFetcher, { getPayment: answer });
  await openScreen('PaymentList', PaymentList);
  // The list draws its cells in a batch after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
};
/**
 * Queries are bound to one card because cards share labels, which would make a search of the whole
 * screen ambiguous.
 */
const card = (id: number) => within(screen.getByTestId(`payment.card.${id}`));
const background = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).backgroundColor;

// A reset drops the mocked answer as well as the recorded calls, so no test sees the previous
// one's payments.
beforeEach(() => mockFetcher.mockReset());

describe('PaymentList', () => {
  it('titles the screen and draws a card per payment', async () => {
    await open([
      payment(1, { idCourse: 0, status: 2, price: 0 }),
      payment(2, { offPrice: 300000 }),
    ]);
    expect(
      within(screen.getAllByTestId('header').at(-1)!).getByTestId('header.title'),
    ).toHaveTextContent('پرداختی ها');
    const exam = card(1);
    expect(exam.getByText('بابت آزمون')).toBeTruthy();
    expect(exam.getByText('بابت:')).toBeTruthy();
    expect(exam.getByText('تاریخ ایحاد:')).toBeTruthy();
    expect(exam.getByText('پرداخت نشده')).toBeTruthy();
    expect(background(exam.getByTestId('badge.error'))).toBe('#dc3545');
    expect(exam.getByText('رایگان')).toBeTruthy();

    // The offPrice of 300000 is the figure shown as the earlier price, and price, 250000, is the
    // amount to pay.
    const course = card(2);
    expect(course.getByText('بابت دوره')).toBeTruthy();
    expect(background(course.getByTestId('badge.success'))).toBe('#28a745');
    expect(course.getByTestId('price.before')).toHaveTextContent('300,000');
    expect(course.getByTestId('price.amount')).toHaveTextContent('250,000');
    expect(course.getByText('تومان')).toBeTruthy();
  });

  // None of these answers yields a record, so the notice must replace the list, not sit beside it.
  it.each([
    ['an empty list', []],
    ['a failed read', new Error('500')],
    ['an object', { data: [] }],
    ['a text', '<html></html>'],
  ])('shows "پرداختی نداشتید" for %s', async (_, answer) => {
    await open(answer);
    expect(screen.getByText('پرداختی نداشتید')).toBeTruthy();
    expect(screen.queryByTestId('payments.list')).toBeNull();
  });

  // The null idCourse is not 0, hence the course label, and the text '1' counts as paid. The bare
  // 7 is no record and must not break the list.
  it('draws records with wrong field types without failing', async () => {
    await open([{ id: 3, comment: {}, idCourse: null, status: '1', price: 'x', offPrice: [] }, 7]);
    expect(card(3).getByText('بابت دوره')).toBeTruthy();
    expect(card(3).getByText('پرداخت شده')).toBeTruthy();
  });
});

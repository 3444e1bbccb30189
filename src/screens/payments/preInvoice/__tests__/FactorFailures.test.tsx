/*
 * Covers the course pre-invoice when a payment request fails or gets no answer, and when the
 * refetches after a factor are slow. Failures are injected step by step: factor, wallet read,
 * reservation and settlement, each expected to leave the user on the screen with a reason. The
 * slow refetches are promises held open by the tests, which proves that neither the wallet nor the
 * gateway waits for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { NO_RESPONSE_MESSAGE } from '@/api/outcome';
import { refetchByKey } from '@/api/cacheOps';
import { openUrl } from '@/platform/openUrl';

import { CHOICES, course, open, pay, posted } from './factorFixture';
import { flush } from '../../__tests__/harness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(async () => undefined) }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// Keeps the real isAxiosError, since the two kinds of failure below are told apart by it and by
// the presence of a response.
jest.mock('axios', () => {
  const { isAxiosError } = jest.requireActual('axios');
  return { __esModule: true, isAxiosError, default: { get: jest.fn(), isAxiosError } };
});
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockGet = axios.get as jest.Mock;
const mockRefetch = refetchByKey as jest.Mock;
const mockOpen = openUrl as jest.Mock;

/** A request the server answered with an error page. */
const serverError = () =>
  Object.assign(new Error('500'), {
    isAxiosError: true,
    response: { status: 500, data: '<html>500</html>' },
  });
/** A request that got no answer at all. */
const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

/**
 * Expected when the server did respond, but with an error; a request without any response has its
 * own text, NO_RESPONSE_MESSAGE.
 */
const FAILED = 'خطای رخ داد';

beforeEach(() => jest.clearAllMocks());

describe('Factor says why a pay step ended without paying', () => {
  // The third column tells whether the wallet must be chosen: the balance and reservation requests
  // happen only on that path, so their failures would go unnoticed with a bank choice.
  it.each([
    ['the factor request fails', { createFactor: serverError() }, false, FAILED],
    ['the factor request gets no answer', { createFactor: noAnswer() }, false, NO_RESPONSE_MESSAGE],
    ['the wallet read fails', { getWallet: serverError() }, true, FAILED],
    ['the wallet read gets no answer', { getWallet: noAnswer() }, true, NO_RESPONSE_MESSAGE],
    ['the reservation fails', { 'wallet-payment': serverError() }, true, FAILED],
    ['the reservation gets no answer', { 'wallet-payment': noAnswer() }, true, NO_RESPONSE_MESSAGE],
  ])('when %s, and stays as it was', async (_case, actions, wallet, said) => {
    // The row's actions are spread last, so a failing wallet-payment replaces the working
    // reservation set here.
    const { ref } = await open([course(), CHOICES, 0, 0], {
      'wallet-payment': { id: 31 },
      ...actions,
    });
    if (wallet) await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith(said);
    expect(ref.getCurrentRoute()?.name).toBe('Factor');
    // The button must be usable again after the failure, or the user could not retry without
    // leaving the screen.
    expect(screen.getByTestId('factor.pay.button')).toBeEnabled();
  });

  it.each([
    ['fails', serverError(), FAILED],
    ['gets no answer', noAnswer(), NO_RESPONSE_MESSAGE],
  ])('when the settlement %s', async (_case, error, said) => {
    const { ref } = await open([course(), CHOICES, 0, 0], { 'wallet-payment': { id: 31 } });
    // Set after `open`, so the failure is in force by the time the payment reaches its settlement.
    mockGet.mockRejectedValue(error);
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith(said);
    expect(ref.getCurrentRoute()?.name).toBe('Factor');
  });
});

describe('Factor does not hold the payment behind the refreshes', () => {
  it('shows a wallet payment at once while the course reads are still on their way', async () => {
    // Collects the resolver of each refetch, so a read finishes only when the test calls its
    // entry.
    const reads: (() => void)[] = [];
    mockRefetch.mockImplementation(() => new Promise<void>((done) => reads.push(done)));
    const { ref } = await open([course(), CHOICES, 0, 0], { 'wallet-payment': { id: 31 } });
    mockGet.mockResolvedValue({ data: { status: 1, message: 'پرداخت با موفقیت انجام شد' } });
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(posted('wallet-payment')).toHaveLength(1);
    expect(mockShow).toHaveBeenLastCalledWith('پرداخت با موفقیت انجام شد');
    // The screen reaches the course list although no read has been released yet.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CourseUserList'));
    // Only one read has been asked for, because each waits for the one before it and the first is
    // still open.
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    // Still asked, in their order, once before and once after the payment.
    for (let n = 0; n < 6; n += 1) {
      // Read n + 1 may appear only after read n is released: one entry at n = 0, two at n = 1, up
      // to six for two rounds of three keys.
      await waitFor(() => expect(reads).toHaveLength(n + 1));
      // Releasing inside act lets React process any updates that follow before the next check.
      await act(async () => reads[n]());
    }
    expect(mockRefetch.mock.calls.map(([key]) => key)).toEqual([
      'GET_COURSE_DETAILS_KEY',
      'GET_COURSE_TOPICS_KEY',
      'GET_USER_COURSE_LIST_KEY',
      'GET_COURSE_DETAILS_KEY',
      'GET_COURSE_TOPICS_KEY',
      'GET_USER_COURSE_LIST_KEY',
    ]);
  });

  it('opens the gateway while the course reads are still on their way', async () => {
    // These promises do not settle at all, so a payment that awaited them would not reach the
    // gateway and the call count below would stay 0.
    mockRefetch.mockImplementation(() => new Promise(() => {}));
    await open([course(), CHOICES, 0, 0]);
    await pay();
    await flush();
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(mockShow).toHaveBeenLastCalledWith('در حال انتقال به درگاه بانک');
  });
});

/*
 * Renders the Factor screen against a scripted server and checks what happens after the pay button
 * is pressed: leaving for the bank gateway, or paying from the wallet. A wallet purchase runs as a
 * chain, createFactor, then wallet-payment, then a settlement read through axios.get, and the
 * tests break that chain at different links to see where the user ends up. Calls are observed on
 * module mocks shared by the whole file. Each test must script the server before it overrides
 * mockGet, because the scripting installs its own settlement answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { refetchByKey } from '@/api/cacheOps';
import { openUrl } from '@/platform/openUrl';

import { Factor } from '../Factor';
import { CHOICES, course, FACTOR, open, pay, posted, server, value } from './factorFixture';
import { appStateDriver, deferred, flush, openScreen } from '../../__tests__/harness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(async () => undefined) }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// The real isAxiosError is kept, both as a named export and on the default one, so code that
// classifies errors still works while get is replaced.
jest.mock('axios', () => {
  const { isAxiosError } = jest.requireActual('axios');
  return { __esModule: true, isAxiosError, default: { get: jest.fn(), isAxiosError } };
});
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to this variable. It is read only
 * when useSnackbar runs, by which time it has been assigned.
 */
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockOpen = openUrl as jest.Mock;
const mockRefetch = refetchByKey as jest.Mock;
const mockGet = axios.get as jest.Mock;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a settlement answer set by one test
  // lasts until server() replaces it in the next.
  jest.clearAllMocks();
});

describe('Factor paying from the wallet and through the gateway', () => {
  it('fetches the course again once when the app comes back from the gateway', async () => {
    const app = appStateDriver();
    await open([course(), CHOICES, 0, 0]);
    await pay();
    await flush();
    expect(mockOpen).toHaveBeenCalledTimes(1);
    // Drops whatever was refetched before the user left, so the calls counted below come from the
    // return alone.
    mockRefetch.mockClear();
    await app.leaveAndReturn();
    await flush();
    // Only the first argument of each call is compared, and the order of the three keys matters.
    expect(mockRefetch.mock.calls.map(([key]) => key)).toEqual([
      'GET_COURSE_DETAILS_KEY',
      'GET_COURSE_TOPICS_KEY',
      'GET_USER_COURSE_LIST_KEY',
    ]);
    // Only the first return after the gateway.
    await app.leaveAndReturn();
    // The count stays at 3, not 6: a return is armed by a gateway payment and used up by the first
    // one.
    await flush();
    expect(mockRefetch).toHaveBeenCalledTimes(3);
  });

  // Answers the discount check may get that carry no usable discount. The last case has a valid
  // percentage but no id, and the factor needs that id as its offId.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'کد معتبر است'],
    ['a number', 10],
    ['an HTML page', '<!doctype html><html><body>ok</body></html>'],
    ['a percentage that is not a number', { status: 1, id: 3, price: 'ده' }],
    ['a percentage that is a record', { status: 1, id: 3, price: {} }],
    ['an acceptance without an id', { status: 1, price: 10 }],
  ])(
    'applies no discount after %s, says the check failed, and pays with offId "0"',
    async (_, answer) => {
      await open([course({ price: 1000 }), CHOICES, 0, 0], { checkOffCode: answer });
      await fireEvent.changeText(screen.getByTestId('factor.discount.input'), 'KELMOR10');
      await fireEvent.press(screen.getByTestId('factor.discount.button'));
      await flush();
      // Both messages are checked because a success message followed by an error would satisfy the
      // last-call check alone.
      expect(mockShow).not.toHaveBeenCalledWith('تخفیف اعمال شد.');
      expect(mockShow).toHaveBeenLastCalledWith('خطای رخ داد');
      expect(screen.queryByTestId('factor.summary.discount')).toBeNull();
      expect(value('payable')).toHaveTextContent('1000 تومان');
      await pay();
      await flush();
      // Each recorded post is [path, body], so [0][1] is the body of the first createFactor.
      expect(posted('createFactor')[0][1]).toMatchObject({ offId: '0' });
    },
  );

  it.each([
    ['a stack that lists my courses', ['CourseUserList'], 'CourseUserList'],
    ['a stack without my courses', ['ProfileTab'], 'ProfileTab'],
  ])('after a wallet purchase from %s says so and shows my courses', async (_, targets, shown) => {
    // The server is scripted directly instead of through open(), which always registers
    // CourseUserList and so could not show the fallback to the profile tab.
    server([course(), CHOICES, 0, 0], { 'wallet-payment': { id: 31 } });
    mockGet.mockResolvedValue({ data: { status: 1, message: 'پرداخت با موفقیت انجام شد' } });
    const { ref } = await openScreen('Factor', Factor, { id: 15 }, targets);
    await flush();
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('پرداخت با موفقیت انجام شد');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(shown));
    if (shown === 'ProfileTab') {
      // The tab is opened with the wanted screen as a nested param, so the user lands on the
      // course list and not just on the tab.
      expect(ref.getCurrentRoute()?.params).toMatchObject({ screen: 'CourseUserList' });
    }
  });

  // The factor and the wallet payment both succeed here and only the settlement answers status 0.
  // Its message is shown, the route stays, and the button is usable again.
  it('shows a refused settlement and nothing as bought', async () => {
    const { ref } = await open([course(), CHOICES, 0, 0], { 'wallet-payment': { id: 31 } });
    mockGet.mockResolvedValue({ data: { status: 0, message: 'موجودی کیف پول شما کافی نمی باشد' } });
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('موجودی کیف پول شما کافی نمی باشد');
    expect(ref.getCurrentRoute()?.name).toBe('Factor');
    expect(screen.getByTestId('factor.pay.button')).toBeEnabled();
  });

  // With price 1000 and 50 percent off, 500 would be payable. A balance of 600 covers that but not
  // 1000, so the refusal shows that the comparison uses the undiscounted price.
  it('checks the wallet against the full price, before the discount', async () => {
    await open(
      [course({ price: 1000 }), CHOICES, 0, 0],
      { checkOffCode: { status: 1, id: 1, price: 50 }, 'wallet-payment': { id: 31 } },
      [[], 600],
    );
    await fireEvent.changeText(screen.getByTestId('factor.discount.input'), 'HALF');
    await fireEvent.press(screen.getByTestId('factor.discount.button'));
    await flush();
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('موجودی کیف پول شما کافی نمی باشد');
  });

  it('charges the wallet once when "پرداخت" is pressed twice', async () => {
    // Holding createFactor open keeps the first payment under way while the second press arrives.
    // With an immediate answer the two presses might not overlap.
    const factor = deferred();
    const { ref } = await open([course(), CHOICES, 0, 0], {
      createFactor: factor.promise,
      'wallet-payment': { id: 31 },
    });
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await pay();
    expect(screen.getByTestId('factor.pay.button')).toBeDisabled();
    // Resolved inside act so that the state updates it sets off are applied before the checks.
    await act(async () => factor.resolve(FACTOR));
    await flush();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CourseUserList'));
    expect(posted('createFactor')).toHaveLength(1);
    expect(posted('wallet-payment')).toHaveLength(1);
    // The settlement is a separate request from wallet-payment, so it needs its own count.
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  // The id from wallet-payment is what leads on to the settlement. Without one the chain ends
  // there, with the server's own message shown.
  it('does not settle when the wallet payment gives no id', async () => {
    const { ref } = await open([course(), CHOICES, 0, 0], {
      'wallet-payment': { status: 0, message: 'این فاکتور قبلا تسویه شده است' },
    });
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(mockGet).not.toHaveBeenCalled();
    expect(mockShow).toHaveBeenLastCalledWith('این فاکتور قبلا تسویه شده است');
    expect(ref.getCurrentRoute()?.name).toBe('Factor');
  });

  // A rejected settlement, unlike one refused with status 0, brings no message to show. What
  // matters is that the route is unchanged and the button is released.
  it('stays where it is when the settlement fails', async () => {
    const { ref } = await open([course(), CHOICES, 0, 0], { 'wallet-payment': { id: 31 } });
    mockGet.mockRejectedValue(new Error('500'));
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('Factor');
    expect(screen.getByTestId('factor.pay.button')).toBeEnabled();
  });
});

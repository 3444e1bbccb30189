/*
 * Drives the course pre-invoice screen through its visible controls and checks the notices,
 * requests, opened addresses and final route. A test first sets the server's answers by opening
 * the screen through the fixture, then presses and types, then flushes pending promises before it
 * asserts. The pre-invoice answer is a list whose first two entries are the course and the payment
 * choices. The API client, refetching, address opening, axios and the snackbar are mocked, so the
 * shared mocks carry the evidence and are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { apiClient } from '@/api/client';
import { API } from '@/api/config';
import { refetchByKey } from '@/api/cacheOps';
import { openUrl } from '@/platform/openUrl';

import { Factor } from '../Factor';
import { CHOICES, course, FACTOR, open, pay, posted, server, value } from './factorFixture';
import { deferred, flush, openScreen } from '../../__tests__/harness';

// Jest hoists these mock calls above the imports, so the screen receives the mocks when it loads.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(async () => undefined) }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
// The real isAxiosError is kept so that hand-made errors flagged with isAxiosError are still told
// apart from plain ones. It appears both as a named export and on the default object, so either
// import style works.
jest.mock('axios', () => {
  const { isAxiosError } = jest.requireActual('axios');
  return { __esModule: true, isAxiosError, default: { get: jest.fn(), isAxiosError } };
});
/**
 * The `mock` prefix is required: Jest refuses other outside variables in a hoisted factory. The
 * value is read only when useSnackbar runs, by which time the constant is set.
 */
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockPost = apiClient.post as jest.Mock;
const mockOpen = openUrl as jest.Mock;
const mockRefetch = refetchByKey as jest.Mock;
const mockGet = axios.get as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so one set by mockImplementation in a test
  // lives on into later tests until something replaces it.
  jest.clearAllMocks();
});

describe('Factor', () => {
  it('shows the summary as given and applies a discount unrounded', async () => {
    // The check answers with 10 percent: 12345 * 10 / 100 = 1234.5 off, which leaves 11110.5 to
    // pay. An odd price is used because a round one would not reveal rounding.
    await open([course({ price: 12345 }), CHOICES, 0, 0], {
      checkOffCode: { status: 1, message: 'ok', id: 3, price: 10 },
    });
    expect(value('price')).toHaveTextContent('12345 تومان');
    expect(screen.queryByTestId('factor.summary.discount')).toBeNull();
    // With no code typed there is nothing to check, so the button starts disabled.
    expect(screen.getByTestId('factor.discount.button')).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('factor.discount.input'), 'KELMOR10');
    await fireEvent.press(screen.getByTestId('factor.discount.button'));
    await flush();
    expect(mockPost).toHaveBeenCalledWith('checkOffCode', { code: 'KELMOR10', id: 15 });
    expect(mockShow).toHaveBeenCalledWith('تخفیف اعمال شد.');
    expect(value('discount')).toHaveTextContent('1234.5 تومان');
    expect(value('payable')).toHaveTextContent('11110.5 تومان');

    await pay();
    await flush();
    // The discount travels as the id from the check, 3, sent as the text '3'; neither the code nor
    // the reduced amount is posted.
    expect(posted('createFactor')[0][1]).toEqual({ offId: '3', id: 15, bankSelect: 1 });
  });

  // Each row holds a title, the answer to checkOffCode and the expected notice. A message of
  // blanks counts as missing, an axios error without a response counts as no answer, and an HTML
  // page delivered as a success counts as a failure.
  it.each([
    [
      'a refusal shows its message',
      { status: 0, message: 'کد تخفیف معتبر نمی باشد' },
      'کد تخفیف معتبر نمی باشد',
    ],
    ['a failed check shows the error text', new Error('500'), 'خطای رخ داد'],
    // An empty snackbar would leave the student guessing whether the code counted.
    [
      'a refusal without a message says the code was not taken',
      { status: 0 },
      'کد تخفیف پذیرفته نشد.',
    ],
    [
      'a refusal with a blank message says the code was not taken',
      { status: 0, message: '  ' },
      'کد تخفیف پذیرفته نشد.',
    ],
    [
      'a check without an answer says so',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید',
    ],
    ['a check answered by a page shows the error text', '<html>ok</html>', 'خطای رخ داد'],
  ])('%s and keeps the typed code', async (_, answer, message) => {
    await open([course(), CHOICES, 0, 0], { checkOffCode: answer });
    await fireEvent.changeText(screen.getByTestId('factor.discount.input'), 'BAD');
    await fireEvent.press(screen.getByTestId('factor.discount.button'));
    await flush();
    expect(mockShow).toHaveBeenCalledWith(message);
    // The typed code must survive a refusal so that the student can correct it instead of typing
    // it again.
    expect(screen.getByTestId('factor.discount.input').props.value).toBe('BAD');
    expect(screen.queryByTestId('factor.summary.discount')).toBeNull();
  });

  it('checks the registration code at "بررسی کد" and again at pay', async () => {
    await open([
      course({ registerCode: '4521', registerComment: 'از کارشناس بگیرید' }),
      CHOICES,
      0,
      0,
    ]);
    expect(screen.getByTestId('factor.register.comment')).toHaveTextContent('از کارشناس بگیرید');
    // The code field is still empty here, so paying is refused before a factor is requested.
    await pay();
    expect(mockShow).toHaveBeenLastCalledWith('کد ثبت نام صحیح نمی باشد');
    expect(posted('createFactor')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('factor.register.input'), '4521');
    // Drops the earlier refusal; otherwise the next assertion would see that notice and fail.
    mockShow.mockClear();
    await fireEvent.press(screen.getByTestId('factor.register.button'));
    // A correct code is accepted silently: the button speaks up only for a wrong one.
    expect(mockShow).not.toHaveBeenCalled();
    await pay();
    await flush();
    expect(posted('createFactor')).toHaveLength(1);
  });

  it('demands the conditions box only when a condition is given', async () => {
    // One condition text is enough to require the confirmation; `madrak` is the only one set here.
    await open([course({ madrak: 'کارت ملی' }), CHOICES, 0, 0]);
    await pay();
    expect(mockShow).toHaveBeenCalledWith('لطفا شرایط شرکت در دوره را مطالعه و تایید نمایید');
    expect(posted('createFactor')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('factor.conditions.open'));
    const dialog = within(screen.getByTestId('factor.conditions.dialog'));
    expect(dialog.getByText('مدارک:')).toBeTruthy();
    // The label for the provinces is listed although the course gives no text for them, so the
    // dialog does not drop empty rows.
    expect(dialog.getByText(' استانهای مجاز:')).toBeTruthy();
    expect(dialog.getByText('کارت ملی')).toBeTruthy();
    await fireEvent.press(dialog.getByTestId('factor.conditions.close'));

    await fireEvent.press(screen.getByTestId('factor.conditions.checkbox'));
    await pay();
    await flush();
    expect(posted('createFactor')).toHaveLength(1);
  });

  it('has no conditions row without condition texts', async () => {
    await open([course(), CHOICES, 0, 0]);
    expect(screen.queryByTestId('factor.conditions.checkbox')).toBeNull();
  });

  it('replaces the pay button for a user who does not meet the conditions', async () => {
    // The third entry of the answer decides eligibility: 0 in the other tests leaves the pay
    // button, 3 here removes it and locks the discount field.
    await open([course(), CHOICES, 3, 0]);
    expect(screen.getByTestId('factor.notEligible')).toHaveTextContent(
      'شما شرایط شرکت در دوره آموزشی را ندارید. لطفا با پشتیبانی تماس بگیرید',
    );
    expect(screen.queryByTestId('factor.pay.button')).toBeNull();
    expect(screen.getByTestId('factor.discount.input').props.editable).toBe(false);
  });

  it('buys a free course without a gateway and ends at my courses', async () => {
    // The price is 0 in both the course and the factor: the first locks the choices and the
    // discount field, the second belongs to the answer that finishes without a bank.
    const { ref } = await open([course({ price: 0 }), CHOICES, 0, 0], {
      createFactor: { ...FACTOR, price: 0, message: 'ثبت نام انجام شد' },
    });
    expect(screen.getByTestId('factor.choice.2')).toBeDisabled();
    expect(screen.getByTestId('factor.discount.input').props.editable).toBe(false);
    await pay();
    await flush();
    expect(mockShow).toHaveBeenCalledWith('ثبت نام انجام شد');
    expect(mockOpen).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('CourseUserList');
  });

  it('refetches the course, its topics and my courses in order, and opens the gateway', async () => {
    const order: string[] = [];
    // Both mocks write into one list, which makes the order of the refetches visible across calls.
    mockRefetch.mockImplementation(async (key: string) => {
      order.push(key);
    });
    mockOpen.mockImplementation(async () => {
      order.push('open');
    });
    await open([course({ title: 'آموزش ورد و پاورپوینت' }), CHOICES, 0, 0]);
    await pay();
    await flush();
    // The reads go on in the background; the gateway does not wait for them.
    expect(order.filter((step) => step !== 'open')).toEqual([
      'GET_COURSE_DETAILS_KEY',
      'GET_COURSE_TOPICS_KEY',
      'GET_USER_COURSE_LIST_KEY',
    ]);
    expect(order).toContain('open');
    expect(mockShow).toHaveBeenCalledWith('در حال انتقال به درگاه بانک');
    // The address is compared with the raw title, spaces included, and ends with the type of the
    // chosen payment, 1.
    expect(mockOpen).toHaveBeenCalledWith(
      `${API.baseSite}api/payment/course/77/1000/tok/0912/آموزش ورد و پاورپوینت/1`,
    );
  });

  it('opens the course address for a choice of another type', async () => {
    // The choice is preselected through selected: 1, so the test can pay without pressing a card.
    const other = [{ id: 9, type: 2, title: 'پرداخت در سایت', image: '', selected: 1 }];
    await open([course(), other, 0, 0]);
    await pay();
    await flush();
    expect(mockOpen).toHaveBeenCalledWith('https://site.test/course');
  });

  it('shows a refused factor and still moves to my courses', async () => {
    // A refusal here still leads to the course list, unlike the exam screen, which stays where it
    // is.
    const { ref } = await open([course(), CHOICES, 0, 0], {
      createFactor: { status: 0, message: 'شما قبلا ثبت نام کرده اید' },
    });
    await pay();
    await flush();
    expect(mockShow).toHaveBeenCalledWith('شما قبلا ثبت نام کرده اید');
    expect(ref.getCurrentRoute()?.name).toBe('CourseUserList');
  });

  it('says nothing of a refused factor without a reason and still moves to my courses', async () => {
    const { ref } = await open([course(), CHOICES, 0, 0], { createFactor: { status: 0 } });
    await pay();
    await flush();
    // A refused factor without a message is passed over in silence, whereas a refused discount
    // code gets a fallback text.
    expect(mockShow).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('CourseUserList');
  });

  it('stays put after a refused factor in a stack without my courses', async () => {
    server([course(), CHOICES, 0, 0], { createFactor: { status: 0, message: 'رد شد' } });
    // Opened without the extra route names that a stack can be given, so there is no course list
    // to move to and the screen must remain.
    const { ref } = await openScreen('Factor', Factor, { id: 15 });
    await flush();
    await pay();
    await flush();
    expect(mockShow).toHaveBeenCalledWith('رد شد');
    expect(ref.getCurrentRoute()?.name).toBe('Factor');
  });

  // The two rows sit on either side of the limit: 99 is too little for a price of 100, while
  // exactly 100 is enough.
  it.each([
    [99, false],
    [100, true],
  ])('with a balance of %p for a price of 100, pays from the wallet: %p', async (balance, ok) => {
    // The third argument is the wallet answer, a list whose second entry is the balance.
    const { ref } = await open([course(), CHOICES, 0, 0], { 'wallet-payment': { id: 31 } }, [
      [],
      balance,
    ]);
    await fireEvent.press(screen.getByTestId('factor.choice.4'));
    await pay();
    await flush();
    if (!ok) {
      expect(mockShow).toHaveBeenCalledWith('موجودی کیف پول شما کافی نمی باشد');
      // The balance is compared before anything is reserved, so a short wallet leaves no
      // wallet-payment request behind.
      expect(posted('wallet-payment')).toHaveLength(0);
      expect(ref.getCurrentRoute()?.name).toBe('Factor');
      return;
    }
    // The factor's answer is passed on unchanged as the body of the reservation, whose id, 31,
    // then appears twice in the settlement address.
    expect(posted('wallet-payment')[0][1]).toEqual(FACTOR);
    // The settlement is a plain GET: no base address, no token.
    expect(mockGet).toHaveBeenCalledWith(`${API.imagesUrl}panelApi/mellat-mobile/tok/31/31`);
    // Once after the factor and once more after the settlement.
    expect(mockRefetch.mock.calls.map(([key]) => key)).toEqual([
      'GET_COURSE_DETAILS_KEY',
      'GET_COURSE_TOPICS_KEY',
      'GET_USER_COURSE_LIST_KEY',
      'GET_COURSE_DETAILS_KEY',
      'GET_COURSE_TOPICS_KEY',
      'GET_USER_COURSE_LIST_KEY',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('CourseUserList');
  });

  it('starts no pay step while a discount check runs', async () => {
    // The check stays pending until the test resolves it, which holds the screen in the middle of
    // the request.
    const check = deferred();
    await open([course(), CHOICES, 0, 0], { checkOffCode: check.promise });
    await fireEvent.changeText(screen.getByTestId('factor.discount.input'), 'KELMOR10');
    await fireEvent.press(screen.getByTestId('factor.discount.button'));
    await pay();
    expect(posted('createFactor')).toHaveLength(0);
    // The check ends in a refusal, which must also release the lock: the next press has to create
    // exactly one factor.
    await act(async () => check.resolve({ status: 0, message: 'x' }));
    await flush();
    await pay();
    await flush();
    expect(posted('createFactor')).toHaveLength(1);
  });

  // A well-formed request with unusable content shows the empty view; only a failed request shows
  // the error view.
  it.each([
    ['an empty list', [], 'empty'],
    ['a text', 'خطا', 'empty'],
    ['a list without a record', [null, CHOICES], 'empty'],
    ['a failed request', new Error('500'), 'error'],
  ])('draws its own view for %s', async (_, answer, view) => {
    await open(answer);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('factor.pay.button')).toBeNull();
  });

  it('takes the preselection from the server and leaves the pay button off without one', async () => {
    // Turning off `selected` on all choices removes the preselection, so no card is active and
    // paying has to wait for a press.
    await open([course(), CHOICES.map((c) => ({ ...c, selected: 0 })), 0, 0]);
    expect(screen.getByTestId('factor.pay.button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('factor.choice.2'));
    expect(screen.getByTestId('factor.pay.button')).toBeEnabled();
    expect(screen.getByTestId('factor.choice.2').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

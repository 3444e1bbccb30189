/*
 * Checks the exam pre-invoice screen from opening to payment, with the API client, address
 * opening, axios and the snackbar mocked. The local helpers set the answers, open the screen with
 * exam id 3 and pick posted requests by path. A wallet payment runs through createFactorExam,
 * getWallet, wallet-payment and a final GET that settles it; a bank choice opens an address after
 * the factor instead. Refusals keep the user on the screen, and only the free exam moves on to the
 * exam list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { apiClient, fetcher } from '@/api/client';
import { API } from '@/api/config';
import { openUrl } from '@/platform/openUrl';

import { FactorExam } from '../FactorExam';
import { answerByPath, deferred, flush, openScreen } from '../../__tests__/harness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('axios', () => {
  const { isAxiosError } = jest.requireActual('axios');
  return { __esModule: true, isAxiosError, default: { get: jest.fn(), isAxiosError } };
});
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
const mockOpen = openUrl as jest.Mock;
const mockGet = axios.get as jest.Mock;

/**
 * Neither choice is preselected by the server, so a checked wallet card at the start comes from
 * the screen itself.
 */
const CHOICES = [
  { id: 1, type: 1, title: 'درگاه بانک ملت', image: '', selected: 0 },
  { id: 4, type: 4, title: 'کیف پول', image: '', selected: 0 },
];
/**
 * Six characters, the trailing space included, times ten gives 60, longer than the 49 that the
 * gateway address keeps.
 */
const SIXTY = 'آزمون '.repeat(10);
/**
 * Describes an active, paid exam without a registration code; a test overrides only the fields it
 * is about.
 */
const exam = (extra: object = {}) => ({
  title: 'آزمون جامع اکسل',
  price: 150,
  url: 'https://site.test/exam',
  registerCode: '',
  registerComment: '',
  status: 1,
  date: '1403/09/15',
  startTime: '10:00',
  time: '45 دقیقه',
  extraTime: '11:00',
  totalQuestion: 30,
  ...extra,
});
const FACTOR = {
  status: 1,
  message: 'صادر شد',
  idFactor: 8,
  price: 150,
  tokenMellat: 'tok',
  phone: '0912',
};

/**
 * Answers reads through the fetcher and posts by their path. Entries in `actions` replace the
 * defaults, which describe a successful wallet payment with a balance equal to the price, 150.
 */
function server(preInvoice: unknown, actions: Record<string, unknown> = {}) {
  answerByPath(mockFetcher, { 'getExamForPayment/3': preInvoice });
  const answers: Record<string, unknown> = {
    createFactorExam: FACTOR,
    getWallet: [[], 150],
    'wallet-payment': { id: 12 },
    ...actions,
  };
  mockPost.mockImplementation((path: string) => {
    const answer = answers[path];
    // A promise as the answer lets a test decide when the request finishes; its value gets the
    // same `data` wrapper as an immediate answer.
    if (answer instanceof Promise) return answer.then((data) => ({ data }));
    // An Error instance stands for a failed request and is rejected rather than delivered as data.
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ data: answer });
  });
  // Settles successfully without a message. A test that needs another settlement must set it after
  // `open`, because this line would overwrite an earlier one.
  mockGet.mockResolvedValue({ data: { status: 1 } });
}

const open = async (preInvoice: unknown, actions?: Record<string, unknown>) => {
  // Answers must be in place before the screen mounts and asks for its pre-invoice.
  server(preInvoice, actions);
  // ExamUserList is registered beside the screen so that a move there can take place and be seen
  // in the route.
  const opened = await openScreen('FactorExam', FactorExam, { id: 3 }, ['ExamUserList']);
  await flush();
  return opened;
};
/**
 * Returns whole argument lists, so [0][1] is the body of the first request to that path.
 */
const posted = (path: string) => mockPost.mock.calls.filter(([p]) => p === path);
const pay = () => fireEvent.press(screen.getByTestId('factorExam.pay.button'));

beforeEach(() => jest.clearAllMocks());

describe('FactorExam', () => {
  it('lists the exam facts and starts with the wallet chosen', async () => {
    await open([exam(), CHOICES, 0, 0]);
    const info = within(screen.getByTestId('factorExam.info'));
    expect(info.getByText(' ساعت شروع آزمون:')).toBeTruthy();
    expect(info.getByText(' پایان آزمون:')).toBeTruthy();
    expect(info.getByText('30')).toBeTruthy();
    expect(screen.getByTestId('factor.choice.4').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('pays from the wallet after the transfer notice and stays on the screen', async () => {
    const { ref } = await open([exam(), CHOICES, 0, 0]);
    await pay();
    await flush();
    // The first notice is checked by position because the transfer text comes before the outcome,
    // even when the wallet pays.
    expect(mockShow.mock.calls[0][0]).toBe('در حال انتقال به درگاه بانک');
    // Without a discount the offer id is the text '0', not a missing field.
    expect(posted('createFactorExam')[0][1]).toEqual({ offId: '0', id: 3, bankSelect: 4 });
    expect(posted('wallet-payment')[0][1]).toEqual(FACTOR);
    expect(mockGet).toHaveBeenCalledWith(`${API.imagesUrl}panelApi/mellat-mobile-exam/tok/12/12`);
    expect(ref.getCurrentRoute()?.name).toBe('FactorExam');
  });

  it('says the settlement message once paid from the wallet and offers no second payment', async () => {
    await open([exam(), CHOICES, 0, 0]);
    // Replaces the default settlement with one that carries a message.
    mockGet.mockResolvedValue({ data: { status: 1, message: 'پرداخت با موفقیت انجام شد' } });
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('پرداخت با موفقیت انجام شد');
    // After a settled payment the button is gone, not merely disabled, so the same exam cannot be
    // paid twice from here.
    expect(screen.queryByTestId('factorExam.pay.button')).toBeNull();
    expect(screen.getByTestId('factorExam.paid')).toBeTruthy();
    expect(posted('createFactorExam')).toHaveLength(1);
  });

  it('shows a refused settlement and lets the user pay again', async () => {
    await open([exam(), CHOICES, 0, 0]);
    // This text comes from the settlement's answer, not from the balance check, which passes with
    // 150 for a price of 150.
    mockGet.mockResolvedValue({ data: { status: 0, message: 'موجودی کیف پول شما کافی نمی باشد' } });
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('موجودی کیف پول شما کافی نمی باشد');
    expect(screen.getByTestId('factorExam.pay.button')).toBeEnabled();
  });

  it('opens the exam gateway without a type segment, the title cut to 49', async () => {
    await open([exam({ title: SIXTY }), CHOICES, 0, 0]);
    // The wallet is chosen at the start, so the bank has to be picked before a gateway can open.
    await fireEvent.press(screen.getByTestId('factor.choice.1'));
    await pay();
    await flush();
    const url = mockOpen.mock.calls[0][0] as string;
    // The factor's price of 150 appears as 1500, ten times the amount. The title ends the address,
    // and its 49 characters are eight full repeats, 48, plus the first letter of the ninth.
    expect(url).toBe(`${API.baseSite}api/payment/exam/8/1500/tok/0912/${SIXTY.slice(0, 49)}`);
  });

  it('refuses an inactive exam after the code and choice checks, before any request', async () => {
    // Both obstacles are set at once to show their order: the wrong code is reported first, and
    // the inactive exam only once 7788 has been typed.
    await open([exam({ status: 0, registerCode: '7788' }), CHOICES, 0, 0]);
    await pay();
    expect(mockShow).toHaveBeenLastCalledWith('کد ثبت نام صحیح نمی باشد');
    await fireEvent.changeText(screen.getByTestId('factorExam.register.input'), '7788');
    await pay();
    expect(mockShow).toHaveBeenLastCalledWith('آزمون غیرفعال است');
    expect(posted('createFactorExam')).toHaveLength(0);
  });

  it('shows a refused factor and stays', async () => {
    const { ref } = await open([exam(), CHOICES, 0, 0], {
      createFactorExam: { status: 0, message: 'ظرفیت تکمیل است' },
    });
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('ظرفیت تکمیل است');
    expect(ref.getCurrentRoute()?.name).toBe('FactorExam');
  });

  it('registers in a free exam without choices and opens my exams', async () => {
    const { ref } = await open([exam({ price: 0 }), CHOICES, 0, 0], {
      createFactorExam: { ...FACTOR, price: 0, message: 'ثبت نام انجام شد' },
    });
    // A free exam hides the choices altogether, while the free course only disables them.
    expect(screen.queryByTestId('factor.choice.1')).toBeNull();
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('ثبت نام انجام شد');
    expect(mockOpen).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('ExamUserList');
  });

  it('sends one factor for a double press', async () => {
    // The factor stays pending across both presses, so the second one arrives while the first is
    // still running and must be ignored.
    const factor = deferred();
    await open([exam(), CHOICES, 0, 0], { createFactorExam: factor.promise });
    await pay();
    await pay();
    await act(async () => factor.resolve(FACTOR));
    await flush();
    expect(posted('createFactorExam')).toHaveLength(1);
    expect(posted('wallet-payment')).toHaveLength(1);
  });

  it('refuses a balance below the price and accepts one equal to it', async () => {
    // One below the price of 150. The equal balance needs no case of its own here, since the
    // default answers use it in the wallet payment test.
    await open([exam(), CHOICES, 0, 0], { getWallet: [[], 149] });
    await pay();
    await flush();
    expect(mockShow).toHaveBeenLastCalledWith('موجودی کیف پول شما کافی نمی باشد');
    expect(posted('wallet-payment')).toHaveLength(0);
  });

  it('shows the plain not-eligible text instead of the pay button', async () => {
    // A third entry of 2 marks the user as not eligible; 0 is used wherever paying is possible.
    await open([exam(), CHOICES, 2, 0]);
    expect(screen.getByTestId('factorExam.notEligible')).toBeTruthy();
    expect(screen.queryByTestId('factorExam.pay.button')).toBeNull();
  });
});

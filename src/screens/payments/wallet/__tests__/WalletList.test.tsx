/*
 * Runs the wallet screen with the network, the refetch helper, the url opener and the snackbar
 * replaced by mocks, and checks what the user sees and what leaves the app. Each test goes through
 * open, which sets the answers before the screen is drawn, and then acts by test id. The charge
 * tests follow one path: open the dialog, type, press pay, flush, then look at the request, the
 * gateway url, the message and the closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient, fetcher } from '@/api/client';
import { API } from '@/api/config';
import { refetchByKey } from '@/api/cacheOps';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';

import { WalletList } from '../WalletList';
import { answerByPath, appStateDriver, deferred, flush, openScreen } from '../../__tests__/harness';

// The real request helpers are replaced whole, so a read or a post gets just what server sets up.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
// Replaced by a spy: a refetch is seen as a call with its key, and the wallet is not in fact read
// again by it.
jest.mock('@/api/cacheOps', () => ({ refetchByKey: jest.fn(async () => undefined) }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock". The arrow in useSnackbar delays the read until
 * a render, when mockShow exists.
 */
const mockShow = jest.fn();
jest.mock('@/ui/feedback/SnackbarContext', () => ({
  useSnackbar: () => ({ showSnackbar: mockShow }),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
const mockOpen = openUrl as jest.Mock;
const mockRefetch = refetchByKey as jest.Mock;

/**
 * Shaped as the screen expects: the transactions, then the balance. The rows cover a paid debit,
 * an unpaid credit and a paid credit; prices are texts, the balance a number.
 */
const WALLET = [
  [
    { id: 9, comment: 'خرید دوره', price: '-20000', status: 1 },
    { id: 8, comment: 'افزایش اعتبار کیف پول', price: '20000', status: 0 },
    { id: 7, comment: 'هدیه', price: '1500000', status: 1 },
  ],
  600000,
];
/**
 * The fields the gateway url is built from. The price is in toman and the url carries ten times
 * that, in rials.
 */
const CHARGE = {
  idFactor: 5,
  price: 50000,
  tokenMellat: 'tok',
  phone: '0912',
  title: 'افزایش اعتبار کیف پول',
};

/** The wallet read answers `wallet`; the charge call answers `charge`. */
function server(wallet: unknown, charge: unknown = CHARGE) {
  // The charge can be given as a promise to hold the request open, as an Error to make it fail, or
  // as plain data to answer at once. A post to any other path stays pending, so it cannot pass for
  // a charge.
  answerByPath(mockFetcher, { getWallet: wallet });
  mockPost.mockImplementation((path: string) => {
    if (path !== 'createFactorWall') return new Promise(() => {});
    if (charge instanceof Promise) return charge.then((data) => ({ data }));
    return charge instanceof Error ? Promise.reject(charge) : Promise.resolve({ data: charge });
  });
}

const open = async (wallet: unknown = WALLET, charge?: unknown) => {
  // The answers must be in place before the screen mounts, because mounting starts the read.
  server(wallet, charge);
  await openScreen('WalletList', WalletList);
  // The third card shows that the whole fixture is drawn. Other answers bring no card to wait for,
  // so a short real pause lets the read settle.
  if (wallet === WALLET) await screen.findByTestId('wallet.card.3', {}, { timeout: 5000 });
  else await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
};
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Counts posts to the charge path alone.
 */
const charges = () => mockPost.mock.calls.filter(([path]) => path === 'createFactorWall');
const openDialog = () => fireEvent.press(screen.getByTestId('wallet.charge.button'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('wallet.charge.amount.input'), text);
const payButton = () => screen.getByTestId('wallet.charge.pay.button');

// Clears the recorded calls but keeps implementations, so the async stubs above still return
// promises in later tests.
beforeEach(() => jest.clearAllMocks());

describe('WalletList', () => {
  it('shows the balance and numbers the transactions from 1, debits in the error colour', async () => {
    await open();
    expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('600,000 تومان');
    expect(screen.getByTestId('wallet.card.1.comment')).toHaveTextContent('خرید دوره (پرداخت شده)');
    expect(screen.getByTestId('wallet.card.2.comment')).toHaveTextContent(
      'افزایش اعتبار کیف پول (پرداخت نشده)',
    );
    expect(screen.getByTestId('wallet.card.1.price')).toHaveTextContent('-20,000 تومان');
    expect(colourOf('wallet.card.1.price')).toBe(palette.error);
    expect(colourOf('wallet.card.2.price')).toBe(palette.success);
    expect(screen.getByTestId('wallet.card.3.price')).toHaveTextContent('1,500,000 تومان');
  });

  // Each case leaves the screen without a usable pair; the balance must fall back to 0 and
  // charging must stay possible.
  it.each([
    ['a failed read', new Error('500')],
    ['a text', 'خطا'],
    ['an object', {}],
  ])('keeps the list empty and the bar drawn for %s', async (_, answer) => {
    await open(answer);
    expect(screen.queryByTestId('wallet.card.1')).toBeNull();
    expect(screen.getByTestId('wallet.balance.value')).toHaveTextContent('0 تومان');
    expect(screen.getByTestId('wallet.charge.button')).toBeEnabled();
  });

  it('writes the amount in words on every keystroke', async () => {
    await open();
    await openDialog();
    // An empty amount keeps pay disabled before any validation is run.
    expect(payButton()).toBeDisabled();
    await type('5');
    expect(screen.getByTestId('wallet.charge.words')).toHaveTextContent('مبلغ به حروف: پنج تومان');
    await type('50000');
    expect(screen.getByTestId('wallet.charge.words')).toHaveTextContent(
      'مبلغ به حروف: پنجاه هزار تومان',
    );
    expect(payButton()).toBeEnabled();
  });

  it('opens the charge gateway with the amount in rials, then closes, clears and refetches', async () => {
    await open();
    await openDialog();
    await type('50000');
    await fireEvent.press(payButton());
    await flush();
    // The request carries toman as text, while the url below carries rials: 50000 becomes 500000.
    expect(charges()[0][1]).toEqual({ price: '50000' });
    expect(mockOpen).toHaveBeenCalledWith(
      `${API.baseSite}api/payment/charge/5/500000/tok/0912/افزایش اعتبار کیف پول`,
    );
    expect(mockRefetch).toHaveBeenCalledWith('GET_Wallet_LIST_KEY');
    await waitFor(() => expect(screen.queryByTestId('wallet.charge.dialog')).toBeNull(), {
      timeout: 5000,
    });
    // The dialog is opened again to prove the amount was cleared, since a closed dialog has no
    // input to look at.
    await openDialog();
    expect(screen.getByTestId('wallet.charge.amount.input').props.value).toBe('');
  });

  it('reads the wallet again when the app comes back from the charge gateway', async () => {
    const app = appStateDriver();
    await open();
    await openDialog();
    await type('50000');
    await fireEvent.press(payButton());
    await flush();
    expect(mockOpen).toHaveBeenCalledTimes(1);
    // The settled charge reads the wallet at once, as the gateway opens.
    await waitFor(() => expect(mockRefetch).toHaveBeenCalledWith('GET_Wallet_LIST_KEY'));
    // Drops the refetch made when the charge settled, so what follows counts only those caused by
    // the app's state.
    mockRefetch.mockClear();
    // Becoming active without having left must do nothing; only leaving and then returning counts.
    await app.send('active');
    expect(mockRefetch).not.toHaveBeenCalled();
    await app.leaveAndReturn();
    // The second argument tells the two refetches apart: the return hook passes its query client,
    // the settled charge passes the key alone.
    expect(mockRefetch.mock.calls).toEqual([['GET_Wallet_LIST_KEY', expect.anything()]]);
  });

  it('is busy while the charge runs: one request, "بستن" off', async () => {
    const charge = deferred();
    await open(WALLET, charge.promise);
    await openDialog();
    await type('50000');
    await fireEvent.press(payButton());
    // Pressed again while the first charge is still held open by the deferred promise; the count
    // below must stay at 1.
    await fireEvent.press(payButton());
    // The busy state arrives with the mutation's next notification, while the charge waits.
    await waitFor(() => expect(screen.getByTestId('wallet.charge.close.button')).toBeDisabled());
    await act(async () => charge.resolve(CHARGE));
    await flush();
    expect(charges()).toHaveLength(1);
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  // "No answer" is wrapped in a promise because a bare undefined would select the default CHARGE
  // in server and test a success instead.
  it.each([
    ['a refusal', { status: 0, message: 'مبلغ کمتر از حد مجاز است' }, 'مبلغ کمتر از حد مجاز است'],
    ['a refusal without a reason', { status: 0 }, 'خطای رخ داد'],
    ['no answer', Promise.resolve(undefined), 'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید'],
    ['a page', '<html>ok</html>', 'خطای رخ داد'],
  ])('after %s says why, opens nothing and closes', async (_case, charge, said) => {
    await open(WALLET, charge);
    await openDialog();
    await type('50000');
    await fireEvent.press(payButton());
    await flush();
    // Comparing the whole call list also proves that the message is said once.
    expect(mockShow.mock.calls).toEqual([[said]]);
    expect(mockOpen).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('wallet.charge.dialog')).toBeNull(), {
      timeout: 5000,
    });
  });

  it('closes without a message when the charge request fails', async () => {
    await open(WALLET, new Error('500'));
    await openDialog();
    await type('50000');
    await fireEvent.press(payButton());
    await flush();
    expect(mockShow).not.toHaveBeenCalled();
    expect(mockOpen).not.toHaveBeenCalled();
    // The wallet is read again after a failure too, as the refetch hangs on settling and not on
    // success.
    expect(mockRefetch).toHaveBeenCalledWith('GET_Wallet_LIST_KEY');
    await waitFor(() => expect(screen.queryByTestId('wallet.charge.dialog')).toBeNull(), {
      timeout: 5000,
    });
  });

  it('sends nothing for an amount that is not a number and keeps what was typed', async () => {
    await open();
    await openDialog();
    await type('50هزار');
    await fireEvent.press(payButton());
    await flush();
    // The text is refused before any request, so the dialog stays open with the input as typed.
    expect(charges()).toHaveLength(0);
    expect(screen.getByTestId('wallet.charge.amount.input').props.value).toBe('50هزار');
    expect(screen.getByTestId('wallet.charge.amount.input.error')).toHaveTextContent(
      'عدد معتبر وارد کنید',
    );
  });

  it('clears the amount error as soon as a valid amount is typed', async () => {
    await open();
    await openDialog();
    await type('50هزار');
    await fireEvent.press(payButton());
    expect(screen.getByTestId('wallet.charge.amount.input.error')).toHaveTextContent(
      'عدد معتبر وارد کنید',
    );
    await type('50');
    expect(screen.getByTestId('wallet.charge.amount.input.error')).toHaveTextContent('', {
      exact: true,
    });
    expect(charges()).toHaveLength(0);
  });

  it('keeps the amount when the dialog is closed with "بستن"', async () => {
    await open();
    await openDialog();
    await type('70000');
    // Closing by hand keeps the draft; the form is emptied only once a charge has settled.
    await fireEvent.press(screen.getByTestId('wallet.charge.close.button'));
    await openDialog();
    expect(screen.getByTestId('wallet.charge.amount.input').props.value).toBe('70000');
  });

  it('sends Persian digits as Latin ones', async () => {
    await open();
    await openDialog();
    // Persian digits, as a Persian keyboard types them; the server must still get "50000".
    await type('۵۰۰۰۰');
    await fireEvent.press(payButton());
    await flush();
    expect(charges()[0][1]).toEqual({ price: '50000' });
  });
});

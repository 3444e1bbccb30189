/*
 * Fills in the registration form through its test ids and checks what reaches the session's
 * register function. Session and navigation are fakes that beforeEach replaces, while form and
 * validation run for real. Most tests start from VALID and change one field, so a failure can be
 * traced to that field. Length and empty-field errors appear under the input, whereas a national
 * code that fails its check and a failed request are reported by a message elsewhere on the
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RegisterScreen } from '../RegisterScreen';
import { fakeAuth, fakeNavigation, renderScreen } from './renderScreen';

/**
 * The "mock" prefix is required: Jest refuses a hoisted mock factory that refers to other outer
 * variables.
 */
let mockAuth = fakeAuth();
let mockNavigation = fakeNavigation();

jest.mock('@/api/session/AuthContext', () => ({
  ...jest.requireActual('@/api/session/AuthContext'),
  // The variable is read on each call, so the screen gets the fake that beforeEach has just
  // created, not the one from module load.
  useAuth: () => mockAuth,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const FAILURE = 'مشکلی رخ داده است. بعدا سعی کنید!';
/**
 * The national number passes the usual Iranian check: weights 10 down to 2 over the first nine
 * digits give 112, which leaves 2 when divided by 11, so the last digit must be 11 - 2 = 9. The
 * one-letter password and empty referral code are accepted as well.
 */
const VALID = {
  name: 'مریم',
  lastname: 'احمدی',
  nationalNumber: '0012345679',
  phone: '09120000000',
  refCode: '',
  password: 'a',
};
type Values = typeof VALID;

const input = (field: keyof Values) => screen.getByTestId(`register.${field}.input`);
const errorLine = (field: keyof Values) => screen.getByTestId(`register.${field}.input.error`);

/**
 * Types the fields one after another, waiting for each update to finish. Object.entries widens the
 * keys to string, hence the cast.
 */
async function fill(values: Partial<Values>) {
  for (const [field, value] of Object.entries(values)) {
    await fireEvent.changeText(input(field as keyof Values), value);
  }
}
const submit = () => fireEvent.press(screen.getByTestId('register.submit.button'));

beforeEach(() => {
  mockAuth = fakeAuth();
  mockNavigation = fakeNavigation();
});

describe('RegisterScreen', () => {
  it('offers the fields with their labels, keyboards and typing limits', async () => {
    await renderScreen(RegisterScreen);
    expect(input('nationalNumber').props).toMatchObject({ keyboardType: 'numeric', maxLength: 10 });
    expect(input('phone').props).toMatchObject({ keyboardType: 'numeric', maxLength: 11 });
    expect(input('refCode').props.keyboardType).toBe('numeric');
    expect(input('password').props.secureTextEntry).toBe(true);
    // The eye must reveal the password, which shows as secureTextEntry turning from true to false.
    await fireEvent.press(screen.getByTestId('register.password.eye'));
    expect(input('password').props.secureTextEntry).toBe(false);
  });

  // "as const" keeps the field names literal, so errorLine() accepts them without a cast.
  it.each([
    [
      'a nine-digit national code',
      { nationalNumber: '001234567' },
      'nationalNumber',
      'کد ملی باید ۱۰ رقم باشد',
    ],
    ['a ten-digit phone', { phone: '0912000000' }, 'phone', 'شماره تماس باید ۱۱ رقم باشد'],
    ['an empty name', { name: '' }, 'name', 'نام خود را وارد کنید'],
    ['an empty password', { password: '' }, 'password', 'گذرواژه خود را وارد کنید'],
  ] as const)(
    '%s shows its message under the field and sends nothing',
    async (_case, change, field, message) => {
      await renderScreen(RegisterScreen);
      await fill({ ...VALID, ...change });
      await submit();
      // Validation finishes after the press has resolved, so the message is awaited. Only then
      // does the missing register call mean anything.
      await waitFor(() => expect(errorLine(field)).toHaveTextContent(message));
      expect(mockAuth.register).not.toHaveBeenCalled();
    },
  );

  // All three have ten characters and so pass the length rule. Ten ones would even satisfy the
  // checksum (54 leaves 10, and 11 - 10 = 1), so that case needs a rule of its own.
  it.each([
    ['a wrong check digit', '0012345678'],
    ['one digit ten times', '1111111111'],
    ['Persian-script digits', '۰۰۱۲۳۴۵۶۷۹'],
  ])('%s: snackbar "کد ملی صحیح نمی باشد", nothing sent', async (_case, nationalNumber) => {
    await renderScreen(RegisterScreen);
    await fill({ ...VALID, nationalNumber });
    await submit();
    expect(await screen.findByText('کد ملی صحیح نمی باشد')).toBeTruthy();
    expect(errorLine('nationalNumber')).toHaveTextContent('');
    expect(mockAuth.register).not.toHaveBeenCalled();
  });

  it('sends the six values as typed, an empty referral code as "", and stays put', async () => {
    await renderScreen(RegisterScreen);
    // The blanks around the names must arrive unchanged, which shows that nothing is trimmed on
    // the way.
    const typed = { ...VALID, name: ' مریم ', lastname: 'احمدی ' };
    await fill(typed);
    await submit();
    await waitFor(() => expect(mockAuth.register).toHaveBeenCalledTimes(1));
    expect(mockAuth.register).toHaveBeenCalledWith(typed);
    for (const [field, value] of Object.entries(typed)) {
      expect(input(field as keyof Values).props.value).toBe(value);
    }
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('shows the failure message when the request fails and keeps the form', async () => {
    // Only the next call rejects, as when the network is down.
    mockAuth.register.mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen(RegisterScreen);
    await fill({ ...VALID, refCode: '7' });
    await submit();
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(input('refCode').props.value).toBe('7');
    // The button must be usable again after the failure, so the user can retry with the values
    // kept.
    expect(screen.getByTestId('register.submit.button')).toBeEnabled();
  });

  it('goes back to the login screen', async () => {
    await renderScreen(RegisterScreen);
    expect(screen.getByTestId('register.back.button')).toHaveTextContent('بازگشت به صفحه ورود');
    await fireEvent.press(screen.getByTestId('register.back.button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the change-password screen through its real form, validation and save path, with only the
 * two profile hooks replaced. One fake update function stands in for the request, so the tests can
 * read the multipart parts it was given, hold its answer back or script a failure. The record
 * comes from the shared profile fixture. Every test starts from a fresh fake that answers with a
 * successful save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useGetProfile, useUpdateProfile } from '../../api';
import {
  partsOf,
  profileHooks,
  RECORD,
  renderWithProviders,
} from '../../personInfo/__tests__/profileFixture';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

// Only these two hooks are replaced; the rest of the module stays real, since the screen's helpers
// may draw on it too.
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(),
  useUpdateProfile: jest.fn(),
}));

const LENGTH = 'کلمه عبور حداقل باید ۴ کاراکتر باشد';
const MISMATCH = 'کلمه عبور و تکرار آن باید یکسان باشند';
let update: jest.Mock;
let log: jest.SpyInstance;

const input = (field: string) => screen.getByTestId(`changePassword.${field}.input`);
const errorLine = (field: string) => screen.getByTestId(`changePassword.${field}.input.error`);
/**
 * The changes are awaited one after the other, so the form has taken in both values before save is
 * pressed.
 */
async function fill(first: string, second: string) {
  await fireEvent.changeText(input('newPassword'), first);
  await fireEvent.changeText(input('passwordConfirmation'), second);
}
const save = () => fireEvent.press(screen.getByTestId('changePassword.save.button'));

beforeEach(() => {
  // Clears recorded calls but not implementations, so the return values of both hooks are set
  // again below.
  jest.clearAllMocks();
  // The spy only records: console.log still prints. It is restored after each test so that spies
  // do not pile up.
  log = jest.spyOn(console, 'log');
  update = jest.fn(async () => ({ kind: 'ok', data: { status: 1 } }));
  jest.mocked(useUpdateProfile).mockReturnValue({ mutateAsync: update, isPending: false } as never);
  jest
    .mocked(useGetProfile)
    .mockReturnValue(profileHooks() as unknown as ReturnType<typeof useGetProfile>);
});
afterEach(() => log.mockRestore());

describe('ChangePasswordScreen', () => {
  // An empty field shows the length message, not the required one, because the length rule comes
  // first. 'abc' twice matches but is too short, so both fields report length. 'abcd' and 'abce'
  // are long enough, so only the confirmation fails.
  it.each([
    ['an empty form', '', '', LENGTH, LENGTH],
    ['three characters', 'abc', 'abc', LENGTH, LENGTH],
    ['two different passwords', 'abcd', 'abce', '', MISMATCH],
  ])('refuses %s before any request', async (_case, first, second, firstMessage, secondMessage) => {
    await renderWithProviders(ChangePasswordScreen);
    await fill(first, second);
    await save();
    // Validation is asynchronous, hence the wait. Both messages come from the same validation run,
    // so the other one can be read directly afterwards.
    await waitFor(() => expect(errorLine('passwordConfirmation')).toHaveTextContent(secondMessage));
    expect(errorLine('newPassword')).toHaveTextContent(firstMessage);
    expect(update).not.toHaveBeenCalled();
  });

  it('masks each field until its own eye is pressed', async () => {
    await renderWithProviders(ChangePasswordScreen);
    expect(input('newPassword').props.secureTextEntry).toBe(true);
    expect(input('passwordConfirmation').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('changePassword.newPassword.eye'));
    expect(input('newPassword').props.secureTextEntry).toBe(false);
    expect(input('passwordConfirmation').props.secureTextEntry).toBe(true);
  });

  it('sends the new password first, then the record, and keeps the fields', async () => {
    await renderWithProviders(ChangePasswordScreen);
    await fill('tazeh-1', 'tazeh-1');
    await save();
    expect(await screen.findByText('کلمه عبور جدید ثبت شد')).toBeTruthy();
    // Compares names, values and order at once. Empty fields of the record are still sent, as
    // empty texts, and numeric ids go as text.
    expect(partsOf(update.mock.calls[0][0])).toEqual([
      ['password', 'tazeh-1'],
      ['name', 'سارا'],
      ['profile', 'uploads/profile/1.svg'],
      ['phone', '09121234567'],
      ['email', 'sara@example.com'],
      ['idCity', '12'],
      ['address', ''],
      ['lastname', 'احمدی'],
      ['personId', '10234'],
      ['workplace', 'دبیر ریاضی'],
      ['fatherName', ''],
      ['placeofIssue', 'تهران'],
      ['faceTemplate', 'face-1'],
      ['nationalNumber', '0012345679'],
      ['workPlaceOrgID', '13'],
      ['birthCertificate', '12345'],
      ['certificateImage', 'uploads/certificate/1.png'],
    ]);
    expect(input('newPassword').props.value).toBe('tazeh-1');
    expect(input('passwordConfirmation').props.value).toBe('tazeh-1');
    // The typed password must not turn up in anything written to console.log during the save.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tazeh-1');
  });

  it('runs one save at a time', async () => {
    // Replaced by the promise's own resolver once the update is called, which lets the test decide
    // when the request ends.
    let finish: (answer: unknown) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderWithProviders(ChangePasswordScreen);
    await fill('tazeh-1', 'tazeh-1');
    // The press resolves with the save it started, so it is left running here.
    const first = save();
    // The update starts only after validation has finished, so the call has to be waited for
    // before the button is checked.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('changePassword.save.button')).toBeDisabled();
    // This press comes while the first save is still pending and must not lead to another request.
    const second = save();
    // Answering inside act lets the resulting state updates settle before the assertions.
    await act(async () => finish({ kind: 'ok', data: { status: 1 } }));
    await Promise.all([first, second]);
    expect(await screen.findByText('کلمه عبور جدید ثبت شد')).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own message. A rejected request and an unreadable answer share
  // one general message, and a missing answer has its own. None of the four may show the success
  // text.
  it.each([
    [
      'a refusal',
      async () => ({ kind: 'refused', message: 'کلمه عبور نمی تواند خالی باشد' }),
      'کلمه عبور نمی تواند خالی باشد',
    ],
    [
      'a failed request',
      async () => Promise.reject(new Error('500')),
      'مشکلی رخ داده است. بعدا تلاش کنید',
    ],
    [
      'a 2xx answer that does not say it was saved',
      async () => ({ kind: 'failed', error: new Error('malformed answer') }),
      'مشکلی رخ داده است. بعدا تلاش کنید',
    ],
    [
      'no answer at all',
      async () => ({ kind: 'noResponse' }),
      'مشکل در دریافت اطلاعات با پشتیبانی تماس بگیرید',
    ],
  ])('after %s says so instead of the success', async (_case, answer, message) => {
    update.mockImplementation(answer);
    await renderWithProviders(ChangePasswordScreen);
    await fill('tazeh-1', 'tazeh-1');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('کلمه عبور جدید ثبت شد')).toBeNull();
    // The typed password survives a failure, so the user can retry at once.
    expect(input('newPassword').props.value).toBe('tazeh-1');
  });

  // A record with a null password is read as no record. The screen then shows its error, and
  // although the fields can still be filled, pressing save sends nothing.
  it('sends nothing without a usable record: no stored password to keep the rest with', async () => {
    jest
      .mocked(useGetProfile)
      .mockReturnValue(
        profileHooks([{ ...RECORD, password: null }]) as unknown as ReturnType<
          typeof useGetProfile
        >,
      );
    await renderWithProviders(ChangePasswordScreen);
    expect(screen.getByTestId('error')).toBeTruthy();
    await fill('tazeh-1', 'tazeh-1');
    await save();
    expect(update).not.toHaveBeenCalled();
  });
});

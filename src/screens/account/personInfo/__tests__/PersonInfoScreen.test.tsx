/*
 * Drives the rendered person screen through its test IDs, with the profile hooks and the picture
 * picker replaced by mocks. The update mock stands where the server call would be, so the tests
 * read the form it received and choose how it answers. They cover the order and content of the
 * sent parts, validation, failures, the avatar's optimistic preview and rollback, and the states
 * without a usable record. The setup before each test restores a successful update and a loaded
 * profile, and single tests override one of these.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/api/config';
import { pickPicture } from '@/platform/imagePicker';

import { useGetProfile, useUpdateProfile } from '../../api';
import { PersonInfoScreen } from '../PersonInfoScreen';
import {
  partsOf,
  pictureUris,
  profileHooks,
  renderWithProviders,
  withProviders,
} from './profileFixture';

// Only the two hooks are replaced. The other exports stay real because the screen also takes the
// image URL builder from this module, and the avatar assertions depend on its result.
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(),
  useUpdateProfile: jest.fn(),
}));
// The native picker cannot run under Jest. The camera is reported as available, while the pick
// itself has no answer until a test gives one.
jest.mock('@/platform/imagePicker', () => ({
  pickPicture: jest.fn(),
  cameraAvailable: jest.fn(async () => true),
}));

const mockProfile = jest.mocked(useGetProfile);
const mockUpdate = jest.mocked(useUpdateProfile);
const mockPick = jest.mocked(pickPicture);
/**
 * Made anew before each test and handed out as the hook's mutateAsync, so its first call's first
 * argument is the form the screen sent.
 */
let update: jest.Mock;

const input = (field: string) => screen.getByTestId(`personInfo.${field}.input`);
/**
 * The error text has its own ID, derived from the input's, which ties a message to the field it
 * belongs to.
 */
const errorLine = (field: string) => screen.getByTestId(`personInfo.${field}.input.error`);
const save = () => fireEvent.press(screen.getByTestId('personInfo.save.button'));

const avatarUris = () => pictureUris(screen.getByTestId('personInfo.avatar'));

/**
 * Sets what the profile hook returns from the next render on. Called without data it gives the
 * fixture's usual record; a screen that is already mounted must be rendered again to see a change.
 */
function answerProfile(data?: unknown, read: { loading?: boolean; refetch?: jest.Mock } = {}) {
  mockProfile.mockReturnValue(profileHooks(data, read) as ReturnType<typeof useGetProfile>);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the lines below set the default answers
  // again after a test has replaced them. The picker's answer is not restored here, which is why
  // each test that opens the picker sets its own.
  jest.clearAllMocks();
  update = jest.fn(async () => ({ kind: 'ok', data: { status: 1 } }));
  // The cast is needed because the screen uses only a small part of the mutation result, and the
  // mock supplies no more than that.
  mockUpdate.mockReturnValue({ mutateAsync: update, isPending: false } as never);
  answerProfile();
});

describe('PersonInfoScreen', () => {
  it('starts from the record, with the national code shown but not editable', async () => {
    await renderWithProviders(PersonInfoScreen);
    expect(input('name').props.value).toBe('سارا');
    // The fixture has no father's name; the input must show empty text for it.
    expect(input('fatherName').props.value).toBe('');
    expect(input('phone').props.keyboardType).toBe('phone-pad');
    expect(input('email').props.keyboardType).toBe('email-address');
    expect(input('birthCertificate').props.keyboardType).toBe('number-pad');
    expect(input('nationalNumber').props.value).toBe('0012345679');
    expect(input('nationalNumber').props.editable).toBe(false);
    // The record holds a relative path, and the expected address is that path behind the
    // configured images URL.
    expect(avatarUris()).toEqual([`${API.imagesUrl}uploads/profile/1.svg`]);
  });

  it('sends the typed fields, then the record, in order; absent values as empty text', async () => {
    await renderWithProviders(PersonInfoScreen);
    await fireEvent.changeText(input('name'), 'سارا نو');
    await fireEvent.changeText(input('email'), 'new@example.com');
    await save();
    // Validation by the form is asynchronous, so the request is not yet made when the press
    // returns.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // An array of pairs is compared, so a part that is missing, added or moved fails the test. The
    // first two changed values come from the form, and untouched fields keep what the record gave
    // them.
    expect(partsOf(update.mock.calls[0][0])).toEqual([
      ['name', 'سارا نو'],
      ['phone', '09121234567'],
      ['email', 'new@example.com'],
      ['lastname', 'احمدی'],
      ['fatherName', ''],
      ['nationalNumber', '0012345679'],
      ['birthCertificate', '12345'],
      ['profile', 'uploads/profile/1.svg'],
      ['idCity', '12'],
      ['address', ''],
      ['password', 'scrypt$aa$bb'],
      ['personId', '10234'],
      ['workplace', 'دبیر ریاضی'],
      ['placeofIssue', 'تهران'],
      ['faceTemplate', 'face-1'],
      ['workPlaceOrgID', '13'],
      ['certificateImage', 'uploads/certificate/1.png'],
    ]);
    // No message on success.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // Each row changes one field of an otherwise valid form, so the message can only stem from that
  // field.
  it.each([
    ['a cleared e-mail', 'email', '', 'لطفا ایمیل صحیح وارد کنید'],
    ['an e-mail without a domain', 'email', 'sara@', 'لطفا ایمیل صحیح وارد کنید'],
    ['an empty name', 'name', '', 'این فیلد اجباری است'],
    ['an empty surname', 'lastname', '', 'این فیلد اجباری است'],
    ['an empty phone', 'phone', '', 'این فیلد اجباری است'],
  ])('refuses %s under the field and sends nothing', async (_case, field, value, message) => {
    await renderWithProviders(PersonInfoScreen);
    await fireEvent.changeText(input(field), value);
    await save();
    await waitFor(() => expect(errorLine(field)).toHaveTextContent(message));
    // Checked after the message has appeared, when validation is known to have finished; checked
    // earlier it would pass without proving anything.
    expect(update).not.toHaveBeenCalled();
  });

  // The two ways an update can fail: it resolves with a refusal, whose own message is shown, or it
  // rejects, and then a general message appears instead of the error's text.
  it.each([
    [
      'a refusal',
      async () => ({ kind: 'refused', message: 'ایمیل وارد شده صحیح نیست' }),
      'ایمیل وارد شده صحیح نیست',
    ],
    [
      'a failed request',
      async () => Promise.reject(new Error('500')),
      'مشکلی رخ داده است. بعدا تلاش کنید',
    ],
  ])('after %s says so and keeps every field as typed', async (_case, answer, message) => {
    update.mockImplementation(answer);
    await renderWithProviders(PersonInfoScreen);
    await fireEvent.changeText(input('name'), 'نام تازه');
    await fireEvent.changeText(input('birthCertificate'), '999');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    // Guards against a reset of the form after a failed save.
    expect(input('name').props.value).toBe('نام تازه');
    expect(input('birthCertificate').props.value).toBe('999');
  });

  it('sends a new picture first with the record values, not unsaved edits, and shows it at once', async () => {
    const client = new QueryClient();
    // Stubbed so that the refetches after the upload are only recorded and resolve at once.
    const refetch = jest.spyOn(client, 'refetchQueries').mockResolvedValue();
    // Receives the resolver of the pending update, which lets the test hold the upload open, look
    // at the screen in between and then let it succeed.
    let finish: (answer: unknown) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'face.jpg', { type: 'image/jpeg' });
    mockPick.mockResolvedValue({
      kind: 'picked',
      picture: { path: 'blob:local/face', mime: 'image/jpeg', filename: 'face.jpg', file },
    });

    await renderWithProviders(PersonInfoScreen, client);
    // An unsaved edit made on purpose: the sent name below must still be the record's, and the
    // edit must survive the upload.
    await fireEvent.changeText(input('name'), 'ویرایش نشده');
    await fireEvent.press(screen.getByTestId('personInfo.avatar.change'));
    await fireEvent.press(await screen.findByTestId('imagePicker.gallery'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(mockPick).toHaveBeenCalledWith('gallery', { width: 500, height: 500, quality: 0.5 });

    // The file comes first and the record's parts follow in an order of their own, different from
    // that of the save button.
    expect(partsOf(update.mock.calls[0][0])).toEqual([
      ['filep', 'file:face.jpg'],
      ['name', 'سارا'],
      ['phone', '09121234567'],
      ['email', 'sara@example.com'],
      ['idCity', '12'],
      ['address', ''],
      ['lastname', 'احمدی'],
      ['password', 'scrypt$aa$bb'],
      ['personId', '10234'],
      ['workplace', 'دبیر ریاضی'],
      ['certificateImage', 'uploads/certificate/1.png'],
      ['profile', 'uploads/profile/1.svg'],
      ['fatherName', ''],
      ['placeofIssue', 'تهران'],
      ['faceTemplate', 'face-1'],
      ['nationalNumber', '0012345679'],
      ['workPlaceOrgID', '13'],
      ['birthCertificate', '12345'],
    ]);
    // Shown while the upload and the profile fetch that follows are still under way.
    expect(avatarUris()).toEqual(['blob:local/face']);
    // With the update still open, the other queries must not be fetched yet, since they could only
    // bring back the old avatar.
    expect(refetch).not.toHaveBeenCalled();

    await act(async () => finish({ kind: 'ok', data: { status: 1 } }));
    // One call for each entry of the screen's list of avatar readers; a reader added there needs a
    // new count here and its key below.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(3));
    expect(refetch.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['GET_POST_VIEW_LIST_KEY'],
      ['GET_PLUS_OF_USER_LIST_KEY'],
      ['GET_PLUS_POST_COMMENTS_KEY'],
    ]);
    // The mocked profile still has the old image path, so this shows that the local picture stays
    // in front of the record after success.
    expect(avatarUris()).toEqual(['blob:local/face']);
    expect(input('name').props.value).toBe('ویرایش نشده');
  });

  it('puts the old picture back and shows the message when the picture is refused', async () => {
    update.mockResolvedValue({ kind: 'refused', message: 'فایل ارسال شده تصویر نیست' });
    mockPick.mockResolvedValue({
      kind: 'picked',
      picture: { path: 'file:///cache/crop.jpg', mime: 'image/jpeg' },
    });
    await renderWithProviders(PersonInfoScreen);
    await fireEvent.press(screen.getByTestId('personInfo.avatar.change'));
    await fireEvent.press(await screen.findByTestId('imagePicker.gallery'));
    expect(await screen.findByText('فایل ارسال شده تصویر نیست')).toBeTruthy();
    // No picture had been picked before, so the rollback ends at the record's own image.
    expect(avatarUris()).toEqual([`${API.imagesUrl}uploads/profile/1.svg`]);
  });

  it('does nothing when the picker is cancelled', async () => {
    mockPick.mockResolvedValue({ kind: 'cancelled' });
    await renderWithProviders(PersonInfoScreen);
    await fireEvent.press(screen.getByTestId('personInfo.avatar.change'));
    await fireEvent.press(await screen.findByTestId('imagePicker.gallery'));
    // Waits until the picker has really been asked; otherwise the two negative checks below could
    // pass before anything had happened.
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // Answers that have arrived but hold no readable user record. They must lead to the error view,
  // not to an empty form that could be saved over the real profile.
  it.each([
    ['no list', { status: false, message: 'x' }],
    ['an empty list', []],
    ['a text', '<html></html>'],
    ['a record of wrong types', [7, 'a', 'b']],
  ])('shows the error view for %s and saves nothing; a retry asks again', async (_c, data) => {
    // Passed in as the read's own refetch, so the test can tell that the retry button asks for the
    // profile again.
    const profileRefetch = jest.fn();
    answerProfile(data, { refetch: profileRefetch });
    await renderWithProviders(PersonInfoScreen);
    expect(screen.getByTestId('error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error.retry.button'));
    expect(profileRefetch).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('takes the record once it arrives when opened before the profile', async () => {
    const client = new QueryClient();
    // The first render has neither data nor an error, so the form starts out with empty values.
    answerProfile(undefined, { loading: true });
    await renderWithProviders(PersonInfoScreen, client);
    expect(screen.getByTestId('loading')).toBeTruthy();
    answerProfile();
    // Rendered again with the same client so that the mounted screen is updated rather than
    // replaced. The name can then only come from the one-time reset, because default values are
    // not read a second time.
    await screen.rerender(withProviders(PersonInfoScreen, client));
    await waitFor(() => expect(input('name').props.value).toBe('سارا'));
  });
});

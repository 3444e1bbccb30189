/*
 * Renders the whole job form against mocked profile, list and update hooks, and checks what it
 * shows and which parts it sends. Before each test the mocks get fresh answers: cities are looked
 * up by province id, workplaces by body id, and an update succeeds. A test that needs other
 * behaviour replaces an answer before rendering or before the press that uses it. The checks read
 * the boxes through their test ids and the saved data through `partsOf`, whose order counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API } from '@/api/config';
import { pickPicture } from '@/platform/imagePicker';

import { useGetCities, useGetProfile, useGetWorkplaces, useUpdateProfile } from '../../api';
import {
  ORGANIZATIONS,
  partsOf,
  pictureUris,
  profileHooks,
  PROVINCES,
  RECORD,
  renderWithProviders,
} from '../../personInfo/__tests__/profileFixture';
import { JobInfoScreen } from '../JobInfoScreen';

// The actual module is spread first, so only the four hooks named below are replaced and its other
// exports keep working.
jest.mock('@/screens/account/api', () => ({
  ...jest.requireActual('@/screens/account/api'),
  useGetProfile: jest.fn(),
  useUpdateProfile: jest.fn(),
  useGetCities: jest.fn(),
  useGetWorkplaces: jest.fn(),
}));
// With no camera available, the picture dialog offers the gallery alone, which the certificate
// test checks.
jest.mock('@/platform/imagePicker', () => ({
  pickPicture: jest.fn(),
  cameraAvailable: jest.fn(async () => false),
}));

/**
 * Keyed by the province id as text, the form in which the screen asks. Under '3' the user's own
 * city, 12, stands second, so a test can tell "own city" from "first in the list".
 */
const CITIES: Record<string, { id: number; title: string }[]> = {
  '1': [
    { id: 101, title: 'تهران' },
    { id: 102, title: 'شهریار' },
  ],
  '3': [
    { id: 11, title: 'مشهد' },
    { id: 12, title: 'نیشابور' },
  ],
};
/**
 * Body '2' has an empty list on purpose, to show what happens when a body offers no workplaces.
 * Under '1' the user's own workplace, 13, again stands second.
 */
const WORKPLACES: Record<string, { id: number; title: string }[]> = {
  '1': [
    { id: 12, title: 'دبستان' },
    { id: 13, title: 'دبیرستان شهید بهشتی' },
  ],
  '2': [],
};

/**
 * These three are made anew before each test, so a test may change their behaviour without
 * touching the next one.
 */
let update: jest.Mock;
let askCities: jest.Mock;
let askWorkplaces: jest.Mock;

/**
 * Must run before the render that should see the data. `beforeEach` already calls it without data,
 * and a test calls it again to put its own list in place.
 */
function answerProfile(data?: unknown) {
  jest
    .mocked(useGetProfile)
    .mockReturnValue(profileHooks(data) as unknown as ReturnType<typeof useGetProfile>);
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why each hook gets its return
  // value again below.
  jest.clearAllMocks();
  update = jest.fn(async () => ({ kind: 'ok', data: { status: 1 } }));
  // An id that the table does not hold gets an empty list, not an error.
  askCities = jest.fn(async (id: string) => CITIES[id] ?? []);
  askWorkplaces = jest.fn(async (id: string) => WORKPLACES[id] ?? []);
  jest.mocked(useUpdateProfile).mockReturnValue({ mutateAsync: update, isPending: false } as never);
  jest.mocked(useGetCities).mockReturnValue({ mutateAsync: askCities, isPending: false } as never);
  jest
    .mocked(useGetWorkplaces)
    .mockReturnValue({ mutateAsync: askWorkplaces, isPending: false } as never);
  answerProfile();
});

const box = (field: string) => screen.getByTestId(`jobInfo.${field}`);
const shown = (field: string) => screen.getByTestId(`jobInfo.${field}.value`);
/**
 * Opens the box and waits for the row, since the dialog has to appear first. The id must be in the
 * list the field holds at that moment, or the search times out.
 */
async function choose(field: string, id: number) {
  await fireEvent.press(box(field));
  await fireEvent.press(await screen.findByTestId(`jobInfo.${field}.option.${id}`));
}

/** The job parts every save sends after its own, from the record. */
const RECORD_TAIL = [
  ['profile', 'uploads/profile/1.svg'],
  ['address', ''],
  ['lastname', 'احمدی'],
  ['password', 'scrypt$aa$bb'],
  ['personId', '10234'],
  ['workplace', 'دبیر ریاضی'],
  ['fatherName', ''],
  ['placeofIssue', 'تهران'],
  ['faceTemplate', 'face-1'],
  ['nationalNumber', '0012345679'],
  ['birthCertificate', '12345'],
];

describe('JobInfoScreen', () => {
  it("opens on the user's province and city, asking once for each list", async () => {
    await renderWithProviders(JobInfoScreen);
    // The title can appear only after the city list has arrived, as the form starts with the plain
    // id 12. Waiting for it means the opening requests have been answered.
    await waitFor(() => expect(shown('city')).toHaveTextContent('نیشابور'));
    expect(shown('state')).toHaveTextContent('خراسان رضوی');
    expect(shown('workplaces')).toHaveTextContent('دبیرستان شهید بهشتی');
    expect(shown('organizations')).toHaveTextContent('آموزش و پرورش');
    // Compares the full list of calls, so a second request for the same province would fail here.
    expect(askCities.mock.calls).toEqual([['3']]);
    expect(askWorkplaces.mock.calls).toEqual([['1']]);
  });

  // Province 1 gives its first city, 101. Back in province 3 the result is the user's own 12, not
  // 11, which heads that list.
  it("preselects a new province's first city, and the user's own city on going back", async () => {
    await renderWithProviders(JobInfoScreen);
    await waitFor(() => expect(shown('city')).toHaveTextContent('نیشابور'));
    await choose('state', 1);
    await waitFor(() => expect(shown('city')).toHaveTextContent('تهران'));
    await choose('state', 3);
    await waitFor(() => expect(shown('city')).toHaveTextContent('نیشابور'));
    // The return to province 3 asks again; the first answer is not reused.
    expect(askCities.mock.calls).toEqual([['3'], ['1'], ['3']]);
  });

  it('keeps the previous workplaces when an executive body has none', async () => {
    await renderWithProviders(JobInfoScreen);
    await waitFor(() => expect(shown('workplaces')).toHaveTextContent('دبیرستان شهید بهشتی'));
    await choose('organizations', 2);
    // Waits until the empty answer has been asked for, so the checks below look at the state after
    // the change of body.
    await waitFor(() => expect(askWorkplaces).toHaveBeenCalledWith('2'));
    expect(shown('organizations')).toHaveTextContent('بهداشت');
    expect(shown('workplaces')).toHaveTextContent('دبیرستان شهید بهشتی');
    await fireEvent.press(box('workplaces'));
    // Option 12 comes from the list of body 1, so the earlier rows stay along with the earlier
    // choice.
    expect(await screen.findByTestId('jobInfo.workplaces.option.12')).toBeTruthy();
  });

  it('uses only the latest answer when the province changes before the cities arrive', async () => {
    // Holds the resolver of each city request in the order asked: index 0 for province 3 on
    // opening, index 1 for province 1 chosen afterwards.
    const pending: ((list: unknown) => void)[] = [];
    askCities.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await renderWithProviders(JobInfoScreen);
    await choose('state', 1);
    // Answers the newer request first and the older one last. If the last arrival won, the box
    // would end on a city of province 3.
    await act(async () => pending[1](CITIES['1']));
    await act(async () => pending[0](CITIES['3']));
    expect(shown('city')).toHaveTextContent('تهران');
  });

  it('changes nothing when a list request fails or answers something else', async () => {
    // Both "Once" answers are used up by the requests made on opening: the cities reject, and the
    // workplaces resolve to an object that is not a list.
    askCities.mockRejectedValueOnce(new Error('500'));
    askWorkplaces.mockResolvedValueOnce({ status: false, message: 'x' });
    await renderWithProviders(JobInfoScreen);
    await waitFor(() => expect(askWorkplaces).toHaveBeenCalled());
    // The fields still hold the plain ids 12 and 13, but with no list to look them up in, the
    // boxes fall back to the placeholder.
    expect(shown('city')).toHaveTextContent('انتخاب کنید ...');
    expect(shown('workplaces')).toHaveTextContent('انتخاب کنید ...');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('saves the chosen city and workplace with the record, then says so', async () => {
    // Starts as a function that does nothing so the variable has a value before the update is
    // called; the mock then swaps in the resolver of the pending save.
    let finish: (answer: unknown) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderWithProviders(JobInfoScreen);
    await waitFor(() => expect(shown('city')).toHaveTextContent('نیشابور'));
    await choose('city', 11);
    await choose('workplaces', 12);
    await fireEvent.press(screen.getByTestId('jobInfo.save.button'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The fields now hold whole records, yet the parts carry only their ids, '11' and '12'. The
    // comparison covers order as well as content.
    expect(partsOf(update.mock.calls[0][0])).toEqual([
      ['idCity', '11'],
      ['name', 'سارا'],
      ['phone', '09121234567'],
      ['email', 'sara@example.com'],
      ['workPlaceOrgID', '12'],
      ...RECORD_TAIL,
    ]);
    // The update resolves only after the profile has been fetched again.
    expect(screen.queryByText('ذخیره شد')).toBeNull();
    // Completes the save inside `act`, so the state changes it sets off are applied before the
    // next check.
    await act(async () => finish({ kind: 'ok', data: { status: 1 } }));
    expect(await screen.findByText('ذخیره شد')).toBeTruthy();
  });

  it('sends the plain ids of the record before their lists arrive', async () => {
    // These promises never settle, which keeps the form in its starting state, with plain ids, for
    // the whole test.
    askCities.mockImplementation(() => new Promise(() => undefined));
    askWorkplaces.mockImplementation(() => new Promise(() => undefined));
    await renderWithProviders(JobInfoScreen);
    await fireEvent.press(screen.getByTestId('jobInfo.save.button'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    const parts = partsOf(update.mock.calls[0][0]);
    // The same positions as in a full save: the city part comes first and the workplace part
    // fifth. The numbers 12 and 13 go out as text.
    expect(parts[0]).toEqual(['idCity', '12']);
    expect(parts[4]).toEqual(['workPlaceOrgID', '13']);
  });

  it('sends the certificate picture first, then the same parts as a save', async () => {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'cert.jpg', { type: 'image/jpeg' });
    // The picker is mocked to hand over this file at once, so the gallery press leads straight to
    // the upload.
    jest.mocked(pickPicture).mockResolvedValue({
      kind: 'picked',
      picture: { path: 'blob:cert', mime: 'image/jpeg', filename: 'cert.jpg', file },
    });
    await renderWithProviders(JobInfoScreen);
    await waitFor(() => expect(shown('city')).toHaveTextContent('نیشابور'));
    // The save button is not pressed in this test: picking a picture is enough to send the update.
    await fireEvent.press(screen.getByTestId('jobInfo.avatar.change'));
    expect(within(screen.getByTestId('imagePicker.dialog')).queryByText('دوربین')).toBeNull();
    await fireEvent.press(screen.getByTestId('imagePicker.gallery'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // Nothing was chosen here, so the ids are the user's own, 12 and 13. Apart from the leading
    // file part, the list matches that of a normal save.
    expect(partsOf(update.mock.calls[0][0])).toEqual([
      ['filec', 'file:cert.jpg'],
      ['idCity', '12'],
      ['name', 'سارا'],
      ['phone', '09121234567'],
      ['email', 'sara@example.com'],
      ['workPlaceOrgID', '13'],
      ...RECORD_TAIL,
    ]);
    expect(await screen.findByText('ذخیره شد')).toBeTruthy();
  });

  it('shows the refusal instead of "ذخیره شد", and a failure says so', async () => {
    // Applies to the first press only; the second press below gets the rejection queued after it.
    update.mockResolvedValueOnce({ kind: 'refused', message: 'شهر انتخاب شده یافت نشد' });
    await renderWithProviders(JobInfoScreen);
    await fireEvent.press(screen.getByTestId('jobInfo.save.button'));
    // Waiting for the message also lets the first save come to its end before the button is
    // pressed again.
    expect(await screen.findByText('شهر انتخاب شده یافت نشد')).toBeTruthy();
    expect(screen.queryByText('ذخیره شد')).toBeNull();

    update.mockRejectedValueOnce(new Error('500'));
    await fireEvent.press(screen.getByTestId('jobInfo.save.button'));
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
  });

  it('says the save failed after a 2xx answer that does not say it was saved', async () => {
    // Unlike the rejection in the test above, this answer resolves and reports the failure through
    // its `kind`; both must lead to the same message.
    update.mockResolvedValueOnce({ kind: 'failed', error: new Error('malformed answer') });
    await renderWithProviders(JobInfoScreen);
    await fireEvent.press(screen.getByTestId('jobInfo.save.button'));
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  it('starts with no province and asks for no cities for a user without a city', async () => {
    // Only the city is taken away. The workplace stays in the record, so the screen still has a
    // body to ask workplaces for.
    answerProfile([{ ...RECORD, idCity: null, city: null }, PROVINCES, ORGANIZATIONS]);
    await renderWithProviders(JobInfoScreen);
    // Gives the opening requests time to start. Without this wait, the check that no cities were
    // asked for could pass too early.
    await waitFor(() => expect(askWorkplaces).toHaveBeenCalled());
    expect(shown('state')).toHaveTextContent('انتخاب کنید ...');
    expect(askCities).not.toHaveBeenCalled();
  });

  it('draws the certificate picture, and hides the choices the profile does not list', async () => {
    // The profile answer holds the record alone, without the lists of provinces and bodies, so
    // those two boxes have nothing to offer. City and workplace remain, because their lists come
    // from requests of their own.
    answerProfile([RECORD]);
    await renderWithProviders(JobInfoScreen);
    expect(screen.queryByTestId('jobInfo.state')).toBeNull();
    expect(screen.queryByTestId('jobInfo.organizations')).toBeNull();
    expect(box('city')).toBeTruthy();
    expect(box('workplaces')).toBeTruthy();
    // The picture address is the images base followed by the path stored in the record.
    expect(pictureUris(screen.getByTestId('jobInfo.avatar'))).toEqual([
      `${API.imagesUrl}uploads/certificate/1.png`,
    ]);
  });
});

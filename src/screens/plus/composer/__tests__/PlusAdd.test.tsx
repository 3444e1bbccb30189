/*
 * Drives the whole composer screen through its test ids, with the API client, the media picker and
 * the file upload replaced by mocks. Each test sets the server's answers with `serve`, opens the
 * screen, fills the form, publishes, and then checks what was requested, what text appeared and
 * whether the form survived. The success text and an emptied title mark a publication; the failure
 * cases check that the typed title is still there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { mediaPicker } from '@/platform/mediaPicker';

import { PlusAdd } from '../PlusAdd';
import { UploadAddressRefused, uploadPostFile } from '../uploadPostFile';
import {
  actionCalls,
  answerCalls,
  profileAnswer,
  renderPlusScreen,
} from '../../__tests__/plusHarness';

jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  apiClient: { post: jest.fn() },
  getToken: jest.fn(),
}));
jest.mock('@/platform/mediaPicker', () => ({
  mediaPicker: { pickMedia: jest.fn(), appendMediaPart: jest.fn() },
}));
// Only the upload function is replaced. The rest of the module stays real, so the
// `UploadAddressRefused` built in a test is the same class that other importers of this module
// get.
jest.mock('../uploadPostFile', () => ({
  ...jest.requireActual('../uploadPostFile'),
  uploadPostFile: jest.fn(),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
const mockPick = mediaPicker.pickMedia as jest.Mock;
const mockUpload = uploadPostFile as jest.Mock;

const UP_URL = 'https://api.test/app-v1/plus/upload';
const PICTURE = { path: 'file:///cache/p.jpg', mime: 'image/jpeg', size: 1000 };

/**
 * Sets the answers for one test. `useLink` is the profile field that makes a user privileged (1
 * here, null for an ordinary user), and `created` is the answer to the create request. The default
 * id 41 is the one the upload must later carry as `postId`.
 */
function serve(useLink: unknown = null, created: unknown = { status: 1, message: 'ok', id: 41 }) {
  answerCalls(mockFetcher, mockPost, {
    getProfile: profileAnswer({ useLink }),
    '/plus/data-up': { url: UP_URL },
    '/plus/post/add': created,
  });
}

const open = () => renderPlusScreen('PlusAdd', PlusAdd);
const type = async (title: string, comment: string) => {
  await fireEvent.changeText(screen.getByTestId('plusAdd.title.input'), title);
  await fireEvent.changeText(screen.getByTestId('plusAdd.comment.input'), comment);
};
/**
 * The file is queued before the press because the press handler calls the picker at once. The wait
 * then confirms only that the picker was called, so tests look for the preview or the error
 * separately.
 */
const pick = async (file: object) => {
  mockPick.mockResolvedValueOnce(file);
  await fireEvent.press(screen.getByTestId('plusAdd.upload.pick'));
  await waitFor(() => expect(mockPick).toHaveBeenCalled());
};
const publish = () => fireEvent.press(screen.getByTestId('plusAdd.publish.button'));
/**
 * Narrows the recorded posts to create requests, so other calls cannot disturb the comparisons.
 */
const addCalls = () => actionCalls(mockPost).filter(([path]) => path === '/plus/post/add');

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a test that reaches the upload sets
  // its own `mockUpload` behaviour instead of relying on the one left by an earlier test.
  jest.clearAllMocks();
});

describe('PlusAdd', () => {
  it('refuses to publish without a file for a user who is not privileged', async () => {
    serve();
    await open();
    // The link field is absent for an ordinary user, which shows that the profile answer has the
    // intended effect.
    expect(screen.queryByTestId('plusAdd.link.input')).toBeNull();
    await type('عنوان', 'متن');
    await publish();
    expect(await screen.findByTestId('plusAdd.file.error')).toHaveTextContent(
      'این فیلد اجباری است',
    );
    expect(addCalls()).toEqual([]);
  });

  it('shows the field messages and sends nothing when a text is missing', async () => {
    serve();
    await open();
    // With a file in place, the missing texts are the only reason left to refuse.
    await pick(PICTURE);
    await publish();
    expect(await screen.findByTestId('plusAdd.title.input.error')).toHaveTextContent(
      'این فیلد اجباری است',
    );
    expect(addCalls()).toEqual([]);
  });

  it('refuses a video above the length limit before any request', async () => {
    serve();
    await open();
    // One millisecond above the 700000 ms limit, while the size of 10 bytes is far below its own,
    // so the length alone causes the refusal.
    await pick({ path: 'file:///v.mp4', mime: 'video/mp4', size: 10, duration: 700_001 });
    expect(await screen.findByTestId('plusAdd.file.error')).toHaveTextContent(
      'حداکثر طول ویدیو ۱۰ دقیقه می باشد',
    );
    // An error action also drops the file, so the zone returns to its pick button.
    expect(screen.queryByTestId('plusAdd.upload.preview')).toBeNull();
    expect(mockUpload).not.toHaveBeenCalled();
  });

  it('shows the upload error when the picker is closed', async () => {
    serve();
    await open();
    // The word "cancelled" in the message is what `actionForPickerFailure` looks for; a failure
    // such as "permission denied" would show no error line.
    mockPick.mockRejectedValueOnce(new Error('User cancelled media selection'));
    await fireEvent.press(screen.getByTestId('plusAdd.upload.pick'));
    expect(await screen.findByTestId('plusAdd.file.error')).toHaveTextContent(
      'خطا در اپلود. لطفا دوباره سعی کنید',
    );
  });

  it('creates the post, uploads the file with progress, then resets and says so', async () => {
    serve();
    // A placeholder until the upload starts. Calling it earlier would resolve nothing, which is
    // why the test first waits for `mockUpload` to be called.
    let finish: () => void = () => undefined;
    mockUpload.mockImplementation(
      ({ onProgress }: { onProgress: (l: number, t: number) => void }) =>
        new Promise<unknown>((resolve) => {
          // Reports progress as soon as the upload is called, then leaves the promise open so the
          // dialog can be inspected midway. 30 of 120 is 0.25, hence the 25 expected from the bar
          // below.
          onProgress(30, 120);
          finish = () => resolve({ status: 1, message: 'فایل بارگذاری شد' });
        }),
    );
    const { client } = await open();
    // Spied on after the screen has opened, so the list holds only the refetches made from here
    // on.
    const refetch = jest.spyOn(client, 'refetchQueries');
    await type('عنوان تازه', 'متن تازه');
    await pick(PICTURE);
    // Not awaited: the press's handler runs until the upload below is finished.
    const pressed = publish();

    await waitFor(() => expect(mockUpload).toHaveBeenCalled());
    // The create request has gone out by the time the upload starts, since the upload needs the id
    // from its answer. An ordinary user's link is sent as an empty string, not left out.
    expect(addCalls()).toEqual([
      ['/plus/post/add', { link: '', title: 'عنوان تازه', comment: 'متن تازه' }],
    ]);
    expect(mockUpload.mock.calls[0][0]).toMatchObject({ url: UP_URL, postId: 41, file: PICTURE });
    expect(screen.getByTestId('plusAdd.upload.card')).toBeTruthy();
    expect(screen.getByTestId('plusAdd.upload.progress')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 25 }),
    );
    // The lists must not be refetched while the file is still on its way.
    expect(refetch).not.toHaveBeenCalled();

    // Resolving inside `act` lets the resulting state updates settle; awaiting the press
    // afterwards makes sure its handler has run to the end.
    await act(async () => finish());
    await pressed;
    expect(await screen.findByText('پست مورد نظر منتشر شد')).toBeTruthy();
    // The comparison is strict about order and count: one refetch call for each key, in this
    // sequence. A new list that shows posts has to be added here too.
    expect(refetch.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      'GET_PLUS_BLOGS_KEY',
      'GET_SEARCH_PLUS_KEY',
      'GET_POST_VIEW_LIST_KEY',
      'GET_PLUS_ARCHIVE_LIST_KEY',
      'GET_PLUS_OF_USER_LIST_KEY',
      'GET_PLUS_POST_COMMENTS_KEY',
      'GET_PLUS_POST_FOLLOWER_LIST_KEY',
    ]);
    // The reset covers both halves of the form: the texts are emptied, and the pick button
    // replaces the preview.
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', '');
    expect(screen.getByTestId('plusAdd.upload.pick')).toBeTruthy();
    // The dialog fades out.
    await waitFor(() => expect(screen.queryByTestId('plusAdd.upload.card')).toBeNull());
  });

  it('keeps the form, the file and the dialog after a failed upload', async () => {
    serve();
    mockUpload.mockRejectedValue(new Error('Network Error'));
    await open();
    await type('عنوان', 'متن');
    await pick(PICTURE);
    await publish();
    await waitFor(() => expect(mockUpload).toHaveBeenCalled());
    // The checks below expect nothing to have changed, so they would pass too early without this
    // pause. The 20 ms gives a wrongly closed dialog or a success text time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('plusAdd.upload.card')).toBeTruthy();
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', 'عنوان');
    expect(screen.getByTestId('plusAdd.upload.preview')).toBeTruthy();
    expect(screen.queryByText('پست مورد نظر منتشر شد')).toBeNull();
  });

  it('says why a refused upload failed and keeps the form and the file', async () => {
    serve();
    // The request itself succeeds and the refusal is in the body: status 0 with a message, which
    // is shown as it stands.
    mockUpload.mockResolvedValue({ status: 0, message: 'فایل ارسال شده پذیرفته نشد' });
    await open();
    await type('عنوان', 'متن');
    await pick(PICTURE);
    await publish();
    expect(await screen.findByText('فایل ارسال شده پذیرفته نشد')).toBeTruthy();
    expect(screen.queryByText('پست مورد نظر منتشر شد')).toBeNull();
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', 'عنوان');
    expect(screen.getByTestId('plusAdd.upload.preview')).toBeTruthy();
  });

  it('gives the failure text when the upload address is off the platform, keeping the form', async () => {
    serve();
    // Unlike the plain network error above, which leaves the dialog open, this error shows the
    // general failure text and closes the dialog.
    mockUpload.mockRejectedValue(new UploadAddressRefused());
    await open();
    await type('عنوان', 'متن');
    await pick(PICTURE);
    await publish();
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('plusAdd.upload.card')).toBeNull());
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', 'عنوان');
    expect(screen.getByTestId('plusAdd.upload.preview')).toBeTruthy();
  });

  it('lets a privileged user publish with a link and no file', async () => {
    // The value 1 makes the user privileged, which brings up the link field and lifts the demand
    // for a file.
    serve(1);
    await open();
    await type('خبر', 'متن خبر');
    await fireEvent.changeText(screen.getByTestId('plusAdd.link.input'), 'app-plus-view/3');
    await publish();
    expect(await screen.findByText('پست مورد نظر منتشر شد')).toBeTruthy();
    expect(addCalls()).toEqual([
      ['/plus/post/add', { link: 'app-plus-view/3', title: 'خبر', comment: 'متن خبر' }],
    ]);
    // With no file there is nothing to upload, so the create request alone completes the
    // publication.
    expect(mockUpload).not.toHaveBeenCalled();
  });

  // Without a file the create answer is not read: no id is needed, but a page is no post.
  it.each([[{ status: 1 }], [true], [''], [{ title: 'خبر' }]])(
    'publishes a post without a file answered %j',
    async (created) => {
      // The user is privileged in each case, because an ordinary one would be stopped by the
      // missing file before the answer mattered.
      serve(1, created);
      await open();
      await type('خبر', 'متن');
      await publish();
      expect(await screen.findByText('پست مورد نظر منتشر شد')).toBeTruthy();
      expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', '');
    },
  );

  it('keeps a post without a file that was answered with an HTML page', async () => {
    // The request succeeds but its body is a web page, as a network's login page would be. The
    // empty string in the cases above counts as a publication; this string must not.
    serve(1, '<!doctype html><html><body>ورود به شبکه</body></html>');
    await open();
    await type('خبر', 'متن');
    await publish();
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
    expect(screen.queryByText('پست مورد نظر منتشر شد')).toBeNull();
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', 'خبر');
  });

  it('says a failed create request and keeps the dialog and what was typed', async () => {
    // Shaped like an axios error with a 502 response. Its body is empty, so there is no server
    // message to show and the general text is expected.
    serve(
      1,
      Object.assign(new Error('Request failed with status code 502'), {
        isAxiosError: true,
        response: { status: 502, data: '' },
      }),
    );
    await open();
    await type('خبر', 'متن');
    await publish();
    expect(await screen.findByText('مشکلی رخ داده است. بعدا تلاش کنید')).toBeTruthy();
    expect(screen.queryByText('پست مورد نظر منتشر شد')).toBeNull();
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', 'خبر');
  });

  it('does not call a refused create a publication', async () => {
    // A body with status 0 counts as a refusal even though the request went through, and the
    // server's own message is shown.
    serve(1, { status: 0, message: 'عنوان و توضیحات پست را وارد کنید' });
    await open();
    await type('خبر', 'متن');
    await publish();
    expect(await screen.findByText('عنوان و توضیحات پست را وارد کنید')).toBeTruthy();
    expect(screen.queryByText('پست مورد نظر منتشر شد')).toBeNull();
    expect(screen.getByTestId('plusAdd.title.input')).toHaveProp('value', 'خبر');
  });
});

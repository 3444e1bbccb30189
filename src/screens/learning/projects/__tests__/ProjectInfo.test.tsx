/*
 * Drives the ProjectInfo screen through the conversation harness, with the api module and the
 * document picker replaced by mocks. Before each test the mocks get answers that succeed; a test
 * that needs another course overrides a single call, after which the defaults apply again. Reads
 * are counted through getMyProject: the first belongs to opening the screen, a second means a
 * reload or a retry. What was handed in is checked on the form given to projectSend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickDocument } from '@/platform/documentPicker';

import { deferred, renderConversation } from '@test/conversationHarness';
import * as api from '../api';
import { ProjectInfo } from '../ProjectInfo';
import { API } from '@/api/config';
import { MalformedAnswerError } from '@/api/outcome';
import { HAND_IN_FAILED } from '../projectAnswer';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it is
// loaded.
jest.mock('../api', () => ({ getMyProject: jest.fn(), projectSend: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({
  pickDocument: jest.fn(),
  // A picked file becomes plain text in the form, so a test can compare it by equality.
  appendPickedFile: (form: FormData, field: string, file: { name: string }) =>
    form.append(field, `picked:${file.name}`),
}));

const mockApi = api as jest.Mocked<typeof api>;
const mockPick = pickDocument as jest.Mock;

/**
 * The answer is a pair: the project's own fields first, then the list of hand-ins.
 */
const project = (file: string, sends: object[] = []) => [
  { title: 'جدول اولویت‌ها', dateStart: '1405/09/15', dateEnd: '1405/10/20', comment: 'شرح', file },
  sends,
];

/**
 * Lists the form's name and value pairs in the order they were appended, so toEqual also catches
 * an extra part or a changed order. The call index starts at zero.
 */
const sentParts = (call: number) => [
  ...(mockApi.projectSend.mock.calls[call][0] as FormData).entries(),
];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Returns once the details are on screen, so the first read is over and its call is already
 * counted.
 */
async function open() {
  await renderConversation('ProjectInfo', ProjectInfo, { id: 701, title: 'جدول اولویت‌ها' });
  await screen.findByTestId('project.details');
}

beforeEach(() => {
  // Clears recorded calls but not implementations; without it the absolute call counts below would
  // include earlier tests.
  jest.clearAllMocks();
  // One hand-in has a file, while the other and the project itself have none, so both sides of the
  // file button can be checked.
  mockApi.getMyProject.mockResolvedValue(
    project('', [
      { id: 2, comment: 'با فایل', date: 'd2', file: 'uploads/support/send-1.svg' },
      { id: 1, comment: 'بی فایل', date: 'd1', file: '' },
    ]),
  );
  mockApi.projectSend.mockResolvedValue({ kind: 'ok', data: { status: 1, message: 'ارسال شد' } });
  mockPick.mockResolvedValue({ name: 'پروژه.pdf', type: 'application/pdf', uri: 'file:///p.pdf' });
});

describe('ProjectInfo', () => {
  // An empty refusal message falls back to the same general text as the other three outcomes; a
  // refusal with its own message is tested further down.
  it.each([
    ['a refusal without a reason', { kind: 'refused', message: '' }],
    ['no answer', { kind: 'noResponse' }],
    ['an unreadable answer', { kind: 'failed', error: new MalformedAnswerError() }],
    ['a failed request', { kind: 'failed', error: new Error('Network Error') }],
  ])('says the hand-in failed after %s and keeps the text', async (_case, outcome) => {
    await open();
    mockApi.projectSend.mockResolvedValueOnce(outcome as never);
    await fireEvent.changeText(screen.getByTestId('project.input'), 'متن');
    await press('project.send.button');
    expect(await screen.findByText(HAND_IN_FAILED)).toBeTruthy();
    expect(screen.getByTestId('project.input').props.value).toBe('متن');
  });

  it('shows the dates, and "نمایش فایل" only where there is a file', async () => {
    await open();
    // The read gets the route's number as it is, while the form carries it as the text 701.
    expect(mockApi.getMyProject).toHaveBeenCalledWith(701);
    expect(screen.getByText('1405/09/15')).toBeTruthy();
    expect(screen.getByText('آخرین مهلت ارسال')).toBeTruthy();
    expect(screen.queryByTestId('project.details.file.button')).toBeNull();
    expect(screen.getByTestId('project.send.2.file.button')).toBeTruthy();
    expect(screen.queryByTestId('project.send.1.file.button')).toBeNull();
    await press('project.send.2.file.button');
    expect(await screen.findByTestId('webView.target')).toHaveTextContent(
      `نمایش فایل|${API.imagesUrl}uploads/support/send-1.svg`,
    );
  });

  it('sends an empty text without a file as just comment and idProject, then reloads', async () => {
    await open();
    expect(screen.getByTestId('project.send.button')).toBeEnabled();
    await press('project.send.button');
    // The second read starts only after the send was answered, so the form is recorded by then.
    await waitFor(() => expect(mockApi.getMyProject).toHaveBeenCalledTimes(2));
    expect(sentParts(0)).toEqual([
      ['comment', ''],
      ['idProject', '701'],
    ]);
  });

  it('clears text and file after a stored send, so a second press carries neither', async () => {
    await open();
    await press('project.file.button');
    // The press only starts the pick; that the file was really attached is shown by the first form
    // below.
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    await fireEvent.changeText(screen.getByTestId('project.input'), 'نسخه نهایی');
    await press('project.send.button');
    await waitFor(() => expect(mockApi.getMyProject).toHaveBeenCalledTimes(2));
    // The screen empties the text before it reloads, so the second read is late enough to check
    // this.
    expect(screen.getByTestId('project.input').props.value).toBe('');
    await press('project.send.button');
    await waitFor(() => expect(mockApi.projectSend).toHaveBeenCalledTimes(2));
    expect(sentParts(0)).toEqual([
      ['comment', 'نسخه نهایی'],
      ['idProject', '701'],
      ['file', 'picked:پروژه.pdf'],
    ]);
    // No file entry here: the attachment went out once and was dropped with the text.
    expect(sentParts(1)).toEqual([
      ['comment', ''],
      ['idProject', '701'],
    ]);
  });

  it('shows the busy button while a send runs and sends once', async () => {
    await open();
    // Held open by hand, so the second press surely falls within the first send.
    const sent = deferred();
    mockApi.projectSend.mockReturnValueOnce(sent.promise as ReturnType<typeof api.projectSend>);
    await press('project.send.button');
    expect(screen.getByTestId('project.send.button.busy')).toBeTruthy();
    await press('project.send.button');
    expect(mockApi.projectSend).toHaveBeenCalledTimes(1);
    sent.resolve({ kind: 'ok', data: { status: 1 } });
    await waitFor(() => expect(screen.queryByTestId('project.send.button.busy')).toBeNull());
  });

  it("shows the server's refusal (a file over the limit) and does not reload after a failure", async () => {
    await open();
    mockApi.projectSend.mockResolvedValueOnce({
      kind: 'refused',
      message: 'حجم فایل نباید بیشتر از ۵ مگابایت باشد',
    });
    await fireEvent.changeText(screen.getByTestId('project.input'), 'متن');
    await press('project.send.button');
    expect(await screen.findByText('حجم فایل نباید بیشتر از ۵ مگابایت باشد')).toBeTruthy();
    // The one call is the opening read; a failed hand-in returns before the reload.
    expect(mockApi.getMyProject).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('project.input').props.value).toBe('متن');
  });

  it('keeps the bar usable and offers a retry when the project cannot be read', async () => {
    // Only the first read fails, so a single press on retry gets the default answer.
    mockApi.getMyProject.mockRejectedValueOnce(new Error('500'));
    await renderConversation('ProjectInfo', ProjectInfo, { id: 701, title: 'x' });
    expect(await screen.findByTestId('error.retry.button')).toBeTruthy();
    expect(screen.getByTestId('project.input')).toBeTruthy();
    await press('error.retry.button');
    expect(await screen.findByTestId('project.details')).toBeTruthy();
  });
});

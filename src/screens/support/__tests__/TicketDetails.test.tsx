/*
 * Drives the reply screen with '../api' mocked, so a test hands it a finished outcome and no
 * request is made. What was sent is read back from the form given to `SaveReplayTicket`, and a
 * reload is seen by counting `getMyTicket`: one call from opening, a second after a stored reply.
 * The file picker is mocked too and gives the same picture unless a test changes it. Before each
 * test the calls are cleared and a good ticket, a stored reply and that file are set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickDocument } from '@/platform/documentPicker';
import { deferred, renderConversation } from '@test/conversationHarness';

import * as api from '../api';
import { TicketDetails } from '../TicketDetails';
import { API } from '@/api/config';
import { MalformedAnswerError } from '@/api/outcome';
import { REPLY_FAILED } from '../tickets';

// Both functions are replaced whole, so how a server answer becomes an outcome plays no part here;
// the outcomes are written out by hand.
jest.mock('../api', () => ({ getMyTicket: jest.fn(), SaveReplayTicket: jest.fn() }));
// The picked file goes into the form as a text naming it, so a test can read the parts.
jest.mock('@/platform/documentPicker', () => ({
  pickDocument: jest.fn(),
  appendPickedFile: (form: FormData, field: string, file: { name: string }) =>
    form.append(field, `picked:${file.name}`),
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const mockApi = api as jest.Mocked<typeof api>;
const mockPick = pickDocument as jest.Mock;

/**
 * Element 0 is the ticket, element 1 its replies. The first reply has `idUser` 0 and no media, so
 * it is staff's and gets no file button; the second has `idUser` 1, a name and a file.
 */
const TICKET = [
  { title: 'ویدیو', comment: 'پخش نمی‌شود', status: 1, ticketDepartment: { title: 'فنی' } },
  [
    { id: 1, comment: 'نسخه را بفرمایید', datePublish: 'd1', idUser: 0, user: null, media: '' },
    {
      id: 2,
      comment: 'نسخه ۱.۷',
      datePublish: 'd2',
      idUser: 1,
      user: { name: 'سارا', lastname: 'احمدی' },
      media: 'uploads/support/reply-2.svg',
    },
  ],
];

/**
 * Lists the parts as [name, value] pairs in the order they were appended, so a test can check the
 * order as well as the contents.
 */
const sentParts = (call: number) => [
  ...(mockApi.SaveReplayTicket.mock.calls[call][0] as FormData).entries(),
];

/**
 * Passes the id as a number and waits for the head card, so the first read has been answered
 * before a test acts.
 */
async function open() {
  await renderConversation('TicketDetails', TicketDetails, { id: 301, title: 'ویدیو' });
  await screen.findByTestId('ticketDetails.head');
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  jest.clearAllMocks();
  mockApi.getMyTicket.mockResolvedValue(TICKET);
  mockApi.SaveReplayTicket.mockResolvedValue({
    kind: 'ok',
    data: { status: 1, message: 'ثبت شد' },
  });
  mockPick.mockResolvedValue({ name: 'خطا.png', type: 'image/png', uri: 'file:///c/e.png' });
});

describe('TicketDetails', () => {
  // Only a refusal with a message is shown in the server's words. An empty message and the other
  // kinds fall back to `REPLY_FAILED`.
  it.each([
    ['a refusal', { kind: 'refused', message: 'تیکت بسته شده است' }, 'تیکت بسته شده است'],
    ['a refusal without a reason', { kind: 'refused', message: '' }, REPLY_FAILED],
    ['no answer', { kind: 'noResponse' }, REPLY_FAILED],
    ['an unreadable answer', { kind: 'failed', error: new MalformedAnswerError() }, REPLY_FAILED],
    ['a failed request', { kind: 'failed', error: new Error('Network Error') }, REPLY_FAILED],
  ])('after %s says why and keeps the text', async (_case, outcome, said) => {
    await open();
    // The rows differ in shape, so the cast lets each pass as an outcome; it holds for one send.
    mockApi.SaveReplayTicket.mockResolvedValueOnce(outcome as never);
    await fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'متن');
    await press('ticketDetails.send.button');
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByTestId('ticketDetails.input').props.value).toBe('متن');
  });

  it('shows department, status, staff as "مدیریت" and a file button only with media', async () => {
    await open();
    // The id reaches the read as the number from the route; it becomes text only in the reply
    // form.
    expect(mockApi.getMyTicket).toHaveBeenCalledWith(301);
    expect(screen.getByTestId('ticketDetails.department')).toHaveTextContent('فنی');
    expect(screen.getByTestId('ticketDetails.status')).toHaveTextContent('پاسخ داده شد');
    expect(screen.getByTestId('ticketDetails.reply.1.author')).toHaveTextContent('مدیریت');
    expect(screen.getByTestId('ticketDetails.reply.2.author')).toHaveTextContent('سارا احمدی');
    expect(screen.queryByTestId('ticketDetails.reply.1.file.button')).toBeNull();

    await press('ticketDetails.reply.2.file.button');
    // The media path is stored relative, so the opened address is `API.imagesUrl` followed by that
    // path.
    expect(await screen.findByTestId('webView.target')).toHaveTextContent(
      `نمایش فایل|${API.imagesUrl}uploads/support/reply-2.svg`,
    );
  });

  it('refuses a file without text with "توضیحات را وارد کنید" and sends nothing', async () => {
    await open();
    await press('ticketDetails.file.button');
    // The pick is asynchronous, so its call is awaited before the send; the missing text, not a
    // missing file, is what must stop it.
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    await press('ticketDetails.send.button');
    expect(await screen.findByText('توضیحات را وارد کنید')).toBeTruthy();
    expect(mockApi.SaveReplayTicket).not.toHaveBeenCalled();
    await press('ticket.snackbar.ok');
  });

  it('sends comment, id and file in order, reloads, and clears both once stored', async () => {
    await open();
    await press('ticketDetails.file.button');
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    await fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'پیوست شد');
    await press('ticketDetails.send.button');
    // Reloading is the last step of a send, so the second read shows that text and file were
    // already cleared.
    await waitFor(() => expect(mockApi.getMyTicket).toHaveBeenCalledTimes(2));
    // The number 301 from the route goes out as '301', since a text part of a form holds a string.
    expect(sentParts(0)).toEqual([
      ['comment', 'پیوست شد'],
      ['id', '301'],
      ['file', 'picked:خطا.png'],
    ]);
    expect(screen.getByTestId('ticketDetails.input').props.value).toBe('');

    // The next reply carries no file unless one is picked again.
    await fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'بدون پیوست');
    await press('ticketDetails.send.button');
    await waitFor(() => expect(mockApi.SaveReplayTicket).toHaveBeenCalledTimes(2));
    expect(sentParts(1)).toEqual([
      ['comment', 'بدون پیوست'],
      ['id', '301'],
    ]);
  });

  it('a cancelled pick keeps the earlier file; no pick sends no file part', async () => {
    await open();
    await press('ticketDetails.file.button');
    // From here on the picker answers null, as after a cancel. The second press must leave the
    // file of the first in place.
    mockPick.mockResolvedValue(null);
    await press('ticketDetails.file.button');
    await waitFor(() => expect(mockPick).toHaveBeenCalledTimes(2));
    await fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'با فایل');
    await press('ticketDetails.send.button');
    await waitFor(() => expect(mockApi.SaveReplayTicket).toHaveBeenCalledTimes(1));
    // The file is appended last, so the last part shows whether one was sent.
    expect(sentParts(0).at(-1)).toEqual(['file', 'picked:خطا.png']);

    // The first reply was stored and its file cleared, so this one has two parts although nothing
    // was picked or removed in between.
    await fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'بدون فایل');
    await press('ticketDetails.send.button');
    await waitFor(() => expect(mockApi.SaveReplayTicket).toHaveBeenCalledTimes(2));
    expect(sentParts(1).map(([name]) => name)).toEqual(['comment', 'id']);
  });

  it('a failed send keeps text and file, does not reload, and one send runs at a time', async () => {
    await open();
    // Holds the first send open until the test settles it, which leaves time for a press during
    // the send.
    const sent = deferred();
    mockApi.SaveReplayTicket.mockReturnValueOnce(
      sent.promise as ReturnType<typeof api.SaveReplayTicket>,
    );
    await press('ticketDetails.file.button');
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    await fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'متن');
    await press('ticketDetails.send.button');
    // Pressed while the first send is pending: it must be dropped, not queued, so the count stays
    // at 1.
    await press('ticketDetails.send.button');
    expect(mockApi.SaveReplayTicket).toHaveBeenCalledTimes(1);
    await act(async () => sent.resolve({ kind: 'failed', error: new Error('Network Error') }));
    // The button is enabled again only when the send is over, so the checks below see the final
    // state.
    await waitFor(() => expect(screen.getByTestId('ticketDetails.send.button')).toBeEnabled());
    expect(mockApi.getMyTicket).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ticketDetails.input').props.value).toBe('متن');

    // The single held answer is used up, so this press gets the default stored outcome. Its form
    // still ends with the file picked before the failure.
    await press('ticketDetails.send.button');
    await waitFor(() => expect(mockApi.SaveReplayTicket).toHaveBeenCalledTimes(2));
    expect(sentParts(1).at(-1)).toEqual(['file', 'picked:خطا.png']);
  });

  it('shows the error view with a retry when the first read fails or is not a ticket', async () => {
    // Three reads in turn: a rejection, then `{}`, which is an answer but not a ticket, then the
    // default ticket. The first two must both end in the error view.
    mockApi.getMyTicket.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({});
    await renderConversation('TicketDetails', TicketDetails, { id: 301, title: 'ویدیو' });
    await screen.findByTestId('error.retry.button');
    await press('error.retry.button');
    // The retry button was already on screen before the press, so the count of reads is what
    // proves that a second one ran.
    await waitFor(() => expect(mockApi.getMyTicket).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('error.retry.button')).toBeTruthy();
    // The reply bar stays below the error view.
    expect(screen.getByTestId('ticketDetails.input')).toBeTruthy();
    await press('error.retry.button');
    expect(await screen.findByTestId('ticketDetails.head')).toBeTruthy();
    expect(mockApi.getMyTicket).toHaveBeenCalledTimes(3);
  });
});

/*
 * Drives the ticket list and its new-ticket dialog, then the snackbar on its own. The mocks sit at
 * the HTTP client, so the code between a press and the request runs for real. Reads come from
 * `mockFetcher`, and the ticket write passes through `mockPost` to `mockSave`, where a test sets
 * the server's answer. Counting the list reads shows whether a send reloaded the list. Answers
 * valid for a good run are set before each test, and a test replaces them before the step that
 * uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiClient, fetcher } from '@/api/client';
import { renderConversation } from '@test/conversationHarness';

import { ScreenSnackbar } from '../ScreenSnackbar';
import { Ticket } from '../Ticket';
import { TicketDetails } from '../TicketDetails';
import { TICKET_SEND_FAILED } from '../tickets';

// Mocked one level below '../api', so `TicketSave` and its reading of the answer take part in the
// tests.
jest.mock('@/api/client', () => ({
  fetcher: jest.fn(),
  getToken: jest.fn(),
  apiClient: { post: jest.fn() },
}));
// Only this read is replaced, by a promise that never settles: the details screen opened from the
// list keeps waiting and needs no ticket data here.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getMyTicket: jest.fn(() => new Promise(() => undefined)),
}));

const mockFetcher = fetcher as jest.Mock;
const mockPost = apiClient.post as jest.Mock;
/** The new-ticket write: answers with the body it is given, as the client would. */
const mockSave = jest.fn();

/**
 * The outer array is the answer and its first element the list of tickets. Status 3 reads as 'بسته
 * شده' and status 0 as 'در انتظار پاسخ'.
 */
const LIST = [
  [
    { id: 304, title: 'تغییر زمان کلاس', comment: 'آیا امکان دارد؟', status: 3 },
    { id: 302, title: 'مبلغ', comment: 'مغایرت', status: 0 },
  ],
];

/**
 * Counts loads of the list since the mocks were cleared: 1 after the screen opens, 2 once a stored
 * ticket has reloaded it.
 */
const listReads = () => mockFetcher.mock.calls.filter(([path]) => path === 'getTicket').length;
// The dialog marks the layers beside it hidden from screen readers, the message layer
// included, in the test renderer; the browser flows see the message over the dialog.
const message = (text: string) => screen.findByText(text, { includeHiddenElements: true });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Waits for a card before opening the dialog, so the first list read is over and counted when a
 * test goes on.
 */
async function openDialog() {
  await renderConversation('Ticket', Ticket);
  await screen.findByTestId('ticket.card.304');
  await press('ticket.new.button');
  await screen.findByText('ثبت درخواست پشتیبانی');
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the default answers must be set again
  // below: a test that used `mockResolvedValue` would otherwise leave its answer to the next.
  jest.clearAllMocks();
  mockFetcher.mockResolvedValue(LIST);
  mockSave.mockResolvedValue({ status: 1, message: 'ثبت شد' });
  // Wraps the answer in `{ data }`, the shape of an axios response. A post to another path
  // rejects, so a wrong path shows up as a failed send.
  mockPost.mockImplementation((path: string, body: unknown) =>
    path === 'SaveTicket'
      ? mockSave(body).then((data: unknown) => ({ data }))
      : Promise.reject(new Error(`unexpected ${path}`)),
  );
});

/**
 * Axios recognises its own errors by the `isAxiosError` flag. Leaving `response` out makes a
 * request that got no answer; passing one makes an error status.
 */
const axiosError = (response?: object) =>
  Object.assign(new Error('request'), { isAxiosError: true, response });

describe('Ticket', () => {
  // The rows hold functions, not promises, so a rejection is created only when the send asks for
  // it and does not sit unhandled while the table is built.
  it.each([
    ['a refusal without a reason', () => Promise.resolve({ status: 0 })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a request without an answer', () => Promise.reject(axiosError())],
    ['an error status', () => Promise.reject(axiosError({ status: 500, data: '' }))],
  ])('says the ticket was not filed after %s and keeps the dialog', async (_case, save) => {
    await openDialog();
    await type('ticket.dialog.title.input', 'موضوع');
    await type('ticket.dialog.comment.input', 'توضیح');
    mockSave.mockImplementationOnce(save);
    await press('ticket.dialog.submit.button');
    expect(await message(TICKET_SEND_FAILED)).toBeTruthy();
    expect(screen.getByDisplayValue('موضوع')).toBeTruthy();
  });

  it('lists the tickets with their status texts and opens one', async () => {
    // `TicketDetails` is passed along so that the press has a screen to open. The route then
    // carries the id as the number the list holds, 302.
    const { ref } = await renderConversation('Ticket', Ticket, undefined, { TicketDetails });
    expect(await screen.findByText('بسته شده')).toBeTruthy();
    expect(screen.getByText('در انتظار پاسخ')).toBeTruthy();
    await press('ticket.card.302');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'TicketDetails',
      params: { id: 302, title: 'مبلغ' },
    });
  });

  // Each row is a list of arguments, so the first row passes `[[]]`, an answer whose list is
  // empty. The other two are not arrays and read as no tickets as well.
  it.each([[[[]]], [null], [{ status: false }]])(
    'answer %j shows "تیکتی ثبت نکردید"',
    async (answer) => {
      mockFetcher.mockResolvedValue(answer);
      await renderConversation('Ticket', Ticket);
      expect(await screen.findByText('تیکتی ثبت نکردید')).toBeTruthy();
      expect(screen.getByTestId('ticket.new.button')).toBeTruthy();
    },
  );

  // `newTicketProblem` stops at the first broken rule: with both fields empty only the subject is
  // named, and the description's turn comes once the subject is filled.
  it('checks subject then description in its own snackbar, before any request', async () => {
    await openDialog();
    await press('ticket.dialog.submit.button');
    expect(await message('موضوع را وارد کنید')).toBeTruthy();
    await fireEvent.press(
      screen.getByTestId('ticket.snackbar.ok', { includeHiddenElements: true }),
    );
    await type('ticket.dialog.title.input', 'موضوع');
    await press('ticket.dialog.submit.button');
    expect(await message('توضیحات را وارد کنید')).toBeTruthy();
    expect(mockSave).not.toHaveBeenCalled();
  });

  it('counts the characters against the limits', async () => {
    await openDialog();
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(screen.getByText('0/200')).toBeTruthy();
    // Four letters typed, so the subject's counter moves from 0/100 to 4/100.
    await type('ticket.dialog.title.input', 'سلام');
    expect(screen.getByText('4/100')).toBeTruthy();
    expect(screen.getByTestId('ticket.dialog.title.input').props.maxLength).toBe(100);
    expect(screen.getByTestId('ticket.dialog.comment.input').props.maxLength).toBe(200);
  });

  it('sends the ticket, closes the dialog and reloads the list; the text stays for next time', async () => {
    await openDialog();
    // Two blanks count as a subject, because the check compares with the empty string only; they
    // reach the server untrimmed.
    await type('ticket.dialog.title.input', '  ');
    await type('ticket.dialog.comment.input', 'توضیح');
    await press('ticket.dialog.submit.button');
    await waitFor(() => expect(screen.queryByText('ثبت درخواست پشتیبانی')).toBeNull());
    expect(mockSave).toHaveBeenCalledWith({
      departmentId: '5',
      title: '  ',
      comment: 'توضیح',
      accessible: 'low',
    });
    // The first read came from opening the screen, the second from the stored ticket.
    await waitFor(() => expect(listReads()).toBe(2));

    await press('ticket.new.button');
    expect(await screen.findByDisplayValue('توضیح')).toBeTruthy();
  });

  it('keeps the dialog and its text after a failed send or a refusal', async () => {
    await openDialog();
    await type('ticket.dialog.title.input', 'موضوع');
    await type('ticket.dialog.comment.input', 'توضیح');
    // Holds for one call: the first press meets a rejected request, the second the refusal set
    // below, whose own message is shown.
    mockSave.mockRejectedValueOnce(new Error('Network Error'));
    await press('ticket.dialog.submit.button');
    await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
    expect(screen.getByText('ثبت درخواست پشتیبانی')).toBeTruthy();

    mockSave.mockResolvedValueOnce({ status: 0, message: 'دپارتمان انتخاب شده یافت نشد' });
    await press('ticket.dialog.submit.button');
    expect(await message('دپارتمان انتخاب شده یافت نشد')).toBeTruthy();
    expect(screen.getByDisplayValue('موضوع')).toBeTruthy();
    // Still the opening read alone: neither failure reloads the list.
    expect(listReads()).toBe(1);
  });

  // The answer is not read: whatever the server says files the ticket, but a page is not it.
  it.each([[{ id: 31, title: 'موضوع' }], [{}], [[]], [7], [''], [true]])(
    'files the ticket on the answer %j: the dialog closes and the list reloads',
    async (answer) => {
      await openDialog();
      await type('ticket.dialog.title.input', 'موضوع');
      await type('ticket.dialog.comment.input', 'توضیح');
      mockSave.mockResolvedValueOnce(answer);
      await press('ticket.dialog.submit.button');
      await waitFor(() => expect(screen.queryByText('ثبت درخواست پشتیبانی')).toBeNull());
      await waitFor(() => expect(listReads()).toBe(2));
    },
  );

  it('keeps the dialog and its text and says the send failed on an HTML page', async () => {
    await openDialog();
    await type('ticket.dialog.title.input', 'موضوع');
    await type('ticket.dialog.comment.input', 'توضیح');
    // The empty string files the ticket in the test above, so it is the page that makes this
    // answer a failure, not its being text.
    mockSave.mockResolvedValueOnce('<!doctype html><html><body>ورود به شبکه</body></html>');
    await press('ticket.dialog.submit.button');
    expect(await message(TICKET_SEND_FAILED)).toBeTruthy();
    expect(screen.getByText('ثبت درخواست پشتیبانی')).toBeTruthy();
    expect(screen.getByDisplayValue('موضوع')).toBeTruthy();
    expect(listReads()).toBe(1);
  });
});

describe('ScreenSnackbar', () => {
  it('shows a message given while the last one is still fading out', async () => {
    const bar = (text: string, visible: boolean) => (
      <ScreenSnackbar message={text} visible={visible} onDismiss={() => undefined} />
    );
    const { rerender } = await render(bar('موضوع را وارد کنید', true));
    expect(await screen.findByText('موضوع را وارد کنید')).toBeTruthy();
    // Hiding and showing again follow each other without a pause, so the second text arrives
    // during the fade-out. If the end of that fade still hid the bar, the text would be gone after
    // the wait below.
    await rerender(bar('موضوع را وارد کنید', false));
    await rerender(bar('توضیحات را وارد کنید', true));
    // Long past the fade-out the second message was given in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('توضیحات را وارد کنید')).toBeTruthy();
  });
});

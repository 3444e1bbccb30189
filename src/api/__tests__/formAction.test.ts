/*
 * Drives runFormAction with axios.post and the token lookup mocked, and checks which kind of
 * outcome each answer or failure becomes and what is sent. The body's status field decides between
 * ok and refused, and a body without one is failed.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';

import { getToken } from '../client';
import { runFormAction } from '../formAction';

jest.mock('../client', () => ({ getToken: jest.fn() }));
const mockToken = getToken as jest.Mock;
const post = jest.spyOn(axios, 'post');

/**
 * The fifth argument is the error's response, so the code under test can read a status and body
 * from the failure.
 */
const failedWith = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

/**
 * Carries no response at all, which is what separates noResponse from failed.
 */
const noAnswer = new AxiosError('Network Error', 'ERR_NETWORK');

// Clearing the recorded calls lets a test read calls[0] as its own first request.
beforeEach(() => {
  post.mockReset();
  mockToken.mockResolvedValue('raw-token');
});

describe('runFormAction', () => {
  // The number 1 and true count as ok, while 0, false and the string '0' are refusals. A refusal's
  // message is kept only when it is text, so 5 becomes an empty string.
  it.each([
    [{ status: 1, message: 'ثبت شد' }, { kind: 'ok' }],
    [{ status: true }, { kind: 'ok' }],
    [
      { status: 0, message: 'حجم فایل زیاد است' },
      { kind: 'refused', message: 'حجم فایل زیاد است' },
    ],
    [
      { status: false, message: 'بسته شده' },
      { kind: 'refused', message: 'بسته شده' },
    ],
    [
      { status: '0', message: 5 },
      { kind: 'refused', message: '' },
    ],
    [{ message: 'Unauthenticated.' }, { kind: 'failed' }],
    [{}, { kind: 'failed' }],
    [[], { kind: 'failed' }],
    ['<html></html>', { kind: 'failed' }],
    [42, { kind: 'failed' }],
    // An empty body is an answer; the status reading cannot take it.
    [null, { kind: 'failed' }],
    ['', { kind: 'failed' }],
  ])('answer %j → %j', async (answer, expected) => {
    post.mockResolvedValue({ data: answer });
    expect(await runFormAction('SaveReplayTicket', new FormData())).toMatchObject(expected);
  });

  // The body outranks the HTTP code: the 413 holds status 0 and is refused with its message, while
  // the 500 has no status field and is failed.
  it.each([
    [
      'the size refusal',
      failedWith(413, { status: 0, message: 'بزرگ' }),
      { kind: 'refused', message: 'بزرگ' },
    ],
    ['a server error', failedWith(500, { message: 'Internal Server Error' }), { kind: 'failed' }],
    ['no answer at all', noAnswer, { kind: 'noResponse' }],
  ])("reads a failed request's body: %s", async (_name, error, expected) => {
    post.mockRejectedValue(error);
    expect(await runFormAction('SaveReplayTicket', new FormData())).toMatchObject(expected);
  });

  it('sends the stored token raw, and no Authorization header without one', async () => {
    post.mockResolvedValue({ data: { status: 1 } });
    await runFormAction('saveProjectRepeat', new FormData());
    expect(post.mock.calls[0]?.[0]).toMatch(/app-v1\/saveProjectRepeat$/);
    // An exact match, so a scheme prefix such as Bearer would fail here.
    expect(post.mock.calls[0]?.[2]).toEqual({ headers: { Authorization: 'raw-token' } });
    mockToken.mockResolvedValue(null);
    await runFormAction('saveProjectRepeat', new FormData());
    // Calls add up within one test, so the request made without a token is at index 1.
    expect(post.mock.calls[1]?.[2]).toEqual({ headers: {} });
  });
});

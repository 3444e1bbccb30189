/*
 * Pins when refusalMessage yields the server's words: a refusal status together with a non-blank
 * text message, in a plain answer or in a failed request's body.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { refusalMessage } from '../sendForm';

/**
 * The fifth argument is the response, whose data refusalMessage unwraps.
 */
const failedWith = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

describe('refusalMessage', () => {
  it.each([
    [{ status: 0, message: 'حجم فایل زیاد است' }, 'حجم فایل زیاد است'],
    [{ status: false, message: 'بسته شده' }, 'بسته شده'],
    [{ status: '0', message: 'نه' }, 'نه'],
    [{ status: 1, message: 'ثبت شد' }, null],
    [{ status: 0, message: '' }, null],
    [{ status: 0, message: 5 }, null],
    [{ message: 'Unauthenticated.' }, null],
    ['<html></html>', null],
    [null, null],
    [undefined, null],
  ])('answer %p → %p', (answer, expected) => {
    expect(refusalMessage(answer)).toBe(expected);
  });

  it("reads a failed request's body, such as the size refusal", () => {
    expect(refusalMessage(failedWith(413, { status: 0, message: 'بزرگ' }))).toBe('بزرگ');
    // The HTTP code does not decide: this body has no refusal status, so its text is withheld.
    expect(refusalMessage(failedWith(500, { message: 'Internal Server Error' }))).toBeNull();
    expect(refusalMessage(new Error('Network Error'))).toBeNull();
  });
});

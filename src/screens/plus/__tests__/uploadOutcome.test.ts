/*
 * Checks how a file upload's promise, resolved or rejected, is reduced to one outcome kind, with a
 * table of server bodies and Axios errors.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { uploadOutcome } from '../plusAnswers';

/**
 * The fifth argument attaches a response, so the status and body can be read from the error. The
 * 'no answer' row has none.
 */
const failedWith = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

describe('the upload answer', () => {
  // An empty object or body counts as stored here. For the 413 it is the body's status 0 that
  // makes a refusal.
  it.each([
    ['a stored file', Promise.resolve({ status: 1, message: 'بارگذاری شد' }), 'ok'],
    ['{}', Promise.resolve({}), 'ok'],
    ['a bare text', Promise.resolve('saved'), 'ok'],
    ['an empty body', Promise.resolve(''), 'ok'],
    ['a refusal', Promise.resolve({ status: 0, message: 'فایل پذیرفته نشد' }), 'refused'],
    ['an HTML page with 200', Promise.resolve('<!doctype html><html></html>'), 'failed'],
    ['a 500', Promise.reject(failedWith(500, { message: 'Server Error' })), 'failed'],
    [
      'a 413 refusal',
      Promise.reject(failedWith(413, { status: 0, message: 'فایل بزرگ است' })),
      'refused',
    ],
    ['no answer', Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), 'noResponse'],
  ])('%s comes to %s', async (_name, upload, kind) => {
    expect((await uploadOutcome(upload)).kind).toBe(kind);
  });
});

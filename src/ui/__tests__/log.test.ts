/*
 * Checks what `log` and `logError` hand to the console by swapping its methods for silent spies
 * and reading the arguments they received.
 */
import { log, logError } from '../log';

describe('log', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => printed.mockRestore());

  it('masks credential fields at any depth and keeps the rest', () => {
    log('push', {
      title: 'درس جدید',
      data: { accessToken: 'a1b2', nested: [{ password: 'pw', course: 12 }] },
      Authorization: 'raw',
      USER: '{"id":1}',
      token: 'device',
    });
    // `title` and `course` pass through, while `USER` is hidden whole although its value is a JSON
    // string, and `password` is found inside an array within `data`.
    expect(printed).toHaveBeenCalledWith('push', {
      title: 'درس جدید',
      data: { accessToken: '[hidden]', nested: [{ password: '[hidden]', course: 12 }] },
      Authorization: '[hidden]',
      USER: '[hidden]',
      token: '[hidden]',
    });
  });

  it('prints failures as their message only', () => {
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logError('share failed:', new Error('dismissed'), { password: 'x' });
    // The Error becomes its message text, and the object after it is still masked.
    expect(failed).toHaveBeenCalledWith('share failed:', 'dismissed', { password: '[hidden]' });
    failed.mockRestore();
  });
});

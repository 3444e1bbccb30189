/*
 * Checks the pure functions behind the composer's file: the reducer, the limits on a picked file,
 * the reading of picker failures, the upload name and the progress fraction. Nothing is rendered
 * or mocked, so each table row is simply an input and its exact result. The limit rows sit on both
 * sides of each boundary, because a value equal to the limit must pass.
 */
import { MESSAGES } from '@/api/config';
import { PICKER_CANCELLED, unreadableMediaError } from '@/platform/mediaTypes';

import {
  actionForPickedFile,
  actionForPickerFailure,
  fileReducer,
  INITIAL_FILE_STATE,
  PICKER_CANCELLED_MESSAGE,
  progressOf,
  uploadFileName,
  type FileAction,
} from '../uploadFileState';

/**
 * An undefined duration makes this stand for a picture. The mime type stays "video/mp4" even then,
 * which is harmless because the limits read only path, duration and size.
 */
const video = (duration: number | undefined, size: number) => ({
  path: 'file:///cache/v.mp4',
  mime: 'video/mp4',
  duration,
  size,
});

describe('file state', () => {
  const file = video(1000, 10);
  const withError = { file: null, error: 'x' };
  it.each([
    [
      'SET_FILE stores the file and clears the error',
      withError,
      { type: 'SET_FILE', file },
      { file, error: null },
    ],
    [
      'SET_FILE without a file clears both',
      { file, error: null },
      { type: 'SET_FILE' },
      INITIAL_FILE_STATE,
    ],
    [
      'SET_ERROR drops the file',
      { file, error: null },
      { type: 'SET_ERROR', error: 'e' },
      { file: null, error: 'e' },
    ],
    ['RESET empties everything', { file, error: 'e' }, { type: 'RESET' }, INITIAL_FILE_STATE],
    ['an unknown action changes nothing', withError, { type: 'OTHER' }, withError],
  ])('%s', (_name, state, action, expected) => {
    // The cast lets the table include an action type outside the union, to reach the reducer's
    // default branch.
    expect(fileReducer(state, action as FileAction)).toEqual(expected);
  });
});

describe('limits on a picked file', () => {
  const refused = (error: string) => ({ type: 'SET_ERROR', error });
  // A null message means the file is accepted. Both limits compare with "greater than", so 700000
  // ms passes and 700001 ms does not. Length is tested before size, so a video over both gets the
  // length message.
  it.each([
    ['a video of exactly 700000 ms', video(700_000, 5), null],
    ['a video of 700001 ms', video(700_001, 5), MESSAGES.maximumVideoDuration],
    ['a file of exactly 100000000 bytes', video(1, 100_000_000), null],
    ['a file one byte larger', video(1, 100_000_001), MESSAGES.maximumVideoSize],
    [
      'a video over both limits (length wins)',
      video(700_001, 100_000_001),
      MESSAGES.maximumVideoDuration,
    ],
    [
      'a large picture, which has no length',
      video(undefined, 100_000_001),
      MESSAGES.maximumVideoSize,
    ],
    ['a picture within the size', video(undefined, 2_000), null],
  ])('%s', (_name, picked, message) => {
    // An accepted file must come back unchanged inside the action.
    expect(actionForPickedFile(picked)).toEqual(
      message ? refused(message) : { type: 'SET_FILE', file: picked },
    );
  });

  it('refuses a delivered file without an address', () => {
    // The length and size are within the limits, so the empty path alone causes the refusal, with
    // the same text as a closed picker.
    expect(actionForPickedFile({ ...video(1, 1), path: '' })).toEqual(
      refused(PICKER_CANCELLED_MESSAGE),
    );
  });
});

describe('picker failures', () => {
  // The flag tells whether the error line appears. Cancellation is recognised by the word
  // "cancelled" in an error's message or a thrown string; 42 has no text to search, so it gives
  // null.
  it.each([
    ['the picker closed without a choice', new Error(PICKER_CANCELLED), true],
    ['a library cancellation text', 'User cancelled image selection', true],
    ['an unreadable file', unreadableMediaError('Unsupported file type'), true],
    ['any other failure', new Error('permission denied'), false],
    ['a thrown non-error', 42, false],
  ])('%s', (_name, error, shows) => {
    expect(actionForPickerFailure(error)).toEqual(
      shows ? { type: 'SET_ERROR', error: 'خطا در اپلود. لطفا دوباره سعی کنید' } : null,
    );
  });
});

describe('upload helpers', () => {
  // The file's own name wins over its path. A blob address has no real file name, so its last
  // segment, "1234", is used.
  it.each([
    [{ path: 'file:///a/b/clip.mp4', filename: 'holiday.mp4' }, 'holiday.mp4'],
    [{ path: 'file:///a/b/clip.mp4' }, 'clip.mp4'],
    [{ path: 'blob:https://x.test/1234' }, '1234'],
  ])('names %j as %s', (file, name) => {
    expect(uploadFileName(file)).toBe(name);
  });

  // With a usable total the last value is ignored: 50 of 200 gives 0.25 even after 0.9, so the bar
  // may move back. A missing or zero total keeps the last value, which avoids dividing by zero.
  it.each([
    [50, 200, 0.9, 0.25],
    [200, 200, 0, 1],
    [10, undefined, 0.4, 0.4],
    [10, 0, 0.4, 0.4],
  ])('progress %d of %s after %d is %d', (loaded, total, last, expected) => {
    expect(progressOf(loaded, total, last)).toBe(expected);
  });
});

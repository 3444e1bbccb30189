import { CONSTANTS, MESSAGES } from '@/api/config';
import { isUnreadableMediaError, type PickedMedia } from '@/platform/mediaTypes';

export type FileState = { file: PickedMedia | null; error: string | null };

export type FileAction =
  | { type: 'SET_FILE'; file?: PickedMedia | null }
  | { type: 'SET_ERROR'; error: string }
  | { type: 'RESET' };

export const INITIAL_FILE_STATE: FileState = { file: null, error: null };

export const PICKER_CANCELLED_MESSAGE = 'خطا در اپلود. لطفا دوباره سعی کنید';

/** The composer's file and its error line; an unknown action changes nothing. */
export function fileReducer(state: FileState, action: FileAction): FileState {
  switch (action.type) {
    case 'SET_FILE':
      return { file: action.file ?? null, error: null };
    case 'SET_ERROR':
      return { file: null, error: action.error };
    case 'RESET':
      return INITIAL_FILE_STATE;
    default:
      return state;
  }
}

const exceeds = (value: number | undefined, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > limit;

/**
 * What a delivered file does to the state: refused when its length, then its size, is above
 * the limit (a value equal to the limit passes). Pictures have no length and meet the size
 * test only.
 */
export function actionForPickedFile(file: PickedMedia): FileAction {
  if (!file.path) {
    return { type: 'SET_ERROR', error: PICKER_CANCELLED_MESSAGE };
  }
  if (exceeds(file.duration, CONSTANTS.maximumVideoDuration)) {
    return { type: 'SET_ERROR', error: MESSAGES.maximumVideoDuration };
  }
  if (exceeds(file.size, CONSTANTS.maximumVideoSize)) {
    return { type: 'SET_ERROR', error: MESSAGES.maximumVideoSize };
  }
  return { type: 'SET_FILE', file };
}

/**
 * A closed picker shows the upload error line, and so does a file that could not be read
 * (the user would otherwise see nothing happen); any other failure changes nothing.
 */
export function actionForPickerFailure(error: unknown): FileAction | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.includes('cancelled') || isUnreadableMediaError(error)
    ? { type: 'SET_ERROR', error: PICKER_CANCELLED_MESSAGE }
    : null;
}

/** The name the upload gives the file: its own, else the last "/" segment of its path. */
export function uploadFileName(file: Pick<PickedMedia, 'path' | 'filename'>): string {
  if (file.filename) return file.filename;
  const segments = file.path.split('/');
  return segments[segments.length - 1] ?? '';
}

/** Upload progress as a fraction from 0 to 1; an event without a total keeps the last value. */
export function progressOf(loaded: number, total: number | undefined, last: number): number {
  if (!total || !Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return last;
  return Math.min(1, Math.max(0, loaded / total));
}

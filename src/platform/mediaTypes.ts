/** A picture or video as the device picker delivers it. */
export type PickedMedia = {
  /** Local address of the file (a file or blob address). */
  path: string;
  /** Content type. */
  mime: string;
  filename?: string;
  /** Bytes; absent when the platform does not tell. */
  size?: number;
  /** Milliseconds; videos only. */
  duration?: number;
};

/** The picker was closed without a choice; its message carries "cancelled". */
export const PICKER_CANCELLED = 'User cancelled media selection';

const UNREADABLE = 'UnreadableMediaError';

/** The chosen file could not be read (unsupported type, failed read). */
export function unreadableMediaError(reason: string): Error {
  const error = new Error(`The selected media is unreadable: ${reason}`);
  error.name = UNREADABLE;
  return error;
}

export const isUnreadableMediaError = (error: unknown): boolean =>
  error instanceof Error && error.name === UNREADABLE;

export type MediaPicker = {
  /** One picture or video; rejects with PICKER_CANCELLED when the user closes the picker. */
  pickMedia(): Promise<PickedMedia>;
  /** Adds the file's content to a multipart form under `name`. */
  appendMediaPart(form: FormData, name: string, file: PickedMedia, filename: string): Promise<void>;
};

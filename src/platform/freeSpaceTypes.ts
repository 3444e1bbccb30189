export type FreeSpace = {
  /** Bytes still free for the app's files, or null when the device does not say. */
  freeBytes: () => Promise<number | null>;
  /** Asks that kept files are not cleared when the device runs short (once is enough). */
  keepForGood: () => Promise<void>;
};

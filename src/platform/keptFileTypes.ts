/** How far a lesson file has come down: bytes so far, and the whole size when the server says. */
export type KeepProgress = { written: number; total: number | null };

/** A download under way: `done` gives the kept file's size; `cancel` stops it and leaves nothing. */
export type KeepTask = { done: Promise<number>; cancel: () => void };

/**
 * Lesson files kept on the device, one per topic. The phones keep them under the app's
 * document folder, named by topic id; the web keeps them in Cache Storage under the file's
 * own address, where the service worker can serve them too.
 */
export type KeptFileStore = {
  keep(topicId: string, url: string, onProgress: (progress: KeepProgress) => void): KeepTask;
  /** An address that opens the kept copy without the network, or null when there is none. */
  open(topicId: string, url: string): Promise<string | null>;
  remove(topicId: string, url: string): Promise<void>;
};

/** Thrown into `done` when the user cancels. */
export class KeepCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'KeepCancelledError';
  }
}

/** Topic ids become file names: digits only, so a server value can never name a path. */
export function fileNameOf(topicId: string): string {
  if (!/^\d{1,12}$/.test(topicId)) throw new Error('not a topic id');
  return topicId;
}

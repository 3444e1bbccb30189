/**
 * How far a lesson file has come down. `restarted` is true once the server made this keep
 * start again from the first byte (it ignored the range, or its file changed).
 */
export type KeepProgress = { written: number; total: number | null; restarted: boolean };

/** What identifies one version of a file on the server. */
export type FileValidator = { etag: string | null; lastModified: string | null };

/** A whole kept file: its size and the validator of the version it holds. */
export type KeptFile = { size: number; validator: FileValidator };

/**
 * A download under way. `pause` stops it and keeps what came, for a later `keep` of the same
 * lesson to continue; `cancel` stops it and leaves nothing.
 */
export type KeepTask = { done: Promise<KeptFile>; pause: () => void; cancel: () => void };

/** Who and what a kept file belongs to: files are never shared between accounts. */
export type KeepOwner = { userId: string; topicId: string };

/**
 * Lesson files kept on the device, one per user and topic (never per file address: two
 * lessons may share a file). A `keep` continues a part left by an earlier one.
 */
export type KeptFileStore = {
  keep(owner: KeepOwner, url: string, onProgress: (progress: KeepProgress) => void): KeepTask;
  /** An address that opens the kept copy without the network, or null when there is none. */
  open(owner: KeepOwner): Promise<string | null>;
  /** Removes the kept copy and any part of one. */
  remove(owner: KeepOwner): Promise<void>;
  /** Drops files kept before they belonged to an account: nobody may be shown them. */
  forgetUnowned(): Promise<void>;
};

/** Thrown into `done` when the user cancels or the keep is paused. */
export class KeepCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'KeepCancelledError';
  }
}

export type KeepFailureReason = 'noSpace' | 'connection' | 'refused';

/** Why a keep stopped: the device is full, the link dropped (the part stays), or the server said no. */
export class KeepFailure extends Error {
  constructor(
    readonly reason: KeepFailureReason,
    detail: string,
  ) {
    super(detail);
    this.name = 'KeepFailure';
  }
}

/** Ids become file and key names: digits only, so a server value can never name a path. */
export function fileNameOf(id: string): string {
  if (!/^\d{1,12}$/.test(id)) throw new Error('not a topic id');
  return id;
}

/** The validator the server gave with an answer's headers. */
export function validatorOf(header: (name: string) => string | null | undefined): FileValidator {
  return { etag: header('etag') || null, lastModified: header('last-modified') || null };
}

/** The If-Range value for a resume: a strong ETag, else the date; null when there is none. */
export function ifRangeOf(validator: FileValidator): string | null {
  if (validator.etag && !validator.etag.startsWith('W/')) return validator.etag;
  return validator.lastModified;
}

/** Whether two validators name another version of the file (unknown counts as the same). */
export function isOtherVersion(kept: FileValidator, now: FileValidator): boolean {
  if (kept.etag && now.etag) return kept.etag !== now.etag;
  if (kept.lastModified && now.lastModified) return kept.lastModified !== now.lastModified;
  return false;
}

/** A storage error that means the device (or the browser's share of it) is full. */
export function isNoSpace(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const text = error instanceof Error ? error.message : String(error);
  return (
    name === 'QuotaExceededError' || /quota|no space|ENOSPC|disk.*full|storage.*full/i.test(text)
  );
}

/**
 * What an answer that is no file means: a busy or failing server is tried again later like a
 * dropped link; any other status is the server's no.
 */
export function failureOfStatus(status: number): KeepFailure {
  const later = status === 408 || status === 425 || status === 429 || status >= 500;
  return new KeepFailure(later ? 'connection' : 'refused', `download answered ${status}`);
}

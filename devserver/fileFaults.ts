import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

/** Where the API host's files are served (the uploads route's prefix). */
export const SERVED_FILES_PREFIX = '/uploads/';

/** A file request as it arrived: the resume headers and what was answered. */
export type FileRequestRecord = {
  method: string;
  path: string;
  range: string | null;
  ifRange: string | null;
  status: number;
};

/**
 * Test switches for the files the API host serves: answers cut at a byte of the file (as a
 * dropped mobile link would), and a log of the range headers each request carried.
 */
export class FileFaults {
  private cuts = new Map<string, number>();
  readonly log: FileRequestRecord[] = [];

  cut(filePath: string, afterBytes: number): void {
    this.cuts.set(filePath, afterBytes);
  }

  cutOf(filePath: string): number | undefined {
    return this.cuts.get(filePath);
  }

  clearCuts(): void {
    this.cuts.clear();
  }

  clear(): void {
    this.cuts.clear();
    this.log.length = 0;
  }
}

/** Where a 206 answer starts in its file; 0 for a whole answer. */
export function startOf(contentRange: unknown): number {
  const match = /^bytes (\d+)-/.exec(typeof contentRange === 'string' ? contentRange : '');
  return match ? Number(match[1]) : 0;
}

/** Passes `budget` bytes of the body on, then breaks off as a lost connection does. */
export function cutAfter(body: Readable, budget: number): Readable {
  let left = Math.max(0, budget);
  const out = new Readable({ read: () => body.resume() });
  const breakOff = () => {
    body.destroy();
    out.destroy(new Error('file answer cut on purpose'));
  };
  body.on('data', (chunk: Buffer) => {
    if (chunk.length < left) {
      left -= chunk.length;
      if (!out.push(chunk)) body.pause();
      return;
    }
    if (left > 0) out.push(chunk.subarray(0, left));
    left = 0;
    // Let the bytes already pushed leave before the socket goes.
    setTimeout(breakOff, 20);
    body.pause();
  });
  body.on('end', () => out.push(null));
  body.on('error', (error) => out.destroy(error));
  return out;
}

/** Appends a few bytes to a served file, so its size, ETag and Last-Modified all move on. */
export function changeServedFile(root: string, urlPath: string, prefix: string): boolean {
  if (!urlPath.startsWith(prefix)) return false;
  const target = path.resolve(root, urlPath.slice(prefix.length));
  if (!target.startsWith(path.resolve(root) + path.sep) || !fs.existsSync(target)) return false;
  fs.appendFileSync(target, Buffer.from('\nkelmor: a newer copy of this file\n'));
  const later = new Date(Math.max(Date.now(), fs.statSync(target).mtimeMs) + 2000);
  fs.utimesSync(target, later, later);
  return true;
}

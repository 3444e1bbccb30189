import type { FileValidator } from '@/platform/keptFileTypes';
import { storage } from '@/platform/storage';

export type KeptKind = 'PDF' | 'VIDEO';

/** What the device keeps of one lesson; the file itself is in the platform's store. */
export type KeptLesson = {
  topicId: string;
  url: string;
  title: string;
  kind: KeptKind;
  courseId: string;
  courseTitle: string;
  /** The lesson's steps as the playlist gave them, so it opens from the kept list with its progress. */
  max?: number | string | null;
  size: number;
  /** The version of the file the copy holds, to notice a newer one on the server. */
  validator: FileValidator;
  keptAt: number;
};

/** The list before it belonged to an account: read by nobody, removed on first load. */
export const SHARED_INDEX_KEY = 'kelmor.keptLessons';
export const indexKey = (userId: string) => `kelmor.keptLessons.${userId}`;

const NO_VALIDATOR: FileValidator = { etag: null, lastModified: null };

/**
 * Checks only the id, address and size; the titles, kind and course id may still be absent at run
 * time.
 */
const isKept = (value: unknown): value is KeptLesson =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptLesson).topicId === 'string' &&
  typeof (value as KeptLesson).url === 'string' &&
  typeof (value as KeptLesson).size === 'number';

export async function readIndex(userId: string): Promise<KeptLesson[]> {
  try {
    const text = await storage.getItem(indexKey(userId));
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list)
      ? list.filter(isKept).map((lesson) => ({
          ...lesson,
          validator: lesson.validator ?? NO_VALIDATOR,
          keptAt: lesson.keptAt ?? 0,
        }))
      : [];
  } catch {
    return [];
  }
}

export const writeIndex = (userId: string, list: KeptLesson[]) =>
  storage.setItem(indexKey(userId), JSON.stringify(list));

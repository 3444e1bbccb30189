/*
 * Stores the list of kept lessons as one JSON string under a single key and reads it back,
 * dropping entries that lack the needed fields.
 */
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
  size: number;
};

const INDEX_KEY = 'kelmor.keptLessons';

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

export async function readIndex(): Promise<KeptLesson[]> {
  try {
    const text = await storage.getItem(INDEX_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter(isKept) : [];
  } catch {
    // Failed storage or broken JSON reads as an empty list, so callers need no error path.
    return [];
  }
}

/**
 * Replaces the whole stored list, so pass every entry that should remain.
 */
export const writeIndex = (list: KeptLesson[]) => storage.setItem(INDEX_KEY, JSON.stringify(list));

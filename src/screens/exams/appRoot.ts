// What the app's root uses from this area. It stays small: the root is in the entry bundle.
import { storage } from '@/platform/storage';

import { keptExamsListKey } from './kept/keptKeys';

/** Whether the user has any attempt kept on this device (one storage read). */
export async function hasKeptExams(userId: string): Promise<boolean> {
  const text = await storage.getItem(keptExamsListKey(userId));
  return Boolean(text && text !== '[]');
}

/** The sender of kept saves, fetched with the exam screens only when something is kept. */
export const loadExamSaves = () => import('./examsBundle');

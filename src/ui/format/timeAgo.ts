// Only the Plus screens say how long ago: the date library stays in their chunk.
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { readDate } from './dates';

/** "3 days ago", "in about 1 hour". */
export function fToNow(value: unknown): string {
  const date = readDate(value);
  return date ? formatDistanceToNow(date, { addSuffix: true }) : '';
}

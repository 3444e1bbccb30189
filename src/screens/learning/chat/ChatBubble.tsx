import type { UnknownRecord } from '@/api/readers';

import { BubbleRow } from './BubbleRow';
import { teacherBubble } from './chatMessages';

export type ChatBubbleProps = { data: UnknownRecord; testID?: string };

/** One message of the teacher chat: the student's own, or the teacher's. */
export function ChatBubble({ data, testID }: ChatBubbleProps) {
  return <BubbleRow bubble={teacherBubble(data)} testID={testID} />;
}

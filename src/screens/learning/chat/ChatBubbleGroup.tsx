import type { UnknownRecord } from '@/api/readers';

import { BubbleRow } from './BubbleRow';
import { groupBubble } from './chatMessages';

export type ChatBubbleGroupProps = { data: UnknownRecord; testID?: string };

/** One message of the group chat: any student's, or staff's as Kelmor support. */
export function ChatBubbleGroup({ data, testID }: ChatBubbleGroupProps) {
  return <BubbleRow bubble={groupBubble(data)} testID={testID} />;
}

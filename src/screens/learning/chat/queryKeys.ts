/*
 * Builds separate query-key families for the two chats, each taking one id.
 */
import { keyFamily } from '@/api/keyFamilies';
import { GET_CHAT_KEY, GET_GROUP_CHAT_KEY } from '@/api/queryKeys';

type Id = string | number;

export const chatKeys = keyFamily<[id: Id]>(GET_CHAT_KEY);
export const groupChatKeys = keyFamily<[id: Id]>(GET_GROUP_CHAT_KEY);

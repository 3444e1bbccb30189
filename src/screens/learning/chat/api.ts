/*
 * Gives the two chats their cached reads and their writes. Reads are keyed by id and stay
 * `unknown` until chatMessages narrows them. Writes pass through runAction with the reading that
 * belongs to their endpoint, and hand back an outcome for Conversation to act on. No mutation
 * invalidates a read, so the caller must refetch after a send.
 */
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { runAction } from '@/api/outcome';
import { WRITE_READINGS } from '@/api/writeReadings';

import { chatKeys, groupChatKeys } from './queryKeys';

/**
 * `id` is the enrolment for the teacher chat but the course for the group chat.
 */
export type SendMessageBody = { message: string; id: string | number };

/** The teacher chat of an enrolment. */
const chatQuery = (id: string | number) =>
  queryOptions({
    queryKey: chatKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.getChat, id)),
  });

/** The discussion hall of a course. */
const groupChatQuery = (id: string | number) =>
  queryOptions({
    queryKey: groupChatKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.getGroupChat, id)),
  });

export const useGetChat = (id: string | number) => useQuery(chatQuery(id));
export const useGetGroupChat = (id: string | number) => useQuery(groupChatQuery(id));

export function useSendMessage() {
  return useMutation({
    mutationFn: (body: SendMessageBody) =>
      runAction(API.SaveMessageToTeacher, body, WRITE_READINGS.SaveMessageToTeacher),
  });
}

export function useSendMessageGroup() {
  return useMutation({
    mutationFn: (body: SendMessageBody) =>
      runAction(API.SaveMessageToGroup, body, WRITE_READINGS.SaveMessageToGroup),
  });
}

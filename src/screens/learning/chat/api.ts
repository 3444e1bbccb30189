import { useMutation, useQuery } from '@tanstack/react-query';

import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { withParams } from '@/api/joinUrl';
import { runAction } from '@/api/outcome';
import { isAwaitingData } from '@/api/readState';
import { WRITE_READINGS } from '@/api/writeReadings';

import { chatKeys, groupChatKeys } from './queryKeys';

export type SendMessageBody = { message: string; id: string | number };

/** The teacher chat of an enrolment. */
export function useGetChat(id: string | number) {
  const q = useQuery({
    queryKey: chatKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.getChat, id)),
  });
  return {
    chatData: q.data,
    chatError: q.error,
    chatLoading: isAwaitingData(q),
    chatRefetch: q.refetch,
  };
}

/** The discussion hall of a course. */
export function useGetGroupChat(id: string | number) {
  const q = useQuery({
    queryKey: groupChatKeys.of(id),
    queryFn: () => fetcher<unknown>(withParams(API.getGroupChat, id)),
  });
  return {
    groupChatData: q.data,
    groupChatError: q.error,
    groupChatLoading: isAwaitingData(q),
    groupChatRefetch: q.refetch,
  };
}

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

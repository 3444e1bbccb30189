/*
 * Runs the shared Conversation on the course-wide read and write, with bubbles that give every
 * staff message one fixed name. Unlike the teacher chat it turns on the list's fading edge, and
 * its own test id prefix keeps the two screens apart.
 */
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { Header } from '@/ui/frame';

import { useGetGroupChat, useSendMessageGroup } from './api';
import { ChatBubbleGroup } from './ChatBubbleGroup';
import { Conversation } from './Conversation';

type Props = ScreenProps<'GroupChat'>;

/** The course's discussion hall; `id` is the course. */
export function GroupChat({ navigation, route }: Props) {
  const id = route.params?.id ?? '';

  // Set before paint, so the screen does not first show another header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  const chat = useGetGroupChat(id);
  const { mutateAsync } = useSendMessageGroup();

  return (
    <Conversation
      data={chat.data}
      loading={isAwaitingData(chat)}
      renderBubble={(data, testID) => <ChatBubbleGroup data={data} testID={testID} />}
      send={(message) => mutateAsync({ message, id })}
      refetch={chat.refetch}
      fadingEdge
      testID="groupChat"
    />
  );
}

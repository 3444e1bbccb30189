/*
 * Joins the teacher chat's read and write hooks to the shared Conversation, which holds the typed
 * text, the sending state and the list. `refetch` is handed down because the send does not refresh
 * the read itself.
 */
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { Header } from '@/ui/frame';

import { useGetChat, useSendMessage } from './api';
import { ChatBubble } from './ChatBubble';
import { Conversation } from './Conversation';

type Props = ScreenProps<'Chat'>;

/** The student's conversation with the course's teacher; `id` is the enrolment. */
export function Chat({ navigation, route }: Props) {
  const id = route.params?.id ?? '';

  // A layout effect, so the header is set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  const chat = useGetChat(id);
  const { mutateAsync } = useSendMessage();

  return (
    <Conversation
      data={chat.data}
      loading={isAwaitingData(chat)}
      renderBubble={(data, testID) => <ChatBubble data={data} testID={testID} />}
      send={(message) => mutateAsync({ message, id })}
      refetch={chat.refetch}
      testID="chat"
    />
  );
}

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { isAwaitingData } from '@/api/readState';
import { Header } from '@/ui/frame';

import { useGetGroupChat, useSendMessageGroup } from './api';
import { ChatBubbleGroup } from './ChatBubbleGroup';
import { Conversation } from './Conversation';

/** `title` is the course's, passed along but not shown: the header keeps the route's label. */
export type GroupChatParams = { id?: string | number; title?: string };

type Props = NativeStackScreenProps<ParamListBase> & { route: { params?: GroupChatParams } };

/** The course's discussion hall; `id` is the course. */
export function GroupChat({ navigation, route }: Props) {
  const id = route.params?.id ?? '';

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

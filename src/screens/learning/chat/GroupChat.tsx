import { useLayoutEffect } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { Header } from '@/ui/frame';

import { useGetGroupChat, useSendMessageGroup } from './api';
import { ChatBubbleGroup } from './ChatBubbleGroup';
import { Conversation } from './Conversation';

type Props = ScreenProps<'GroupChat'>;

/** The course's discussion hall; `id` is the course. */
export function GroupChat({ navigation, route }: Props) {
  const id = route.params?.id ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  const { groupChatData, groupChatLoading, groupChatRefetch } = useGetGroupChat(id);
  const { mutateAsync } = useSendMessageGroup();

  return (
    <Conversation
      data={groupChatData}
      loading={groupChatLoading}
      renderBubble={(data, testID) => <ChatBubbleGroup data={data} testID={testID} />}
      send={(message) => mutateAsync({ message, id })}
      refetch={groupChatRefetch}
      fadingEdge
      testID="groupChat"
    />
  );
}

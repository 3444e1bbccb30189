import { useRef, useState, type ReactElement } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { ActionOutcome } from '@/api/outcome';
import { oneFailureText, sayOutcome } from '@/api/outcomeText';
import type { UnknownRecord } from '@/api/readers';
import { MessageBar } from '@/ui/conversation';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, LONG_LIST_WINDOW } from '@/ui/frame';

import { listedMessages, SEND_FAILED } from './chatMessages';

export type ConversationProps = {
  /** The read query's answer: the messages, newest first. */
  data: unknown;
  loading: boolean;
  renderBubble: (data: UnknownRecord, testID: string) => ReactElement;
  /** Sends the text; never rejects, the outcome says what came of it. */
  send: (message: string) => Promise<ActionOutcome<unknown>>;
  refetch: () => unknown;
  fadingEdge?: boolean;
  /** "chat" or "groupChat": prefix of the screen's test ids. */
  testID: string;
};

/**
 * The list of bubbles above the input bar, shared by the teacher chat and the group chat.
 * The list is inverted: the answer's first element, the newest, sits lowest.
 */
export function Conversation({
  data,
  loading,
  renderBubble,
  send,
  refetch,
  fadingEdge = false,
  testID,
}: ConversationProps) {
  const { showSnackbar } = useSnackbar();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Set at once, so a second press before the next render cannot send twice.
  const busy = useRef(false);
  const list = useRef<FlatList<ReturnType<typeof listedMessages>[number]>>(null);
  const messages = listedMessages(data);

  const onSend = async () => {
    if (text === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      const outcome = await send(text);
      // Only a stored message clears the field: what the user wrote is never lost.
      if (outcome.kind === 'ok') {
        setText('');
        refetch();
      } else {
        sayOutcome(outcome, showSnackbar, oneFailureText(SEND_FAILED));
      }
    } finally {
      busy.current = false;
      setSending(false);
      if (messages.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  };

  return (
    <Container isLoading={loading}>
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          ref={list}
          data={messages}
          inverted
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => renderBubble(item.data, `${testID}.message.${item.key}`)}
          // A course chat runs to thousands of messages: keep about three screens mounted.
          {...LONG_LIST_WINDOW}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          fadingEdgeLength={fadingEdge ? 40 : undefined}
          style={styles.list}
          testID={`${testID}.list`}
        />
        <MessageBar
          value={text}
          onChangeText={setText}
          onSend={onSend}
          sendDisabled={text === ''}
          sending={sending}
          testID={testID}
        />
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: 24 },
});

/*
 * Reads one ticket straight from the server by the route's id and turns the raw answer into a head
 * card and a list of replies. The reply bar stays below in every state, whether the list, the
 * loading view or the error view shows above it. A send puts the text and the picked file into one
 * form. A stored reply clears both and reads the ticket again; any other outcome goes to the
 * snackbar and leaves them as they were.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { oneFailureText, sayOutcome } from '@/api/outcomeText';
import { buildForm, MessageBar, useAttachment, useDirectRead } from '@/ui/conversation';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import { Container, ErrorScreen, Header, Loading } from '@/ui/frame';

import { getMyTicket, SaveReplayTicket } from './api';
import { ScreenSnackbar } from './ScreenSnackbar';
import { TicketDetailsCard } from './TicketDetailsCard';
import { TicketHeadCard } from './TicketHeadCard';
import { COMMENT_MISSING, readTicketAnswer, REPLY_FAILED } from './tickets';
import { useScreenMessage } from './useScreenMessage';

type Props = ScreenProps<'TicketDetails'>;

/** One ticket, the replies exchanged with support, and a bar to reply with a file. */
export function TicketDetails({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const title = route.params?.title;

  // A layout effect sets the options before the screen is painted, so the header does not appear
  // first without its title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} />, title });
  }, [navigation, title]);

  // Keeps one identity while `id` is the same, so typing in the bar, which renders the screen
  // again, does not hand `useDirectRead` a new function.
  const read = useCallback(() => getMyTicket(id), [id]);
  const { answer, state, reload, retry } = useDirectRead(read);
  // Null covers both an answer that has not come and one that is not a ticket, so `{}` ends in the
  // error view once `state` has left 'loading'.
  const shown = readTicketAnswer(answer);

  const [text, setText] = useState('');
  const snackbar = useScreenMessage();
  const { file, pick, clearSent } = useAttachment(snackbar.show);

  const reply = useSubmitOnce(async (comment: string) => {
    // The file put into this form is the one later given to `clearSent`, so a file picked during
    // the send can be told apart from it.
    const sentFile = file;
    const outcome = await SaveReplayTicket(
      buildForm(
        [
          ['comment', comment],
          ['id', String(id)],
        ],
        sentFile,
      ),
    );
    // Returns before the clearing and the reload, so the same reply can be sent again.
    if (outcome.kind !== 'ok') {
      sayOutcome(outcome, snackbar.show, oneFailureText(REPLY_FAILED));
      return;
    }
    // Stored: a further press must not post the same reply again. Text typed meanwhile stays.
    setText((current) => (current === comment ? '' : current));
    clearSent(sentFile);
    await reload();
  });

  // A file alone is not a reply. Text and file stay after a send that was not stored.
  const onSend = () => {
    if (text === '') {
      snackbar.show(COMMENT_MISSING);
      return;
    }
    // The text goes in as an argument, so the comparison after the send is with what was posted:
    // 'a' sent and 'ab' typed meanwhile leaves 'ab'.
    return reply.run(text);
  };

  return (
    <Container>
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.column}>
          {shown ? (
            <FlatList
              data={shown.replies}
              keyExtractor={(item) => item.key}
              ListHeaderComponent={<TicketHeadCard ticket={shown.ticket} />}
              renderItem={({ item, index }) => (
                <TicketDetailsCard
                  item={item}
                  list={shown.replies}
                  lastChild={index === shown.replies.length - 1}
                  testID={`ticketDetails.reply.${item.key}`}
                />
              )}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              testID="ticketDetails.list"
            />
          ) : state === 'loading' ? (
            <Loading />
          ) : (
            <ErrorScreen callback={retry} />
          )}
        </View>
        <MessageBar
          value={text}
          onChangeText={setText}
          onSend={onSend}
          onPickFile={pick}
          sending={reply.busy}
          testID="ticketDetails"
        />
      </KeyboardAvoidingView>
      <Portal>
        <ScreenSnackbar
          message={snackbar.message}
          visible={snackbar.visible}
          onDismiss={snackbar.hide}
        />
      </Portal>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingBottom: 24 },
});

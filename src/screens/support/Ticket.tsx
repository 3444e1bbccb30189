/*
 * Shows the ticket list, or a notice when it is empty, and files new tickets from a dialog. A
 * submit passes through three gates: the text check, the lock against a second send, and the
 * server's outcome. A filed ticket marks the ticket queries stale, which brings the new entry into
 * the list; any other result goes to the screen's own message bar. The dialog and the bar share
 * one Portal, with the bar placed last so that it is drawn over the dialog.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { invalidateByKey } from '@/api/cacheOps';
import { isAwaitingData } from '@/api/readState';
import { oneFailureText, sayOutcome } from '@/api/outcomeText';
import { Container, Header, LONG_LIST_WINDOW, NoPost } from '@/ui/frame';

import { newTicketBody, TicketSave } from './api';
import { NewTicketDialog, type NewTicketValues } from './NewTicketDialog';
import { ticketKeys, useGetTicket } from './queries';
import { ScreenSnackbar } from './ScreenSnackbar';
import { TicketCard } from './TicketCard';
import { newTicketProblem, NO_TICKET, readTicketList, TICKET_SEND_FAILED } from './tickets';
import { useScreenMessage } from './useScreenMessage';

type Props = ScreenProps<'Ticket'>;

/** The user's support tickets, and the dialog that opens a new one. */
export function Ticket({ navigation }: Props) {
  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'تیکت ها',
    });
  }, [navigation]);

  const client = useQueryClient();
  const ticketsRead = useGetTicket();
  const tickets = readTicketList(ticketsRead.data);
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref beside the sending state: it changes at once, while the state changes only with the next
  // render, so two quick presses could both still read sending as false.
  const busy = useRef(false);
  const snackbar = useScreenMessage();

  const submit = async ({ title, comment }: NewTicketValues) => {
    // Checked before the lock is taken, so returning here leaves nothing to release.
    const problem = newTicketProblem(title, comment);
    if (problem) {
      snackbar.show(problem);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      const outcome = await TicketSave(newTicketBody(title, comment));
      // Only a filed ticket closes the dialog; otherwise it stays with its text.
      if (outcome.kind === 'ok') {
        // Not awaited: the dialog closes at once while the list catches up behind it.
        invalidateByKey(ticketKeys.root, client);
        setOpen(false);
      } else {
        sayOutcome(outcome, snackbar.show, oneFailureText(TICKET_SEND_FAILED));
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failure would block
      // each later submit.
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <Container isLoading={isAwaitingData(ticketsRead)}>
      {tickets.length > 0 ? (
        <FlatList
          data={tickets}
          keyExtractor={(item) => item.key}
          renderItem={({ item, index }) => (
            <TicketCard item={item} list={tickets} lastChild={index === tickets.length - 1} />
          )}
          {...LONG_LIST_WINDOW}
          contentContainerStyle={styles.content}
          testID="ticket.list"
        />
      ) : (
        <NoPost comment={NO_TICKET} />
      )}
      <FAB
        icon="plus"
        label="جدید"
        small
        style={styles.fab}
        onPress={() => setOpen(true)}
        testID="ticket.new.button"
      />
      <Portal>
        <NewTicketDialog
          visible={open}
          onDismiss={() => setOpen(false)}
          onSubmit={submit}
          sending={sending}
        />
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
  // Room under the last card for the floating button.
  content: { paddingBottom: 80 },
  // Logical end: the left corner in the right-to-left layout.
  fab: { position: 'absolute', bottom: 0, end: 0, margin: 16 },
});

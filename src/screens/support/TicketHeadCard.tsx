/*
 * Draws the ticket itself: title and creation date at the top, then label and value rows, then the
 * full text. TicketDetails uses it as the header of its list, so it scrolls away with the replies.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Card, Divider } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Typography } from '@/ui/primitives/Typography';

import type { TicketHead } from './tickets';

/**
 * Puts the label at one end and the value at the other. The testID sits on the value alone, so a
 * test reads the department or status without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Typography color={palette.grey[600]}>{label}</Typography>
      <Typography testID={testID}>{value}</Typography>
    </View>
  );
}

/** The ticket itself: subject, creation date, department, status and text. */
export function TicketHeadCard({ ticket }: { ticket: TicketHead }) {
  // An empty status drops its whole row, while the department row is drawn even when its value is
  // empty.
  return (
    <Card mode="outlined" style={styles.card} testID="ticketDetails.head">
      <Card.Title
        title={ticket.title}
        titleNumberOfLines={2}
        titleStyle={styles.title}
        subtitle={`تاریخ ایجاد : ${ticket.created}`}
        left={(props) => <Avatar.Icon {...props} icon="text" accessibilityElementsHidden />}
      />
      <Card.Content>
        <Row label="دپارتمان" value={ticket.department} testID="ticketDetails.department" />
        {ticket.status !== '' ? (
          <Row label="وضعیت تیکت" value={ticket.status} testID="ticketDetails.status" />
        ) : null}
        <Divider style={styles.divider} />
        <Typography variant="paragraph">{ticket.comment}</Typography>
      </Card.Content>
    </Card>
  );
}

/**
 * The row direction follows the layout, so in a right-to-left layout the label stands on the
 * right.
 */
const styles = StyleSheet.create({
  card: { margin: 8, backgroundColor: '#FFF' },
  title: { fontSize: 14, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  divider: { marginVertical: 8 },
});

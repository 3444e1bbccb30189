/*
 * Draws one ticket as a pressable card and opens its conversation with the ticket's id and title.
 * The card takes navigation from context, so the list passes no press handler, but it must be
 * rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import type { RouteId, StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { textOf } from '@/api/readers';
import { Typography } from '@/ui/primitives/Typography';

import type { TicketListItem } from './tickets';

export type TicketCardProps = {
  item: TicketListItem;
  list?: readonly TicketListItem[];
  lastChild?: boolean;
};

/** One ticket: subject, description and status; opens the conversation. */
export function TicketCard({ item }: TicketCardProps) {
  const navigation = useNavigation<StackNavigation>();
  // The cast only satisfies the route's type; the id is passed on without conversion or a check.
  // The title travels along with it, so the next screen has it without a read of its own.
  const open = () =>
    navigation.navigate('TicketDetails', { id: item.id as RouteId, title: item.title });
  return (
    <Card
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      testID={`ticket.card.${textOf(item.id) || item.key}`}
    >
      {/* Its own header rather than react-native-paper's, which is a fixed 72 high: a two-line
          description would push the title against the card's top edge. */}
      <View style={styles.head}>
        <Typography variant="title" fontSize={16} style={styles.title}>
          {item.title}
        </Typography>
        <Typography fontSize={14} color={palette.grey[600]} numberOfLines={2}>
          {item.comment}
        </Typography>
      </View>
      <Divider />
      <View style={styles.row}>
        <Typography color={palette.grey[700]} testID="ticket.card.status">
          {item.status}
        </Typography>
      </View>
    </Card>
  );
}

/**
 * The status row has a minimum height of 44, so a ticket with an empty status keeps the same card
 * shape.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 8, backgroundColor: '#FFF' },
  head: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  title: { marginVertical: 0, lineHeight: 26 },
  row: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
});

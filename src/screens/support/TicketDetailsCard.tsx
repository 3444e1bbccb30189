/*
 * Lays out one reply as a card: text and date, then the author, then a button for the file if
 * there is one. The testID given by the list is the stem for the ids of the parts, so
 * ticketDetails.reply.2 yields ticketDetails.reply.2.file.button; without it the parts carry no
 * id.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { SHOW_FILE_TITLE, useShowFile } from '@/app/linking/useShowFile';
import { Button } from '@/ui/primitives/Button';
import { Typography } from '@/ui/primitives/Typography';

import type { TicketReply } from './tickets';

export type TicketDetailsCardProps = {
  /**
   * The author is a name ready to show. An empty media text means no file and leaves out both the
   * button and the divider above it.
   */
  item: TicketReply;
  list?: readonly TicketReply[];
  lastChild?: boolean;
  testID?: string;
};

/** One reply: its text and date, its author and, when it carries one, its file. */
export function TicketDetailsCard({ item, testID }: TicketDetailsCardProps) {
  // Called for each card, with or without a file, because a hook may not sit inside a condition.
  // The function it returns takes the relative path as it stands in media; the base address is
  // added on the way to the viewer.
  const showFile = useShowFile();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.content}>
        <Typography variant="paragraph" testID={testID ? `${testID}.comment` : undefined}>
          {item.comment}
        </Typography>
        <Typography variant="paragraph" color={palette.grey[600]}>
          {item.datePublish}
        </Typography>
        <Divider style={styles.divider} />
        <Typography testID={testID ? `${testID}.author` : undefined}>{item.author}</Typography>
        {item.media !== '' ? (
          <>
            <Divider style={styles.divider} />
            <Button
              mode="text"
              onPress={() => showFile(item.media)}
              testID={testID ? `${testID}.file.button` : undefined}
            >
              {SHOW_FILE_TITLE}
            </Button>
          </>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 8, backgroundColor: '#FFF' },
  content: { padding: 20 },
  divider: { marginVertical: 8 },
});

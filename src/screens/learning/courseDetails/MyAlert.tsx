/*
 * Turns one loosely typed course message record into a coloured card. MyAlert reads the text
 * fields through textOf, picks the background from `type`, and hands plain strings to Danger,
 * which draws them with no knowledge of the record. Pressing the button passes both the link and
 * the title to the app's link opener.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { useOpenAppLink } from '@/app/linking';
import { palette } from '@/app/theme/palette';
import { Button, Typography } from '@/ui/primitives';

import { messageColour } from './messageColour';

export type DangerProps = {
  title: string;
  comment: string;
  /**
   * The empty string stands for "no link", and then the divider and the button are both left out.
   */
  link: string;
  bg: string;
  /**
   * Also the base of the button's id: `course.message.1` gives `course.message.1.show`, and
   * without it the button gets no id.
   */
  testID?: string;
};

/** A coloured message card; a card with a link ends in a "نمایش" action. */
export function Danger({ title, comment, link, bg, testID }: DangerProps) {
  const openAppLink = useOpenAppLink();
  return (
    <Card style={[styles.card, { backgroundColor: bg }]} mode="contained" testID={testID}>
      <Card.Content>
        <Typography variant="title" fontSize={16} color={palette.grey[800]}>
          {title}
        </Typography>
        <Typography variant="paragraph" color={palette.grey[800]}>
          {comment}
        </Typography>
      </Card.Content>
      {link !== '' ? (
        <>
          <Divider style={styles.divider} />
          <View style={styles.actions}>
            <Button
              mode="text"
              style={styles.show}
              onPress={() => void openAppLink(link, title)}
              testID={testID ? `${testID}.show` : undefined}
            >
              نمایش
            </Button>
          </View>
        </>
      ) : null}
    </Card>
  );
}

export type MyAlertProps = { item: UnknownRecord; testID?: string };

/** A course message card, coloured by its `type`. */
export function MyAlert({ item, testID }: MyAlertProps) {
  return (
    <Danger
      title={textOf(item.title)}
      comment={textOf(item.comment)}
      link={textOf(item.link)}
      bg={messageColour(item.type)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginTop: 12 },
  divider: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
  show: { minWidth: 60 },
});

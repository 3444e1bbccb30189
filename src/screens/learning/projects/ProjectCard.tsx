/*
 * Renders a read-only card from one already normalised `ProjectSend`, so no field's type is
 * checked here. An empty `file` string means there is no attachment and drops the divider together
 * with the button. Otherwise a press hands the stored path, unchanged, to the callback from
 * `useShowFile`.
 */
import { StyleSheet } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { Button } from '@/ui/primitives/Button';
import { Typography } from '@/ui/primitives/Typography';

import { SHOW_FILE_TITLE, useShowFile } from '@/app/linking/useShowFile';
import type { ProjectSend } from './projectAnswer';

export type ProjectCardProps = {
  item: ProjectSend;
  list?: readonly ProjectSend[];
  lastChild?: boolean;
  /**
   * Also the stem of the button's id: `project.send.2` gives `project.send.2.file.button`, and
   * leaving it out leaves the button without an id.
   */
  testID?: string;
};

/** One earlier hand-in: its text, its date and, when it carried one, its file. */
export function ProjectCard({ item, testID }: ProjectCardProps) {
  const showFile = useShowFile();
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content style={styles.content}>
        <Typography variant="paragraph">{item.comment}</Typography>
        <Typography variant="caption">{item.date}</Typography>
        {item.file !== '' ? (
          <>
            <Divider style={styles.divider} />
            <Button
              mode="text"
              onPress={() => showFile(item.file)}
              testID={testID ? `${testID}.file.button` : undefined}
            >
              {SHOW_FILE_TITLE}
            </Button>
          </>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 8, backgroundColor: '#FFF' },
  content: { padding: 12 },
  divider: { marginVertical: 8 },
});

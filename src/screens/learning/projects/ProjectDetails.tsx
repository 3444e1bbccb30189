/*
 * Renders the head of a project screen from a `Project` whose fields are all strings. Small label
 * and value rows carry the dates, the description follows as a paragraph under its own label, and
 * a button for the file closes the card. Nothing is fetched or kept here; the only action passes
 * `project.file` to the callback from `useShowFile`.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Card, Divider } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Button } from '@/ui/primitives/Button';
import { Typography } from '@/ui/primitives/Typography';

import { SHOW_FILE_TITLE, useShowFile } from '@/app/linking/useShowFile';
import type { Project } from './projectAnswer';

/**
 * Leaving `value` out draws the label alone, as for the description, whose text stands below the
 * row. An empty string still counts as a value, so a date that was read as '' keeps its row with
 * nothing beside the label.
 */
function Row({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Typography color={palette.grey[600]}>{label}</Typography>
      {value !== undefined ? <Typography>{value}</Typography> : null}
    </View>
  );
}

/** The project itself: title, dates, description and its file. */
export function ProjectDetails({ project }: { project: Project }) {
  const showFile = useShowFile();
  return (
    <Card mode="outlined" style={styles.card} testID="project.details">
      <Card.Title
        title={project.title}
        titleNumberOfLines={2}
        titleStyle={styles.title}
        left={(props) => <Avatar.Icon {...props} icon="text" accessibilityElementsHidden />}
      />
      <Card.Content>
        {/* The start label ends with a blank, as the platform writes it. */}
        <Row label="تاریخ شروع " value={project.dateStart} />
        <Row label="آخرین مهلت ارسال" value={project.dateEnd} />
        <Row label="توضیحات" />
        <Typography variant="paragraph" testID="project.details.comment">
          {project.comment}
        </Typography>
        {project.file !== '' ? (
          <>
            <Divider style={styles.divider} />
            <Button
              mode="text"
              onPress={() => showFile(project.file)}
              testID="project.details.file.button"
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
  card: { margin: 8, marginBottom: 12, backgroundColor: '#FFF' },
  title: { fontSize: 18, lineHeight: 28 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  divider: { marginVertical: 8 },
});

/*
 * Shows a course's facts in a scrolling dialog, split into general details and special conditions.
 * descriptionRows turns the raw record into label and value rows, which are spread straight into
 * DotRow. The dialog keeps no state: the caller owns visible, and the close button and the
 * dialog's own dismissal both just report through onDismiss.
 */
import { ScrollView } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { Button, Typography } from '@/ui/primitives';

import { descriptionRows } from './courseRules';
import { DotRow, dotStyles } from './DotRow';

export type CourseDescriptionModalProps = {
  data: UnknownRecord;
  visible: boolean;
  onDismiss: () => void;
};

/** The course's facts as the server gives them, with its special conditions. */
export function CourseDescriptionModal({ data, visible, onDismiss }: CourseDescriptionModalProps) {
  // Worked out on each render, so a refetched record shows at once. A row's testID is also its
  // React key, so it has to be unique within its group.
  const { details, special } = descriptionRows(data);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="course.description.dialog">
        <Dialog.Title>{`جزئیات دوره ${textOf(data.title)}`}</Dialog.Title>
        <Dialog.ScrollArea style={dotStyles.scroll}>
          <ScrollView>
            <Typography variant="subheading">جزئیات دوره:</Typography>
            {details.map((row) => (
              <DotRow key={row.testID} {...row} />
            ))}
            <Typography variant="subheading">ویژه:</Typography>
            {special.map((row) => (
              <DotRow key={row.testID} {...row} />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="text" onPress={onDismiss} testID="course.description.close">
            بستن
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { Button, Typography } from '@/ui/primitives';

import { descriptionRows, type DescriptionRow } from './courseRules';

export type CourseDescriptionModalProps = {
  data: UnknownRecord;
  visible: boolean;
  onDismiss: () => void;
};

/** A dotted "label: value" line of the course dialogs. */
export function DotRow({ label, value, testID }: DescriptionRow) {
  return (
    <View style={dotStyles.row} testID={testID}>
      <View style={dotStyles.dot} />
      <Typography style={dotStyles.text}>
        {`${label}: `}
        <Typography color={palette.grey[600]}>{value}</Typography>
      </Typography>
    </View>
  );
}

export const dotStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primary,
  },
  text: { flexShrink: 1 },
  scroll: { maxHeight: SCREEN_HEIGHT / 2 },
});

/** The course's facts as the server gives them, with its special conditions. */
export function CourseDescriptionModal({ data, visible, onDismiss }: CourseDescriptionModalProps) {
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

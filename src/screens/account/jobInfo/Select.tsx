/*
 * Draws one form field as a bordered box with the title of the current choice, and opens a dialog
 * with the list of choices when the box is pressed. The form owns the value; the component itself
 * keeps only whether the dialog is open. A press on a row writes the whole record into the form,
 * and the next render turns that value back into a title through `selectedTitle`. The value may
 * also be a plain id, which gets a title only once `data` lists it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Controller, useFormContext } from 'react-hook-form';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Portal, TouchableRipple } from 'react-native-paper';

import { isRecord, keyOf, textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { Button, Typography } from '@/ui/primitives';

import type { ChoiceRecord } from '../personInfo/profileSave';

/**
 * Stands in the box and in its accessibility label whenever the title comes out empty, so also for
 * an id that `data` does not list.
 */
export const SELECT_PLACEHOLDER = 'انتخاب کنید ...';

export type SelectProps = {
  /** The form field; it holds the whole chosen record. */
  name: string;
  label: string;
  /**
   * Serves twice: as the rows of the dialog and as the table in which a plain id finds its title.
   */
  data: readonly ChoiceRecord[];
  disabled?: boolean;
  testID?: string;
};

/**
 * The title to show for a field value: a chosen record's own, or, for the plain id the form
 * may start with, the title of the listed choice with that id.
 */
export function selectedTitle(value: unknown, data: readonly ChoiceRecord[]): string {
  // A record is not looked up in `data`, so it keeps its title even when the current list does not
  // contain it.
  if (isRecord(value)) return textOf(value.title);
  const id = textOf(value);
  // Ends here for an empty value, so that nothing is searched for.
  if (id === '') return '';
  // Both sides are compared as text: with choices 1 and 2, the values 1 and '1' both find the
  // first choice, while 7 finds none and gives ''.
  return data.find((choice) => String(choice.id) === id)?.title ?? '';
}

/** A form-bound choice: a box showing the chosen title that opens a dialog of choices. */
export function Select({ name, label, data, disabled = false, testID }: SelectProps) {
  // Needs a form provider above it; the field is bound through that context, not through a prop.
  const { control } = useFormContext();
  const [open, setOpen] = useState(false);

  return (
    <Controller
      name={name}
      control={control}
      render={({ field, fieldState }) => {
        // Worked out on each render instead of stored, so a plain id gains its title as soon as a
        // new `data` lists it, with no write to the form.
        const title = selectedTitle(field.value, data);
        const message = fieldState.error?.message;
        // Disabled wins over the rest, then a found title gets full black, and the placeholder a
        // lighter shade. The chevron takes the same colour.
        const textColor = disabled ? 'rgba(0, 0, 0, 0.26)' : title ? '#000' : 'rgba(0, 0, 0, 0.54)';
        return (
          <View style={styles.field}>
            <TouchableRipple
              onPress={() => setOpen(true)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={`${label}: ${title || SELECT_PLACEHOLDER}`}
              accessibilityState={{ disabled }}
              style={[styles.box, disabled && styles.boxDisabled]}
              testID={testID}
            >
              <View style={styles.inner}>
                <Typography
                  fontSize={16}
                  color={textColor}
                  style={styles.value}
                  numberOfLines={1}
                  testID={testID ? `${testID}.value` : undefined}
                >
                  {title || SELECT_PLACEHOLDER}
                </Typography>
                <MaterialCommunityIcons name="chevron-down" size={24} color={textColor} />
              </View>
            </TouchableRipple>
            <View style={styles.labelSlot} pointerEvents="none">
              <Typography fontSize={12} color={palette.grey[700]} style={styles.label}>
                {label}
              </Typography>
            </View>
            <HelperText type="error" visible={message !== undefined} style={styles.helper}>
              {message ?? ''}
            </HelperText>
            <Portal>
              <Dialog
                visible={open}
                onDismiss={() => setOpen(false)}
                testID={testID ? `${testID}.dialog` : undefined}
              >
                <Dialog.Title>{label}</Dialog.Title>
                <Dialog.ScrollArea style={styles.area}>
                  <FlatList
                    data={data}
                    keyExtractor={keyOf}
                    renderItem={({ item }) => (
                      <TouchableRipple
                        onPress={() => {
                          setOpen(false);
                          // The record itself goes into the field, not its id, so code that reads
                          // this field must accept a record as well as a starting id. The other
                          // ways out of the dialog skip this call and leave the value as it was.
                          field.onChange(item);
                        }}
                        accessibilityRole="button"
                        style={styles.row}
                        testID={testID ? `${testID}.option.${item.id}` : undefined}
                      >
                        <Typography>{item.title}</Typography>
                      </TouchableRipple>
                    )}
                  />
                </Dialog.ScrollArea>
                <Dialog.Actions>
                  <Button
                    mode="text"
                    onPress={() => setOpen(false)}
                    testID={testID ? `${testID}.close` : undefined}
                  >
                    بستن
                  </Button>
                </Dialog.Actions>
              </Dialog>
            </Portal>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  box: {
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  boxDisabled: { borderColor: 'rgba(0, 0, 0, 0.26)' },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1 },
  // Sits on the box's upper border at the start of the line.
  labelSlot: { position: 'absolute', top: -9, start: 10, flexDirection: 'row' },
  label: { backgroundColor: palette.grey[100], paddingHorizontal: 4, lineHeight: 18 },
  helper: { minHeight: 28, lineHeight: 20 },
  area: { maxHeight: SCREEN_HEIGHT * 0.6, paddingHorizontal: 0 },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
});

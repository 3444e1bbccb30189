/*
 * Wraps Paper's text input as a controlled field: the owner holds the text and receives each
 * change. Its background and underlines are transparent, so the box around it supplies the look.
 */
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fonts } from '@/app/theme/fonts';
import { palette } from '@/app/theme/palette';

/**
 * Serves as both the visible hint and the accessibility label, so changing it changes what screen
 * readers announce.
 */
export const MESSAGE_PLACEHOLDER = 'متن خود را تایپ کنید ...';

export type StyledInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** The message field of the conversation bars: several lines, no frame of its own. */
export function StyledInput({ value, onChangeText, testID }: StyledInputProps) {
  return (
    <TextInput
      mode="flat"
      multiline
      dense
      value={value}
      onChangeText={onChangeText}
      placeholder={MESSAGE_PLACEHOLDER}
      placeholderTextColor={palette.grey[500]}
      // The placeholder is the field's only label.
      accessibilityLabel={MESSAGE_PLACEHOLDER}
      underlineColor="transparent"
      activeUnderlineColor="transparent"
      textColor={palette.grey[900]}
      style={styles.field}
      contentStyle={styles.text}
      testID={testID}
    />
  );
}

/**
 * `flex: 1` takes the row width the buttons leave, and the 100 height cap equals that of the box
 * in `MessageBar`.
 */
const styles = StyleSheet.create({
  field: { flex: 1, backgroundColor: 'transparent', maxHeight: 100 },
  text: {
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'right',
    fontFamily: fonts.fa.medium,
    color: palette.grey[900],
  },
});

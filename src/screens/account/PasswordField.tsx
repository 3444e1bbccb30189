import { forwardRef, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { TextField, type TextFieldHandle, type TextFieldProps } from '@/ui/form';

export type PasswordFieldProps = Omit<TextFieldProps, 'secureTextEntry' | 'right'> & {
  eyeTestID?: string;
};

/** A masked field whose eye at the end shows or hides the text. */
export const PasswordField = forwardRef<TextFieldHandle, PasswordFieldProps>(function PasswordField(
  { eyeTestID, ...field },
  ref,
) {
  const [masked, setMasked] = useState(true);
  return (
    <TextField
      {...field}
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={masked}
      right={
        <TextInput.Icon
          icon={masked ? 'eye' : 'eye-off'}
          onPress={() => setMasked((value) => !value)}
          // react-native-paper focuses the field on an adornment tap by default; a toggle must not.
          forceTextInputFocus={false}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
          testID={eyeTestID}
        />
      }
    />
  );
});

/*
 * Joins a Paper outlined input to the surrounding react-hook-form: typed text goes to the form's
 * control through Controller, and the value and error come back to be drawn, the message on a
 * helper line below. It must render under a form provider, because the control is read from
 * context. The caller's remaining props are spread last and can replace this wiring.
 */
import { forwardRef, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { Controller, useFormContext } from 'react-hook-form';

import { installRtlInputLabels } from './installRtlInputLabels';
import { mirrorAdornments } from './mirrorAdornments';

// Runs when the module loads, so the label rules are in place before a field is drawn.
installRtlInputLabels();

type KitTextInputProps = ComponentProps<typeof TextInput>;
export type TextFieldHandle = ComponentRef<typeof TextInput>;

export type TextFieldProps = Omit<KitTextInputProps, 'value' | 'error' | 'ref'> & {
  name: string;
};

/**
 * Handles both callback and object refs; an absent ref is skipped, and null passes through when
 * the input detaches.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(function TextField(
  { name, testID, ...rest },
  ref,
) {
  const { control } = useFormContext();
  return (
    <Controller
      name={name}
      control={control}
      render={({ field, fieldState }) => {
        // An error without a message still marks the outline but leaves the helper line hidden.
        const message = fieldState.error?.message;
        return (
          <View>
            <TextInput
              mode="outlined"
              ref={(input: TextFieldHandle | null) => {
                // The form focuses the first broken field; screens move focus themselves.
                field.ref(input);
                assignRef(ref, input);
              }}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error !== undefined}
              testID={testID}
              // Screen readers name the field by its label.
              accessibilityLabel={typeof rest.label === 'string' ? rest.label : undefined}
              {...mirrorAdornments(rest)}
            />
            <HelperText
              type="error"
              visible={message !== undefined}
              style={styles.helper}
              testID={testID ? `${testID}.error` : undefined}
            >
              {message ?? ''}
            </HelperText>
          </View>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  // Reserve the line even when it is empty, so a message does not push the form down.
  helper: { minHeight: 28, lineHeight: 20 },
});

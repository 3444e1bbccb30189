/*
 * Renders the field in a small form with a yup schema, then checks what the screen shows and what
 * the submit handler receives. Text and blur events enter through the input and submission through
 * the button, so the context, Controller, resolver and helper line are exercised together. The
 * form validates on blur until the first submit, and on change after it, which is the library's
 * default.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { Button } from '@/ui/primitives/Button';
import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { FormProvider } from '../FormProvider';
import { TextField, type TextFieldHandle, type TextFieldProps } from '../TextField';

const schema = yup.object({ username: yup.string().required(MESSAGES.required) });
type Values = yup.InferType<typeof schema>;

/**
 * `field` is spread after the fixed props, so a test can override them. The default empty username
 * fails the schema, which lets a test provoke the error without typing.
 */
function LoginForm({
  onValid,
  defaultValue = '',
  field,
}: {
  onValid: (values: Values) => void;
  defaultValue?: string;
  field?: Partial<TextFieldProps>;
}) {
  const methods = useForm<Values>({
    defaultValues: { username: defaultValue },
    resolver: yupResolver(schema),
    mode: 'onBlur',
  });
  return (
    <FormProvider methods={methods}>
      <TextField name="username" label="نام کاربری" testID="login.username.input" {...field} />
      <Button onPress={methods.handleSubmit(onValid)} testID="login.submit.button">
        ورود
      </Button>
    </FormProvider>
  );
}

const input = () => screen.getByTestId('login.username.input');
const helper = () => screen.getByTestId('login.username.input.error');
/**
 * Paper draws the border on a separate outline element, so the colour is read there and not from
 * the input; flatten merges a nested style array.
 */
const outlineColor = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;
/**
 * Validation through the resolver is asynchronous; the async act lets it settle before the
 * assertions run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('login.submit.button')));

describe('TextField', () => {
  it('shows the schema message under a broken field, and clears it once the value is fixed', async () => {
    const onValid = jest.fn();
    await renderWithKit(<LoginForm onValid={onValid} />);
    // The line is there, empty, before anything is wrong.
    expect(helper()).toHaveTextContent('');

    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(helper()).toHaveTextContent(MESSAGES.required);
    expect(outlineColor()).toBe(palette.error);

    // The form has been submitted once, so this change already starts a new check.
    await fireEvent.changeText(input(), 'ali');
    await act(async () => fireEvent(input(), 'blur'));
    expect(helper()).toHaveTextContent('');
    expect(outlineColor()).not.toBe(palette.error);
  });

  it('stores the text exactly as typed, blanks and digits included', async () => {
    const onValid = jest.fn();
    await renderWithKit(<LoginForm onValid={onValid} />);
    // Guards against trimming or digit conversion: the outer blanks and the Persian digits must
    // reach the handler unchanged.
    await fireEvent.changeText(input(), '  ۱۲۳ text  ');
    expect(input().props.value).toBe('  ۱۲۳ text  ');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ username: '  ۱۲۳ text  ' });
  });

  it('reports leaving the field to the form, which validates on blur', async () => {
    await renderWithKit(<LoginForm onValid={jest.fn()} />);
    // Nothing has been submitted yet, so the message can come only from the blur, and only if
    // `field.onBlur` is wired to the input.
    await act(async () => fireEvent(input(), 'blur'));
    expect(helper()).toHaveTextContent(MESSAGES.required);
  });

  it('a disabled field shows its value and cannot be edited', async () => {
    const onValid = jest.fn();
    await renderWithKit(
      <LoginForm onValid={onValid} defaultValue="0012345679" field={{ disabled: true }} />,
    );
    expect(input().props.value).toBe('0012345679');
    expect(input().props.editable).toBe(false);
    // The testing library does not deliver a text change to an input that is not editable.
    // `disabled` goes to the Paper input and not to Controller, so the form still submits the
    // value.
    await fireEvent.changeText(input(), 'other');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ username: '0012345679' });
  });

  it("applies the caller's props last, so its own change handler wins", async () => {
    const onChangeText = jest.fn();
    const onValid = jest.fn();
    await renderWithKit(
      <LoginForm
        onValid={onValid}
        defaultValue="a"
        field={{ onChangeText, keyboardType: 'numeric' }}
      />,
    );
    expect(input().props.keyboardType).toBe('numeric');
    await fireEvent.changeText(input(), 'b');
    // The caller's handler replaces `field.onChange`, so the form is never told of 'b' and submits
    // its default 'a'.
    expect(onChangeText).toHaveBeenCalledWith('b');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ username: 'a' });
  });

  it('hands the input to the caller so a screen can move focus to it', async () => {
    // The ref travels through the same callback that hands the input to the form, so both hold it.
    // No schema is needed, as only mounting matters here.
    const ref = createRef<TextFieldHandle>();
    function Form() {
      const methods = useForm({ defaultValues: { code: '' } });
      return (
        <FormProvider methods={methods}>
          <TextField name="code" ref={ref} />
        </FormProvider>
      );
    }
    await renderWithKit(<Form />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

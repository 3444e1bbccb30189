/*
 * Mounts the select in a small real form and checks both sides of the binding: the title in the
 * box and the value in the form. `Field` prints the form value as JSON next to the select, and
 * `current` parses it back, so a test can compare whole records. The last group calls
 * `selectedTitle` directly, without rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { FormProvider } from '@/ui/form';
import { Typography } from '@/ui/primitives';

import { Select, selectedTitle } from '../Select';

const CHOICES = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'اصفهان' },
];
/**
 * Reads the value through the form context, so it shows what was stored and not what the select
 * displays.
 */
function Field() {
  const value = useWatch({ name: 'state' });
  return <Typography testID="field">{JSON.stringify(value)}</Typography>;
}

function Form({ value, disabled }: { value: unknown; disabled?: boolean }) {
  const methods = useForm<{ state: unknown }>({ defaultValues: { state: value } });
  return (
    <FormProvider methods={methods}>
      <Select name="state" label="استان" data={CHOICES} disabled={disabled} testID="s" />
      <Field />
    </FormProvider>
  );
}

/**
 * Depends on `Field` having the JSON text as its only child.
 */
const current = () => JSON.parse(String(screen.getByTestId('field').props.children));

/**
 * The provider is needed for the dialog too, since it hosts the `Portal` in which the dialog is
 * drawn.
 */
const show = (value: unknown, disabled?: boolean) =>
  render(
    <PaperProvider theme={Theme}>
      <Form value={value} disabled={disabled} />
    </PaperProvider>,
  );

describe('Select', () => {
  it('sets the field to the whole chosen record and closes', async () => {
    await show(null);
    expect(screen.getByTestId('s.value')).toHaveTextContent('انتخاب کنید ...');
    await fireEvent.press(screen.getByTestId('s'));
    // The label on the box and the dialog's title.
    expect(screen.getAllByText('استان')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('s.option.2'));
    expect(current()).toEqual(CHOICES[1]);
    expect(screen.getByTestId('s.value')).toHaveTextContent('اصفهان');
    // The dialog can stay mounted for a moment while it closes, so its disappearance is awaited.
    await waitFor(() => expect(screen.queryByTestId('s.option.2')).toBeNull());
  });

  it('closes without a change on "بستن"', async () => {
    await show(CHOICES[0]);
    await fireEvent.press(screen.getByTestId('s'));
    await fireEvent.press(screen.getByTestId('s.close'));
    await waitFor(() => expect(screen.queryByTestId('s.option.1')).toBeNull());
    expect(current()).toEqual(CHOICES[0]);
  });

  it('ignores a tap while disabled', async () => {
    await show(null, true);
    await fireEvent.press(screen.getByTestId('s'));
    expect(screen.queryByTestId('s.option.1')).toBeNull();
  });

  // Record 9 is not among the choices and still shows its title, while the plain id 7 is absent
  // too and gives ''.
  it.each([
    ['a record', { id: 9, title: 'شیراز' }, 'شیراز'],
    ['a plain id of a listed choice', 2, 'اصفهان'],
    ['a plain id as text', '1', 'تهران'],
    ['a plain id not listed yet', 7, ''],
    ['nothing', null, ''],
  ])('shows the title of %s', (_case, value, title) => {
    expect(selectedTitle(value, CHOICES)).toBe(title);
  });
});

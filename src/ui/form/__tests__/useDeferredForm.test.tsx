/*
 * Compares the deferred form with the library's own hook on identical fields and options by
 * counting renders of the component that owns the form. The later tests take the deferred form
 * through a failed submit, a fix and a good submit, and check that text typed before the keeper
 * mounts is kept. The render counter is shared by both forms, so it is cleared before each test.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { PaperProvider } from 'react-native-paper';
import * as yup from 'yup';

import { MESSAGES } from '@/api/config';
import { Theme } from '@/app/theme/Theme';
import { Button } from '@/ui/primitives/Button';
import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { FormProvider } from '../FormProvider';
import { TextField } from '../TextField';
import { useDeferredForm, type FormMethods } from '../useDeferredForm';

const schema = yup.object({ username: yup.string().required(MESSAGES.required) });
type Values = yup.InferType<typeof schema>;
/**
 * Both forms use the same options, so a difference in render count comes from the hook. No mode is
 * given, so the first check waits for a submit.
 */
const OPTIONS = { defaultValues: { username: '' }, resolver: yupResolver(schema) };

/**
 * Called in the body of the owning component, so it counts the owner's renders and not those of
 * the fields.
 */
const ownerRendered = jest.fn();

type OnValid = (values: Values) => void;

function Fields({ methods, onValid }: { methods: FormMethods<Values>; onValid: OnValid }) {
  return (
    <>
      <TextField name="username" label="نام کاربری" testID="form.username.input" />
      <Button onPress={methods.handleSubmit(onValid)} testID="form.submit.button">
        ورود
      </Button>
    </>
  );
}

/**
 * With `upkeep` false the keeper is left out, which holds the form in the state it has before its
 * upkeep mounts.
 */
function DeferredForm({ onValid, upkeep = true }: { onValid: OnValid; upkeep?: boolean }) {
  ownerRendered();
  const { methods, keeper } = useDeferredForm<Values>(OPTIONS);
  return (
    <FormProvider methods={methods}>
      <Fields methods={methods} onValid={onValid} />
      {upkeep ? keeper : null}
    </FormProvider>
  );
}

// The same form on the library's own hook, to show what the deferred one saves.
function HookForm({ onValid }: { onValid: OnValid }) {
  ownerRendered();
  const methods = useForm<Values>(OPTIONS);
  return (
    <FormProvider methods={methods}>
      <Fields methods={methods} onValid={onValid} />
    </FormProvider>
  );
}

const input = () => screen.getByTestId('form.username.input');
const helper = () => screen.getByTestId('form.username.input.error');
const submit = () => act(async () => fireEvent.press(screen.getByTestId('form.submit.button')));

beforeEach(() => ownerRendered.mockClear());

// The library's hook counts 2, the mount plus its ready update; the deferred form takes that
// update in the keeper, so its owner stays at 1.
it.each([
  ["the library's hook draws its owner again for its ready update", HookForm, 2],
  ['the deferred form draws its owner once', DeferredForm, 1],
])('%s', async (_case, Form, renders) => {
  await renderWithKit(<Form onValid={jest.fn()} />);
  expect(ownerRendered).toHaveBeenCalledTimes(renders);
});

it('validates, revalidates as the value is fixed, and submits the typed value once', async () => {
  const onValid = jest.fn();
  await renderWithKit(<DeferredForm onValid={onValid} />);
  await submit();
  expect(helper()).toHaveTextContent(MESSAGES.required);
  expect(onValid).not.toHaveBeenCalled();

  // After a failed submit the form checks again on every change, as the library's hook does.
  await act(async () => fireEvent.changeText(input(), 'ali'));
  expect(helper()).toHaveTextContent('');

  await submit();
  // A count of one also shows that the earlier failed submit did not reach the handler later.
  expect(onValid).toHaveBeenCalledTimes(1);
  expect(onValid.mock.calls[0][0]).toEqual({ username: 'ali' });
});

it('keeps what was typed before its upkeep mounted', async () => {
  const onValid = jest.fn();
  const view = await renderWithKit(<DeferredForm onValid={onValid} upkeep={false} />);
  // Only the control from `createFormControl` exists at this point, and it must store the text by
  // itself.
  await act(async () => fireEvent.changeText(input(), '0012345679'));
  // React has to keep the same DeferredForm instance here, because the control lives in its state;
  // a remount would start again from the empty username.
  await view.rerender(
    <PaperProvider theme={Theme}>
      <DeferredForm onValid={onValid} />
    </PaperProvider>,
  );
  await submit();
  expect(input().props.value).toBe('0012345679');
  expect(onValid.mock.calls[0][0]).toEqual({ username: '0012345679' });
});

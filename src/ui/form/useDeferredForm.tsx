import { useDeferredValue, useState, type ReactNode } from 'react';
import {
  createFormControl,
  useForm,
  type FieldValues,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';

export type FormMethods<T extends FieldValues> = Omit<UseFormReturn<T>, 'formState'>;

type KeeperProps<T extends FieldValues> = { form: FormMethods<T> };

function FormUpkeep<T extends FieldValues>({ form }: KeeperProps<T>) {
  useForm<T>({ formControl: form });
  return null;
}

// Draws nothing at first and the upkeep in a deferred render of its own, which re-renders
// nothing of the screen.
function FormKeeper<T extends FieldValues>({ form }: KeeperProps<T>) {
  const kept = useDeferredValue(true, false);
  return kept ? <FormUpkeep form={form} /> : null;
}

/**
 * A form for a screen on the cold path. `useForm` marks itself ready in a layout effect, and
 * an update there makes React render again in the same task and run every pending effect of
 * the new screen before the browser may paint it. Here the control exists from the first
 * render (the fields work at once) and the hook's upkeep mounts in the render after it.
 * Render `keeper` anywhere inside the screen. The options are read once, at the first render.
 * The owner is not re-rendered by the form's state: the fields follow the control.
 */
export function useDeferredForm<T extends FieldValues>(
  options: UseFormProps<T>,
): { methods: FormMethods<T>; keeper: ReactNode } {
  const [methods] = useState(() => createFormControl<T>(options).formControl);
  return { methods, keeper: <FormKeeper form={methods} /> };
}

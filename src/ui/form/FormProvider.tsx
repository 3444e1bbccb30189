import type { ReactNode } from 'react';
import {
  FormProvider as HookFormProvider,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import type { FormMethods } from './useDeferredForm';

export type FormProviderProps<T extends FieldValues> = {
  /** The fields read the form through its control; a deferred form carries no form state. */
  methods: UseFormReturn<T> | FormMethods<T>;
  children?: ReactNode;
};

export function FormProvider<T extends FieldValues>({ methods, children }: FormProviderProps<T>) {
  return <HookFormProvider {...(methods as UseFormReturn<T>)}>{children}</HookFormProvider>;
}

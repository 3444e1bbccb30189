import type { ReactNode } from 'react';
import {
  FormProvider as HookFormProvider,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

export type FormProviderProps<T extends FieldValues> = {
  methods: UseFormReturn<T>;
  children?: ReactNode;
};

export function FormProvider<T extends FieldValues>({ methods, children }: FormProviderProps<T>) {
  return <HookFormProvider {...methods}>{children}</HookFormProvider>;
}

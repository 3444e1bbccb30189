export { FormProvider, type FormProviderProps } from './FormProvider';
export { TextField, type TextFieldHandle, type TextFieldProps } from './TextField';
export { useDeferredForm, type FormMethods } from './useDeferredForm';

import { appendPickedFile, type PickedFile } from '@/platform/documentPicker';

/**
 * A multipart form of text parts in the given order, then the file part only when a file
 * has been picked.
 */
export function buildForm(parts: [name: string, value: string][], file: PickedFile | null) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  if (file) appendPickedFile(form, 'file', file);
  return form;
}

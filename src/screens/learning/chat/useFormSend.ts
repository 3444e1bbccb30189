import { useRef, useState } from 'react';

import type { PickedFile } from '@/platform/documentPicker';

import { buildForm } from './formParts';
import { refusalMessage } from './sendForm';

/**
 * Sends a text-and-file form one at a time, says why the server refused it, and reads the
 * list again afterwards. What the user typed and picked is left as it was.
 */
export function useFormSend(
  post: (form: FormData) => Promise<unknown>,
  show: (message: string) => void,
  reload: () => Promise<unknown>,
) {
  const [sending, setSending] = useState(false);
  // Set at once, so a second press before the next render cannot send twice.
  const busy = useRef(false);

  const send = async (parts: [name: string, value: string][], file: PickedFile | null) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      const sent = await post(buildForm(parts, file));
      const refused = refusalMessage(sent);
      if (refused) show(refused);
      await reload();
    } catch (error) {
      const refused = refusalMessage(error);
      if (refused) show(refused);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return { sending, send };
}

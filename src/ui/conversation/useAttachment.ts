import { useCallback, useState } from 'react';

import { pickDocument, type PickedFile } from '@/platform/documentPicker';

import { ATTACHMENT_TOO_LARGE, isTooLarge } from './attachmentLimit';

/**
 * The file a screen will send with its text. A new pick replaces it; a cancelled pick keeps
 * it. `clearSent` drops it once sent, unless another was picked meanwhile. A file the server
 * would refuse for its size is turned away at once, before a costly upload: `onRefused` says
 * why and the earlier file, if any, stays.
 */
export function useAttachment(onRefused: (message: string) => void) {
  const [file, setFile] = useState<PickedFile | null>(null);
  const pick = useCallback(async () => {
    const picked = await pickDocument();
    if (!picked) return;
    if (isTooLarge(picked.size)) onRefused(ATTACHMENT_TOO_LARGE);
    else setFile(picked);
  }, [onRefused]);
  const clearSent = useCallback(
    (sent: PickedFile | null) => setFile((current) => (current === sent ? null : current)),
    [],
  );
  return { file, pick, clearSent };
}

import { useCallback, useState } from 'react';

import { pickDocument, type PickedFile } from '@/platform/documentPicker';

/**
 * The file a screen will send with its text. A new pick replaces it; a cancelled pick keeps
 * it. It stays after a send, so a further send carries it again.
 */
export function useAttachment() {
  const [file, setFile] = useState<PickedFile | null>(null);
  const pick = useCallback(async () => {
    const picked = await pickDocument();
    if (picked) setFile(picked);
  }, []);
  return { file, pick };
}

import { useCallback, useState } from 'react';

import { pickDocument, type PickedFile } from '@/platform/documentPicker';

/**
 * The file a screen will send with its text. A new pick replaces it; a cancelled pick keeps
 * it. `clearSent` drops it once sent, unless another was picked meanwhile.
 */
export function useAttachment() {
  const [file, setFile] = useState<PickedFile | null>(null);
  const pick = useCallback(async () => {
    const picked = await pickDocument();
    if (picked) setFile(picked);
  }, []);
  const clearSent = useCallback(
    (sent: PickedFile | null) => setFile((current) => (current === sent ? null : current)),
    [],
  );
  return { file, pick, clearSent };
}

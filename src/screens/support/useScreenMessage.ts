/*
 * Pairs a message text with a visible flag; `hide` clears only the flag, so the last text stays in
 * `message`.
 */
import { useCallback, useState } from 'react';

/** The state of a screen's own snackbar. */
export function useScreenMessage() {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  const show = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { message, visible, show, hide };
}

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { refetchByKey } from '@/api/cacheOps';

/**
 * After a gateway page is opened, the first return of the app (or the browser tab) to the
 * foreground fetches the given keys again, once: what the bank settled shows at once and
 * the user is not invited to pay a second time.
 */
export function useRefetchOnReturn(): (keys: readonly string[]) => void {
  const client = useQueryClient();
  const armed = useRef<readonly string[] | null>(null);
  const away = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (armed.current === null) return;
      if (state !== 'active') {
        away.current = true;
        return;
      }
      if (!away.current) return;
      const keys = armed.current;
      armed.current = null;
      away.current = false;
      void (async () => {
        for (const key of keys) await refetchByKey(key, client);
      })();
    });
    return () => subscription.remove();
  }, [client]);

  return useCallback((keys: readonly string[]) => {
    // Armed at a press, so in the foreground: only a later leave and return counts.
    armed.current = keys;
    away.current = false;
  }, []);
}

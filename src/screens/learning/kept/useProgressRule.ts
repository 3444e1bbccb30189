import { useEffect, useState } from 'react';

type ProgressRule = typeof import('../playlist/playlistRules').topicProgress;

/**
 * The playlist's progress rule, fetched with the course screens' file: a plain import would
 * put the rule in the shared file the entry bundle loads, since both files would hold it.
 */
export function useProgressRule(): ProgressRule | null {
  const [rule, setRule] = useState<ProgressRule | null>(null);
  useEffect(() => {
    let alive = true;
    import('../courseBundle').then(
      (offline) => {
        if (alive) setRule(() => offline.topicProgress);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return rule;
}

import { loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { fontFiles } from './fontFiles';

type FontState = { loaded: boolean; error: Error | null };

let loading: Promise<void> | undefined;
let settled: FontState | undefined;

/** Starts loading the app's four faces, once; later callers join the same load. */
export function startFontLoad(): Promise<void> {
  loading ??= loadAsync(fontFiles).then(
    () => {
      settled = { loaded: true, error: null };
    },
    (error: unknown) => {
      settled = { loaded: false, error: error instanceof Error ? error : new Error(String(error)) };
    },
  );
  return loading;
}

/**
 * [loaded, error] for the four faces, as expo-font's useFonts gives them, but tied to the load
 * that `startFontLoad` began ahead of the first render. It says loaded only when the faces
 * have arrived: on the web useFonts counts a face as loaded as soon as its CSS rule exists.
 */
export function useFontFaces(): [boolean, Error | null] {
  const [state, setState] = useState<FontState>(() => settled ?? { loaded: false, error: null });
  const done = state.loaded || state.error !== null;
  useEffect(() => {
    if (done) return;
    let alive = true;
    void startFontLoad().then(() => {
      // What the faces unblock (the route switch) renders in slices, not in one long task.
      if (alive && settled) startTransition(() => setState(settled!));
    });
    return () => {
      alive = false;
    };
  }, [done]);
  return [state.loaded, state.error];
}

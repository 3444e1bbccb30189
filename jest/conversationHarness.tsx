import type { ComponentType } from 'react';

import { Typography } from '@/ui/primitives/Typography';

import { renderScreen } from './renderScreen';

/** Stands in for the in-app page; shows what it was given. */
export function WebViewTarget({ route }: { route: { params?: { url?: string; title?: string } } }) {
  return (
    <Typography testID="webView.target">{`${route.params?.title}|${route.params?.url}`}</Typography>
  );
}

/**
 * Opens `Screen` over a start screen, in a stack that also holds "Web_View" (and `others`), with the
 * providers of the app root (query cache, kit, snackbar).
 */
export async function renderConversation(
  name: string,
  Screen: ComponentType<any>,
  params?: object,
  others: Record<string, ComponentType<any>> = {},
) {
  return renderScreen(name, Screen, {
    params,
    header: 'navigator',
    others: { Web_View: WebViewTarget, ...others },
  });
}

/** A promise the test settles by hand, to look at a screen while its call is under way. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

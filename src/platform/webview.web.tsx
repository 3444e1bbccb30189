import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webviewTypes';

export type { WebPageProps };

// Scripts, forms and downloads as a web view has them; no top navigation, no pop-ups.
const SANDBOX = 'allow-scripts allow-forms allow-downloads';

/**
 * A page of another origin keeps that origin (its own storage, nothing of ours). A page of
 * the app's own origin gets an opaque one: with scripts and our origin together it could
 * read the stored session or lift the sandbox itself.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin || undefined).origin;
  } catch {
    return SANDBOX;
  }
  return origin === appOrigin || origin === 'null' ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

// The native web view has no web build; a frame of the page stands in for it.
export function WebPage({ url, title, testID }: WebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        style: FRAME_STYLE,
        sandbox: sandboxFor(url, globalThis.location?.origin ?? ''),
        // The page has no use for the app's own address.
        referrerPolicy: 'no-referrer',
      })}
    </View>
  );
}

// Absolute, so it fills the view whatever the flex layout gives the parent's height.
const FRAME_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webviewTypes';

export type { WebPageProps };

// The native web view has no web build; a frame of the page stands in for it.
export function WebPage({ url, title, testID }: WebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', { src: url, title, style: FRAME_STYLE })}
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

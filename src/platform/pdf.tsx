import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './pdfTypes';

export type { PdfDocumentProps };

/** A document shown page by page, side by side, one whole page per swipe. */
export function PdfDocument({
  source,
  onPageChanged,
  onLoadComplete,
  onError,
  goTo,
  style,
  testID,
}: PdfDocumentProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Pdf
        source={{ uri: source, cache: false }}
        horizontal
        enablePaging
        page={goTo?.page ?? 1}
        // Certificates are checked as for any other request.
        trustAllCerts={false}
        onPageChanged={onPageChanged}
        onLoadComplete={(count) => onLoadComplete?.(count)}
        onError={(error) => onError?.(error)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});

/*
 * Draws the close bar of the file dialog; it keeps no state and hands each press to the caller's
 * callback.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export type FileViewerHeaderProps = { onPress: () => void };

/** The bar above the document with its one close button. */
export function FileViewerHeader({ onPress }: FileViewerHeaderProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        icon="close"
        size={20}
        onPress={onPress}
        style={styles.close}
        accessibilityLabel="بستن"
        testID="fileViewer.close.button"
      />
    </View>
  );
}

/**
 * The button's 36 plus 8 of padding above and below makes 52, the BAR_HEIGHT that FileViewerDialog
 * subtracts when sizing the page; change them together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 8 },
  close: {
    width: 36,
    height: 36,
    margin: 0,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
});

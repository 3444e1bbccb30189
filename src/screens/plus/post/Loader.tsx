/*
 * Draws a small black spinner in a box at least 40 high, labelled as a progress bar because the
 * spinner itself shows no text to a screen reader.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Stands in for a button while its request runs. */
export function Loader({ testID }: { testID?: string }) {
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityLabel="در حال ارسال"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="small" color="#000" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 14, justifyContent: 'center', alignItems: 'center', minHeight: 40 },
});

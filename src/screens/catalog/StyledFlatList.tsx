import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

export type StyledFlatListProps<T> = FlatListProps<T>;

function Spacer() {
  return <View style={styles.spacer} />;
}

/** The horizontal row of the home page; every option the caller gives wins. */
export function StyledFlatList<T>(props: StyledFlatListProps<T>) {
  return (
    <FlatList<T>
      horizontal
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Spacer}
      contentContainerStyle={styles.content}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  spacer: { width: 16 },
  content: { paddingHorizontal: 24, paddingTop: 5, paddingBottom: 24 },
});

import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

export type StyledFlatListProps<T> = FlatListProps<T>;

function Spacer() {
  return <View style={styles.spacer} />;
}

// A phone shows two cards and a part of the third; the rest are drawn as the row nears them.
const FIRST_ITEMS = 3;
const WINDOW_SCREENS = 5;

/** The horizontal row of the home page; every option the caller gives wins. */
export function StyledFlatList<T>(props: StyledFlatListProps<T>) {
  return (
    <FlatList<T>
      horizontal
      initialNumToRender={FIRST_ITEMS}
      windowSize={WINDOW_SCREENS}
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

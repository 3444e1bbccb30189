import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyContent } from './EmptyContent';
import { ErrorScreen } from './ErrorScreen';
import { Loading } from './Loading';

export type ContainerProps = {
  style?: StyleProp<ViewStyle>;
  isEmpty?: boolean;
  isLoading?: boolean;
  /** A read from the device rather than the server: offline it still just spins. */
  loadsFromDevice?: boolean;
  /**
   * Enough by itself to show the loader, and it decides the loader's look even when `isLoading` is
   * also set.
   */
  transparentLoading?: boolean;
  hasError?: boolean;
  /**
   * Reaches only the retry button of the error screen.
   */
  callback?: () => void;
  children?: ReactNode;
};

export function Container({
  style,
  isEmpty = false,
  isLoading = false,
  loadsFromDevice = false,
  transparentLoading = false,
  hasError = false,
  callback,
  children,
}: ContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
      {isEmpty ? <EmptyContent /> : null}
      {/*
        An empty or loading screen keeps its children mounted (their state survives) but out of
        sight: whatever they show without data ("nothing here") is not the screen's answer.
      */}
      <View
        style={[
          styles.content,
          { paddingLeft: insets.left, paddingRight: insets.right },
          style,
          (isEmpty || isLoading) && styles.hidden,
        ]}
        testID="container.content"
      >
        {children}
      </View>
      {isLoading || transparentLoading ? (
        <Loading transparent={transparentLoading} fromDevice={loadsFromDevice} />
      ) : null}
      {hasError ? <ErrorScreen callback={callback} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { flex: 1, backgroundColor: '#FAFAFA' },
  hidden: { display: 'none' },
});

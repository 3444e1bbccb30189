import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

export const SNACKBAR_DURATION_MS = 3000;

export type SnackbarService = { showSnackbar: (message: string) => void };

export const SnackbarContext = createContext<SnackbarService | null>(null);

export function SnackbarContextProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  // The bar (and its part of react-native-paper) mounts with the first message: a hidden bar
  // draws nothing, and the first screen need not pay for it.
  const [used, setUsed] = useState(false);

  const showSnackbar = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
    setUsed(true);
  }, []);

  const onDismiss = useCallback(() => {
    setVisible(false);
    setMessage(null);
  }, []);

  // Stable for the life of the root, so screens may keep hold of it.
  const service = useMemo(() => ({ showSnackbar }), [showSnackbar]);

  return (
    <SnackbarContext.Provider value={service}>
      {children}
      <View style={styles.wrapper} pointerEvents="box-none">
        {used ? (
          <Snackbar
            visible={visible}
            onDismiss={onDismiss}
            duration={SNACKBAR_DURATION_MS}
            style={styles.bar}
            wrapperStyle={styles.barWrapper}
            testID="snackbar"
          >
            {message ?? ''}
          </Snackbar>
        ) : null}
      </View>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarService {
  const service = useContext(SnackbarContext);
  if (!service) {
    throw new Error(
      'Snackbar context not found. Have your wrapped your components with SnackbarContextProvider?',
    );
  }
  return service;
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barWrapper: { position: 'relative', paddingHorizontal: 24, paddingBottom: 24 },
  bar: { minHeight: 48, margin: 0 },
});

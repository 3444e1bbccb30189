/*
 * Supplies the fakes and the provider tree that the account screen tests share. A test creates the
 * fakes once, returns them from its mocked hooks, and then renders the screen inside the theme and
 * snackbar providers.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import type {
  AuthContextValue,
  LoginValues,
  RecoveryValues,
  RegisterValues,
} from '@/api/session/AuthContext';
import { Theme } from '@/app/theme/Theme';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

/** A session store whose operations each test scripts. */
export function fakeAuth(): jest.Mocked<Pick<AuthContextValue, 'login' | 'register' | 'recovery'>> {
  // By default each operation resolves with nothing, which counts as success; a test overrides one
  // to script a failure.
  return {
    login: jest.fn<Promise<void>, [LoginValues]>(async () => undefined),
    register: jest.fn<Promise<void>, [RegisterValues]>(async () => undefined),
    recovery: jest.fn<Promise<void>, [RecoveryValues]>(async () => undefined),
  };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Returns the result of render unchanged, for the test to await.
 */
export function renderScreen(Screen: ComponentType) {
  return render(
    <PaperProvider theme={Theme}>
      <SnackbarContextProvider>
        <Screen />
      </SnackbarContextProvider>
    </PaperProvider>,
  );
}

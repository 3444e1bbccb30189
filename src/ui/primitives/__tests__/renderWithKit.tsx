/*
 * Renders an element inside the kit's provider with the app theme, so tests see themed fonts and
 * colours.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';

export function renderWithKit(element: ReactElement) {
  return render(<PaperProvider theme={Theme}>{element}</PaperProvider>);
}

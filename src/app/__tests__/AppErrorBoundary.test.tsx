/*
 * Makes a child crash while rendering, checks that its text is gone and a retry label is shown,
 * then mends the child and presses retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';

import { AppErrorBoundary } from '../AppErrorBoundary';

jest.mock('@/ui/log', () => ({ log: jest.fn(), logError: jest.fn() }));

let broken = false;
function Fragile() {
  if (broken) throw new Error('bad answer shape');
  return <Text>سالم</Text>;
}

describe('AppErrorBoundary', () => {
  it('shows the error state instead of a blank page, and its retry renders the tree again', async () => {
    // React reports render errors through console.error; the stub keeps them out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    await render(
      <PaperProvider>
        <AppErrorBoundary>
          <Fragile />
        </AppErrorBoundary>
      </PaperProvider>,
    );
    expect(screen.queryByText('سالم')).toBeNull();
    const retry = screen.getByText('تلاش دوباره');

    // Must come before the press, or the remounted child would throw again and bring the error
    // state back.
    broken = false;
    await fireEvent.press(retry);
    expect(screen.getByText('سالم')).toBeOnTheScreen();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    quiet.mockRestore();
  });
});

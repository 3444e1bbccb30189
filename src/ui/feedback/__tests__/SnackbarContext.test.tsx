/*
 * Sends messages through pressable buttons, as a screen would, and moves the auto-hide timer with
 * Jest's fake clock. The first test leaves the snackbar provider out and expects the hook to
 * throw; the others render the bar inside both providers. Clock steps run inside act, so the state
 * changes they cause are rendered before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SNACKBAR_DURATION_MS, SnackbarContextProvider, useSnackbar } from '../SnackbarContext';

/**
 * The index in `show.N` is the text's place in the list, so a press picks which message to send
 * and the same one can be sent again.
 */
function Shower({ texts }: { texts: string[] }) {
  const { showSnackbar } = useSnackbar();
  return (
    <>
      {texts.map((text, index) => (
        <Pressable key={index} testID={`show.${index}`} onPress={() => showSnackbar(text)}>
          <Text>show</Text>
        </Pressable>
      ))}
    </>
  );
}

const renderWithBar = (texts: string[]) =>
  render(
    <PaperProvider>
      <SnackbarContextProvider>
        <Shower texts={texts} />
      </SnackbarContextProvider>
    </PaperProvider>,
  );

describe('snackbar service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with the exact text outside its provider', async () => {
    // React reports the failed render through console.error, which is muted here and restored
    // below.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Shower texts={[]} />)).rejects.toThrow(
      'Snackbar context not found. Have your wrapped your components with SnackbarContextProvider?',
    );
    spy.mockRestore();
  });

  it('replaces the text of an open bar with the second message', async () => {
    await renderWithBar(['اول', 'دوم']);
    await fireEvent.press(screen.getByTestId('show.0'));
    expect(screen.getByText('اول')).toBeTruthy();
    // Only 1000 of the 3000 ms have gone, so the first message is still open when the second
    // arrives.
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('show.1'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
  });

  it('closes by itself after the period and opens again for the next message', async () => {
    await renderWithBar(['پیام', '']);
    await fireEvent.press(screen.getByTestId('show.0'));
    expect(screen.getByText('پیام')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000));
    // Dismissing clears the message at once, so the text goes even if the bar itself is still
    // fading out.
    expect(screen.queryByText('پیام')).toBeNull();
    // Let the hide animation finish.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // An empty text still opens the bar.
    await fireEvent.press(screen.getByTestId('show.1'));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('show.0'));
    expect(screen.getByText('پیام')).toBeTruthy();
  });
});

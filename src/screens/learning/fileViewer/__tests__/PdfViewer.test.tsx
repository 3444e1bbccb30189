/*
 * Checks what the viewer lays over a document as the renderer reports back. The stub renderer
 * stays silent until one of its buttons is pressed, so a test can look at the loading state first
 * and then choose between a page report and a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';

import { PdfViewer } from '../PdfViewer';

jest.mock('@/platform/pdf', () => {
  const { Pressable } = require('react-native');
  return {
    PdfDocument: ({
      onPageChanged,
      onError,
    }: {
      onPageChanged: (p: number, c: number) => void;
      onError: () => void;
    }) => (
      <>
        <Pressable testID="renderer.page3" onPress={() => onPageChanged(3, 12)} />
        <Pressable testID="renderer.fail" onPress={() => onError()} />
      </>
    ),
  };
});

const show = (source: string, onPageChanged = jest.fn()) =>
  render(
    <PaperProvider theme={Theme}>
      <PdfViewer source={source} width={300} onPageChanged={onPageChanged} />
    </PaperProvider>,
  );

it('covers the frame while loading, then shows the page counter and passes reports on', async () => {
  const onPageChanged = jest.fn();
  await show('https://x.test/a.pdf', onPageChanged);
  expect(screen.getByTestId('pdfViewer.loading')).toBeTruthy();
  expect(screen.queryByTestId('pdfViewer.counter')).toBeNull();
  // The stub never calls `onLoadComplete`, so the page report alone has to clear the loading layer
  // as well as fill the counter.
  await fireEvent.press(screen.getByTestId('renderer.page3'));
  expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
  expect(screen.getByTestId('pdfViewer.counter')).toHaveTextContent('3 / 12');
  expect(onPageChanged).toHaveBeenCalledWith(3, 12);
});

it('leaves an empty frame for a document that cannot be loaded', async () => {
  await show('https://x.test/broken.pdf');
  // An error ends the loading but sets no page, and the counter needs both a page and a count.
  await fireEvent.press(screen.getByTestId('renderer.fail'));
  expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
  expect(screen.queryByTestId('pdfViewer.counter')).toBeNull();
});

it('renders nothing in the frame without a source', async () => {
  // An empty source takes the early return, so the renderer is not mounted and its buttons do not
  // exist.
  await show('');
  expect(screen.queryByTestId('renderer.page3')).toBeNull();
  expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
});

/*
 * Runs the in-app page screen inside a navigation stack and checks what becomes of its route
 * parameters: the header title, the address handed to the web view, and the refusal of an address
 * that may not be loaded. The web view is a stub, while the address check is the real one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Web_View } from '../Web_View';
import { headerTitle, renderInStack, topHeader } from './renderInStack';

jest.mock('@/platform/webview', () => {
  const { View } = require('react-native');
  return {
    // Exposes the received address as the hint and the title as the label, so the tests can read
    // both from the rendered element.
    WebPage: (props: { url: string; title?: string; testID?: string }) => (
      <View testID={props.testID} accessibilityHint={props.url} accessibilityLabel={props.title} />
    ),
  };
});

describe('Web_View', () => {
  it('shows the app header with the title and a back button, and the page of the url', async () => {
    const { ref } = await renderInStack('Web_View', Web_View, {
      url: 'https://api.kelmor.example/files/a.pdf',
      title: 'نمایش فایل',
    });
    expect(headerTitle()).toHaveTextContent('نمایش فایل');
    const page = screen.getByTestId('webView.page');
    expect(page.props.accessibilityHint).toBe('https://api.kelmor.example/files/a.pdf');
    expect(page.props.accessibilityLabel).toBe('نمایش فایل');

    await fireEvent.press(within(topHeader()).getByTestId('header.back.button'));
    // The stack starts on `Start`, so landing there shows that the back button removed this
    // screen.
    expect(ref.getCurrentRoute()?.name).toBe('Start');
  });

  it("without a title the header shows the header's default", async () => {
    await renderInStack('Web_View', Web_View, { url: 'https://kelmor.example/in-app-faq' });
    expect(headerTitle()).toHaveTextContent('کلمور');
    expect(screen.getByTestId('webView.page').props.accessibilityHint).toBe(
      'https://kelmor.example/in-app-faq',
    );
  });

  it('shows its error view instead of a page it may not load, and the retry goes back', async () => {
    // A `data:` address is turned down by `inAppPageAddress`, so the screen returns its error view
    // before a `WebPage` is created. The retry button there goes back instead of trying the same
    // address again.
    const { ref } = await renderInStack('Web_View', Web_View, {
      url: 'data:text/html,<script>alert(1)</script>',
    });
    expect(screen.getByTestId('webView.refused')).toBeTruthy();
    expect(screen.queryByTestId('webView.page')).toBeNull();
    await fireEvent.press(screen.getByTestId('error.retry.button'));
    expect(ref.getCurrentRoute()?.name).toBe('Start');
  });

  it('follows a new title and shows no page without an address', async () => {
    const { ref } = await renderInStack('Web_View', Web_View, { title: 'الف' });
    expect(screen.queryByTestId('webView.page')).toBeNull();
    // Changes the parameters of the mounted screen. The header follows because the title is among
    // the dependencies of the effect that sets the options.
    await act(() => ref.setParams({ title: 'ب' }));
    expect(headerTitle()).toHaveTextContent('ب');
  });
});

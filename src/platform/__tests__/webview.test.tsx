import { render, screen } from '@testing-library/react-native';

import { WebPage } from '../webview';

// The native view needs its native module; a host view shows what it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('WebPage on native', () => {
  it('loads the address as its source and adds nothing of its own', async () => {
    await render(<WebPage url="https://kelmor.example/in-app-faq" title="پرسش ها" testID="p" />);
    const view = screen.getByTestId('p');
    expect(view.props.source).toEqual({ uri: 'https://kelmor.example/in-app-faq' });
    expect(view.props.accessibilityLabel).toBe('پرسش ها');
    // No script, no link handling, no loading indicator of ours.
    for (const prop of ['injectedJavaScript', 'onShouldStartLoadWithRequest', 'renderLoading']) {
      expect(view.props).not.toHaveProperty(prop);
    }
  });
});

/*
 * Renders the browser version of WebPage and inspects the tree it yields: a flexible view with one
 * iframe, stretched over it by absolute positioning and full width and height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebPage } from '../webview.web';

// Fails to type-check if this twin drifts from the native one.
const Page: typeof import('../webview').WebPage = WebPage;

describe('WebPage on the web', () => {
  it('fills its view with a borderless frame of the address', async () => {
    await render(<Page url="https://kelmor.example/a.pdf" title="نمایش فایل" testID="p" />);
    const page = screen.getByTestId('p');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1 });
    expect(page.children).toHaveLength(1);
    const frame = page.children[0];
    // A child can also be plain text; the throw rules that out and narrows the type for the checks
    // below.
    if (typeof frame === 'string') throw new Error('expected the frame element');
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({
      src: 'https://kelmor.example/a.pdf',
      title: 'نمایش فایل',
      style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 },
    });
  });
});

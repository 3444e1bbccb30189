/*
 * Renders the web page view and inspects the iframe inside it, then checks the sandbox string for
 * several addresses. The frame may keep its own origin only when that origin differs from the
 * app's; scripts and forms stay allowed either way.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sandboxFor, WebPage } from '../webview.web';

// Fails to type-check if this twin drifts from the native one.
const Page: typeof import('../webview').WebPage = WebPage;

describe('WebPage on the web', () => {
  it('fills its view with a borderless frame of the address', async () => {
    await render(<Page url="https://kelmor.example/a.pdf" title="نمایش فایل" testID="p" />);
    const page = screen.getByTestId('p');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1 });
    expect(page.children).toHaveLength(1);
    // The iframe is a plain DOM element without a testID, so it is reached as the only child of
    // the view.
    const frame = page.children[0];
    if (typeof frame === 'string') throw new Error('expected the frame element');
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({
      src: 'https://kelmor.example/a.pdf',
      title: 'نمایش فایل',
      style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 },
      referrerPolicy: 'no-referrer',
    });
    expect(frame.props.sandbox).toContain('allow-scripts');
  });

  // Origins compare after URL parsing: capitals in scheme and host change nothing, while port 8443
  // makes another origin. A data address has an opaque origin and does not get its own either.
  it.each([
    ['a file of the app origin', 'https://app.example/uploads/a.html', false],
    ['the same origin in capitals', 'HTTPS://APP.EXAMPLE/uploads/a.html', false],
    ['the app origin on another port', 'https://app.example:8443/a', true],
    ['another host', 'https://meet.example/room', true],
    ['an opaque data page', 'data:text/html,x', false],
  ])('keeps %s off the app origin', (_name, url, ownOrigin) => {
    const sandbox = sandboxFor(url, 'https://app.example');
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // A same-origin frame with both scripts and allow-same-origin could reach the app's page and
    // storage.
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups-to-escape/);
  });
});

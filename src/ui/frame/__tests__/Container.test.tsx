/*
 * Checks which layers Container draws for each mix of its flags, and what NoPost shows for a
 * missing, given or empty comment. Hidden children matter most here: default queries skip elements
 * under display none, so a null result means out of sight, and a second query with
 * includeHiddenElements proves they are still mounted. The online state is switched through the
 * query library's onlineManager.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MESSAGES } from '@/api/config';
import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { Container } from '../Container';
import { NoPost } from '../NoPost';

/**
 * Literal copies of the texts on screen: rewording one in its component breaks the matching
 * queries here.
 */
const WAIT = 'لطفا منتظر بمانید';
const RETRY = 'تلاش دوباره';
const EMPTY = 'محتوایی برای نمایش موجود نیست';
const NEEDS_NETWORK = 'این بخش به اینترنت نیاز دارد';

// onlineManager is one object shared by the whole file, so an offline row would otherwise carry
// over into the next test.
afterEach(() => onlineManager.setOnline(true));

describe('Container', () => {
  it('shows the children alone when no state is set', async () => {
    await renderWithKit(
      <Container style={{ paddingTop: 12 }}>
        <Text>محتوا</Text>
      </Container>,
    );
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(screen.queryByText(WAIT)).toBeNull();
    expect(screen.queryByText(RETRY)).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('container.content').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FAFAFA',
      paddingTop: 12,
    });
  });

  it('puts the error over the loading state, and its button runs the callback', async () => {
    const callback = jest.fn();
    await renderWithKit(
      <Container isLoading hasError callback={callback}>
        <Text>محتوا</Text>
      </Container>,
    );
    // isLoading puts display none on the content view, so the default query would not find it. Its
    // parent is the screen view that holds all the layers as siblings.
    const screenRoot = screen.getByTestId('container.content', {
      includeHiddenElements: true,
    }).parent!;
    const layers = screenRoot.children.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    // Later siblings are drawn on top.
    expect(layers.indexOf('error')).toBeGreaterThan(layers.indexOf('loading'));
    await fireEvent.press(within(screen.getByTestId('error')).getByText(RETRY));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Both flags draw the same Loading view; only transparentLoading adds the style that overrides
  // the solid white background. The device is online here, so the spinner appears and not the
  // network notice.
  it.each([
    [{ isLoading: true }, '#FFF'],
    [{ transparentLoading: true }, 'rgba(255,255,255,0.9)'],
  ])('covers the screen while loading %o', async (flags, background) => {
    await renderWithKit(
      <Container {...flags}>
        <Text>محتوا</Text>
      </Container>,
    );
    expect(screen.getByText(WAIT)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: background,
    });
  });

  // Each row holds a title, the online state, extra Container flags and the text expected. The
  // offline rows differ only in loadsFromDevice, which is what decides between the notice and the
  // spinner.
  it.each<[string, boolean, object, string | null]>([
    ['online, a server read spins', true, {}, WAIT],
    ['offline, a server read says it needs the network', false, {}, NEEDS_NETWORK],
    ['offline, a read from the device still spins', false, { loadsFromDevice: true }, WAIT],
  ])('while loading: %s, and the children stay out of sight', async (_, online, flags, shown) => {
    // Set before rendering, so the screen mounts already in this state.
    onlineManager.setOnline(online);
    await renderWithKit(
      <Container isLoading {...flags}>
        <NoPost />
      </Container>,
    );
    expect(screen.getByText(shown!)).toBeTruthy();
    expect(screen.queryByText('پستی موجود نیست')).toBeNull();
    // NoPost's default text is just the sort of "nothing here" message that must not be read as
    // the answer while data loads. It is found only when hidden elements are included.
    expect(screen.getByText('پستی موجود نیست', { includeHiddenElements: true })).toBeTruthy();
    // The network coming back turns the words into the spinner while the read goes on.
    await act(async () => onlineManager.setOnline(true));
    expect(screen.getByText(WAIT)).toBeTruthy();
  });

  it('shows only the empty state when isEmpty, keeping the children mounted', async () => {
    await renderWithKit(
      <Container isEmpty>
        <Text>محتوا</Text>
      </Container>,
    );
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('محتوا')).toBeNull();
    expect(screen.getByText('محتوا', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('NoPost', () => {
  it.each<[string, string | undefined, string]>([
    ['no comment gives the default', undefined, 'پستی موجود نیست'],
    ['a given text shows as is', MESSAGES.noTicket, MESSAGES.noTicket],
  ])('%s', async (_, comment, shown) => {
    await renderWithKit(<NoPost comment={comment} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an empty comment stays empty', async () => {
    await renderWithKit(<NoPost comment="" />);
    expect(screen.queryByText('پستی موجود نیست')).toBeNull();
    const box = screen.getByTestId('noPost');
    // The text element is still rendered with nothing in it, and the box keeps its width and 2:1
    // shape.
    expect(within(box).getByText('')).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '100%', aspectRatio: 2 });
  });
});

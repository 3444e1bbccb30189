/*
 * Renders the primitives through renderWithKit and checks what reaches the screen: styles, props,
 * and which parts are present. Styles are flattened before they are compared, so a check sees the
 * value that wins after defaults, inputs and the caller's style are merged. The Image cases have
 * no real download; they call the picture's own load and error handlers to move it from loading to
 * settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from '../Avatar';
import { Box } from '../Box';
import { Button, isButtonDisabled } from '../Button';
import { Image } from '../Image';
import { SectionTitle } from '../SectionTitle';
import { Typography } from '../Typography';
import { renderWithKit } from './renderWithKit';

/**
 * Flattening merges nested style arrays from left to right, so a later entry replaces an earlier
 * one with the same key.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// What the touch system hands a pressable when a finger lands on it.
const touch = {
  nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [] },
  // React Native's press handling calls persist on the event it is granted, so the fake event
  // needs one.
  persist() {},
};

describe('Box', () => {
  it('adds no margin or padding for m 0 and p 0, and puts style last', async () => {
    await renderWithKit(<Box testID="box" m={0} p={0} px={2} style={{ paddingHorizontal: 5 }} />);
    const style = styleOf('box');
    // The key itself must be absent, so a 0 written into the style would fail here too.
    expect(style).not.toHaveProperty('margin');
    expect(style).not.toHaveProperty('padding');
    expect(style.paddingHorizontal).toBe(5);
  });

  it('centres children across a row only', async () => {
    await renderWithKit(
      <>
        <Box testID="row" flexDirection="row" />
        <Box testID="column" flexDirection="column" />
      </>,
    );
    expect(styleOf('row').alignItems).toBe('center');
    // Left unset, a column keeps React Native's default, which stretches the children across it.
    expect(styleOf('column').alignItems).toBeUndefined();
  });

  it('reacts to taps and dims to half while pressed only with onPress', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <>
        <Box testID="pressable" onPress={onPress} p={1} />
        <Box testID="plain" p={1} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('pressable').opacity).toBeUndefined();
    // The press above leaves no dimming behind. Granting the touch without releasing it holds the
    // box in its pressed state, so the opacity can be read.
    await fireEvent(screen.getByTestId('pressable'), 'responderGrant', touch);
    // One spacing unit is 8, so p 1 gives a padding of 8, and the dimming is added without
    // replacing it.
    expect(styleOf('pressable')).toMatchObject({ padding: 8, opacity: 0.5 });
    // Without onPress the box is a View, which has no touch handler of its own to call.
    expect(screen.getByTestId('plain').props.onResponderGrant).toBeUndefined();
  });
});

describe('Button', () => {
  // Each row is loading, disabled, expected. The third row is the telling one: an explicit false
  // is neither null nor undefined, so `??` keeps it and the loading flag is not consulted.
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [undefined, undefined, false],
    [true, undefined, true],
    [true, false, false],
    [false, true, true],
    [undefined, true, true],
    [false, undefined, false],
  ])('loading %s, disabled %s → disabled %s', (loading, disabled, expected) => {
    expect(isButtonDisabled(loading, disabled)).toBe(expected);
  });

  it('a loading button without disabled ignores presses and shows the busy indicator', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Button loading onPress={onPress} testID="send">
        ارسال
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must also reach assistive technology, not only block the press.
    expect(screen.getByTestId('send').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a loading button with disabled false stays pressable', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Button loading disabled={false} onPress={onPress} testID="send">
        ارسال
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is 48 high by default, and the caller may replace the default', async () => {
    await renderWithKit(
      <>
        <Button testID="plain">الف</Button>
        <Button testID="custom" contentStyle={{ height: 40 }}>
          ب
        </Button>
      </>,
    );
    // The label's test ID is the button's with "-text" added, and its parent is the view that
    // takes contentStyle. This leans on react-native-paper's nesting, so a kit upgrade that adds a
    // wrapper would break the lookup.
    const content = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-text`).parent?.props.style);
    expect(content('plain').height).toBe(48);
    // The caller's contentStyle follows the default in the array, so 40 replaces 48 while the
    // other default keys remain.
    expect(content('custom').height).toBe(40);
  });
});

describe('Image', () => {
  it('requests an http address over https', async () => {
    await renderWithKit(<Image source={{ uri: 'http://cdn.example/a.png' }} testID="cover" />);
    // expo-image hands its native view a list of sources, so a single address arrives as a list of
    // one.
    expect(screen.getByTestId('cover.picture').props.source).toEqual([
      { uri: 'https://cdn.example/a.png' },
    ]);
  });

  it.each(['load', 'error'])('ends the loading spinner on %s', async (event) => {
    await renderWithKit(<Image source={{ uri: 'https://x/a.png' }} loading testID="cover" />);
    expect(screen.getByTestId('cover.loading')).toBeTruthy();
    const picture = screen.getByTestId('cover.picture');
    // The handlers update state outside React's own event flow; act makes sure the result is
    // rendered before the spinner is looked up.
    await act(async () => {
      if (event === 'load') {
        picture.props.onLoad({ nativeEvent: { source: { url: 'https://x/a.png' } } });
      } else {
        picture.props.onError({ nativeEvent: { error: 'not found' } });
      }
    });
    expect(screen.queryByTestId('cover.loading')).toBeNull();
  });

  it('a new address starts loading again', async () => {
    const { rerender } = await renderWithKit(
      <Image source={{ uri: 'https://x/a.png' }} loading testID="cover" />,
    );
    // The first load has to settle, so that a spinner seen after the rerender can come only from
    // the new address.
    await act(async () => screen.getByTestId('cover.picture').props.onLoad({ nativeEvent: {} }));
    expect(screen.queryByTestId('cover.loading')).toBeNull();
    await rerender(<Image source={{ uri: 'https://x/b.png' }} loading testID="cover" />);
    expect(screen.getByTestId('cover.loading')).toBeTruthy();
  });

  it('shows no spinner without loading, and the placeholder behind only with placeholder', async () => {
    await renderWithKit(
      <>
        <Image source={{ uri: 'https://x/a.png' }} testID="plain" />
        <Image source={{ uri: 'https://x/a.png' }} placeholder testID="backed" />
      </>,
    );
    expect(screen.queryByTestId('plain.loading')).toBeNull();
    expect(screen.queryByTestId('plain.placeholder')).toBeNull();
    expect(screen.getByTestId('backed.placeholder')).toBeTruthy();
    // Until the picture arrives the shipped placeholder stands in for it.
    expect(screen.getByTestId('plain.picture').props.placeholder).toHaveLength(1);
  });

  it('hands box inputs to the surrounding box', async () => {
    await renderWithKit(<Image source={5} width={100} height={50} mt={1} testID="cover" />);
    // An exact match: mt 1 becomes 8, and any further style set on the surrounding box would fail
    // the check.
    expect(styleOf('cover')).toEqual({ width: 100, height: 50, marginTop: 8 });
  });
});

describe('Avatar', () => {
  it('shows the label, size 20 and lifted, when there is no source', async () => {
    await renderWithKit(<Avatar label="ع" testID="avatar" />);
    const label = screen.getByText('ع');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 20, top: -3 });
    // The test ID travels with the box props, so this reads the clipping on the outer box and not
    // on the kit's avatar inside it.
    expect(styleOf('avatar').overflow).toBe('hidden');
  });

  it('shows the picture when there is a source, and treats an empty address as none', async () => {
    await renderWithKit(
      <>
        <Avatar source="https://x/me.png" label="م" />
        <Avatar source="" label="ن" />
      </>,
    );
    // Both avatars have a label, so a missing one shows that the picture was drawn in its place.
    expect(screen.queryByText('م')).toBeNull();
    expect(screen.getByText('ن')).toBeTruthy();
  });
});

describe('Typography', () => {
  it('applies only meaningful style inputs, then the caller style', async () => {
    await renderWithKit(
      <Typography
        variant="title"
        color="#123456"
        fontSize={0}
        align="center"
        decorationLine="underline"
        style={{ textAlign: 'left' }}
      >
        عنوان
      </Typography>,
    );
    const style = StyleSheet.flatten(screen.getByText('عنوان').props.style);
    // The align input and the caller's style both set textAlign; "left" wins over "center" because
    // the caller's style comes later.
    expect(style).toMatchObject({
      color: '#123456',
      textDecorationLine: 'underline',
      textAlign: 'left',
    });
    // react-native-paper's title size stays, since 0 says nothing.
    expect(style.fontSize).toBe(20);
  });

  // Each row is variant, font family, size. The first leaves the variant out and must match
  // "text"; an undefined size means that no font size is set at all.
  it.each([
    [undefined, 'IRANYekanMobileFN', undefined],
    ['text', 'IRANYekanMobileFN', undefined],
    ['title', 'IRANYekanMobileFN-Medium', 20],
    ['caption', 'IRANYekanMobileFN', 12],
    ['paragraph', 'IRANYekanMobileFN', 14],
    ['subheading', 'IRANYekanMobileFN', 16],
    ['headline', 'IRANYekanMobileFN', 24],
  ] as const)(
    'variant %s uses the react-native-paper style (%s, %s)',
    async (variant, family, size) => {
      await renderWithKit(<Typography variant={variant}>متن</Typography>);
      const style = StyleSheet.flatten(screen.getByText('متن').props.style);
      expect(style.fontFamily).toBe(family);
      expect(style.fontSize).toBe(size);
    },
  );
});

describe('SectionTitle', () => {
  it('shows the title at size 16 in a spread row', async () => {
    await renderWithKit(<SectionTitle title="دوره های جدید" />);
    const title = screen.getByText('دوره های جدید');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(16);
    let row = title.parent;
    // The title's depth below the row is not fixed, so this climbs until an ancestor lays out as a
    // row. If none does, `row` ends as null and the match below fails.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 24,
    });
  });
});

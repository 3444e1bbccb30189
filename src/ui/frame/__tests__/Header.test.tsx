/*
 * Tests `Header` and `Content` through a native stack navigator, so the back entry, the options
 * and the focus events come from navigation instead of hand-made props. `renderStack` mounts two
 * screens, and pressing "next" on the first pushes the second. The `Content` tests then fire
 * layout and scroll events and read how far the header has moved. A covered screen stays mounted
 * with its header, so lookups take the last match.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/ui/primitives/Button';
import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { Content } from '../Content';
import { Header, HEADER_BAR_HEIGHT } from '../Header';
import { HEADER_HIDE_THRESHOLD } from '../headerOffset';

type Props = NativeStackScreenProps<ParamListBase>;
const Stack = createNativeStackNavigator();

function First({ navigation }: Props) {
  return (
    <Content>
      <Text>اولی</Text>
      <Button onPress={() => navigation.navigate('Second')} testID="next">
        بعدی
      </Button>
    </Content>
  );
}

/**
 * Its padding props are there for the last test, which checks that they reach the scroll view's
 * container style.
 */
function Second() {
  return (
    <Content px={16} contentContainerStyle={{ paddingBottom: 4 }}>
      <Text>دومی</Text>
    </Content>
  );
}

/**
 * The options go to the second screen only; the first has none, so its header falls back to the
 * default title instead of the route name.
 */
const renderStack = (secondOptions = {}) =>
  renderWithKit(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} options={secondOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

// The header of the screen on top: every screen of the stack stays mounted.
const topHeader = () => screen.getAllByTestId('header').at(-1)!;

describe('Header in a stack', () => {
  it('the first screen shows "کلمور" and no back arrow; the second goes back one screen', async () => {
    await renderStack({ title: 'دوره' });
    expect(within(topHeader()).getByTestId('header.title')).toHaveTextContent('کلمور');
    expect(screen.queryByTestId('header.back.button')).toBeNull();

    await fireEvent.press(screen.getByTestId('next'));
    expect(within(topHeader()).getByTestId('header.title')).toHaveTextContent('دوره');
    await fireEvent.press(within(topHeader()).getByTestId('header.back.button'));
    expect(screen.queryByText('دومی')).toBeNull();
    // Going back unmounts the second screen together with its header, which leaves one.
    expect(screen.getAllByTestId('header')).toHaveLength(1);
  });

  it("puts the screen's headerLeft and headerRight into their slots", async () => {
    await renderStack({
      headerLeft: () => <Text>چپ</Text>,
      headerRight: () => <Text>راست</Text>,
    });
    await fireEvent.press(screen.getByTestId('next'));
    // Looked up after the press, because before it the last header in the tree is still the first
    // screen's.
    const header = topHeader();
    expect(within(within(header).getByTestId('header.left')).getByText('چپ')).toBeTruthy();
    expect(within(within(header).getByTestId('header.right')).getByText('راست')).toBeTruthy();
    // A given headerLeft replaces the back arrow.
    expect(within(header).queryByTestId('header.back.button')).toBeNull();
  });

  it('draws the title in the bold face at the body size over a hairline border', async () => {
    await renderStack();
    const title = within(topHeader()).getByTestId('header.title');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 16,
      fontFamily: 'IRANYekanMobileFN-Bold',
    });
    expect(StyleSheet.flatten(topHeader().props.style)).toMatchObject({
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#E5E5E5',
    });
  });
});

describe('Content', () => {
  // The header's parent is the animated view that `useCollapsingHeader` wraps around it, and that
  // view carries the transform. It is read afresh on each call, since every scroll may change it.
  const translateY = () => {
    const shift = topHeader().parent!;
    const transform = StyleSheet.flatten(shift.props.style).transform as { translateY: number }[];
    return transform[0].translateY;
  };
  // Of this event, `useCollapsingHeader` reads only contentOffset.y.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getAllByTestId('content.scroll').at(-1)!, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('slides the header away past the first stretch and brings it back on the way up', async () => {
    await renderStack();
    // The measured height caps how far the header can slide, here 60. `act` lets the state update
    // finish first, so the next scroll is handled with the new height.
    await act(async () => {
      fireEvent(topHeader(), 'layout', { nativeEvent: { layout: { height: 60 } } });
    });
    await scrollTo(50);
    expect(translateY()).toBe(0);
    // The first stretch (300 units on iOS, 100 on Android) never moves it.
    await scrollTo(HEADER_HIDE_THRESHOLD + 30);
    expect(translateY()).toBe(-30);
    // From 130 to 2000 the header would move 1870 further, but it stops at its own height of 60.
    // The 20 units back to 1980 then count in full, giving -40.
    await scrollTo(2000);
    expect(translateY()).toBe(-60);
    await scrollTo(1980);
    expect(translateY()).toBe(-40);
  });

  it('shows the whole header again when the screen comes back into view', async () => {
    await renderStack();
    await scrollTo(2000);
    expect(translateY()).toBeLessThan(0);
    // The reset comes from the focus listener: it sets the offset to 0 but keeps the last scroll
    // position, so the next scroll is still measured from 2000.
    await fireEvent.press(screen.getByTestId('next'));
    await fireEvent.press(within(topHeader()).getByTestId('header.back.button'));
    expect(translateY()).toBe(0);
  });

  it('pads the content under the header, by the default height until it is measured', async () => {
    await renderStack();
    const container = () =>
      StyleSheet.flatten(
        screen.getAllByTestId('content.scroll').at(-1)!.props.contentContainerStyle,
      );
    // The default height is HEADER_BAR_HEIGHT plus the top inset, so this equality also relies on
    // the inset being 0 in the test.
    expect(container()).toMatchObject({ paddingTop: HEADER_BAR_HEIGHT, paddingBottom: 24 });
    await act(async () => {
      fireEvent(topHeader(), 'layout', { nativeEvent: { layout: { height: 72 } } });
    });
    expect(container().paddingTop).toBe(72);

    await fireEvent.press(screen.getByTestId('next'));
    // The caller's container style comes last.
    expect(container()).toMatchObject({ paddingHorizontal: 16, paddingBottom: 4 });
  });
});

/*
 * Runs real native-stack screens to check how the sliding header and Content cooperate through the
 * link they share by route key. First gets the sliding header from its stack options, Second
 * starts with the plain one and must install it itself, and Late mounts its scroll area after the
 * header was measured. Layout and scroll events are fired by hand, then the tests read back the
 * header's translateY and the content's top padding.
 */
import {
  NavigationContainer,
  NavigationContext,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '@/ui/primitives/Button';
import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { Content } from '../Content';
import { Header } from '../Header';
import { HEADER_HIDE_THRESHOLD } from '../headerOffset';
import { SLIDING_HEADER_OPTIONS } from '../useCollapsingHeader';

const Stack = createNativeStackNavigator();
/**
 * One mock per screen, since First stays mounted under Second and a shared one could not tell
 * whose call it was.
 */
const setOptionsBy = { First: jest.fn(), Second: jest.fn() };

// The screen's content sees a navigation object whose setOptions is watched.
function Watched({ name, children }: { name: 'First' | 'Second'; children: React.ReactNode }) {
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase>;
  // Memoised because useCollapsingHeader has the navigation object among its effect's
  // dependencies: a new object on each render would run that effect, and maybe setOptions, again.
  const watched = useMemo(
    () => ({
      ...navigation,
      setOptions: (options: object) => {
        setOptionsBy[name](options);
        // The call is passed on, so the sliding header really is installed and can be scrolled
        // afterwards.
        navigation.setOptions(options);
      },
    }),
    [name, navigation],
  );
  return <NavigationContext.Provider value={watched}>{children}</NavigationContext.Provider>;
}

function First() {
  // Read outside Watched, so this is the stack's own navigation object; the button needs only
  // navigate.
  const navigation = useContext(NavigationContext)!;
  return (
    <Watched name="First">
      <Content>
        <Text>اولی</Text>
        <Button onPress={() => navigation.navigate('Second')} testID="next">
          بعدی
        </Button>
      </Content>
    </Watched>
  );
}

function Second() {
  return (
    <Watched name="Second">
      <Content>
        <Text>دومی</Text>
      </Content>
    </Watched>
  );
}

const renderStack = () =>
  renderWithKit(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
          <Stack.Screen name="First" component={First} options={SLIDING_HEADER_OPTIONS} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

/**
 * Screens below stay mounted, so several headers can match; the last one belongs to the screen on
 * top.
 */
const topHeader = () => screen.getAllByTestId('header').at(-1)!;
const translateY = () => {
  // The transform sits on the Animated.View that SlidingHeader wraps around Header, hence the step
  // up to the parent.
  const transform = StyleSheet.flatten(topHeader().parent!.props.style).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
};
const paddingTop = () =>
  StyleSheet.flatten(screen.getAllByTestId('content.scroll').at(-1)!.props.contentContainerStyle)
    .paddingTop;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getAllByTestId('content.scroll').at(-1)!, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

beforeEach(() => {
  setOptionsBy.First.mockClear();
  setOptionsBy.Second.mockClear();
});

describe('the sliding header given by the stack', () => {
  it('is not set again by the screen, and still slides and pads its content', async () => {
    await renderStack();
    // SlidingHeader marks the link as drawn in its layout effect before the screen's effect runs.
    // With no title or show given, the hook then skips setOptions.
    expect(setOptionsBy.First).not.toHaveBeenCalled();
    // The height travels from onLayout through the link to the hook's state, and Content renders
    // again with it as padding.
    await act(async () => {
      fireEvent(topHeader(), 'layout', { nativeEvent: { layout: { height: 70 } } });
    });
    expect(paddingTop()).toBe(70);
    // Only the part past the threshold counts. With a threshold of 300, moving from 0 to 330 gives
    // max(330, 300) - max(0, 300) = 30, which is under the header height of 70, so the shift is
    // -30.
    await scrollTo(HEADER_HIDE_THRESHOLD + 30);
    expect(translateY()).toBe(-30);
  });

  it('leaves a screen whose stack draws the plain header to set the sliding one itself', async () => {
    await renderStack();
    await fireEvent.press(screen.getByTestId('next'));
    // Second's route has no sliding header marked as drawn, so the hook sets the options itself.
    expect(setOptionsBy.Second).toHaveBeenCalledWith(
      expect.objectContaining({ headerTransparent: true }),
    );
    // The header now sits in the sliding view.
    await scrollTo(HEADER_HIDE_THRESHOLD + 20);
    expect(translateY()).toBe(-20);
  });
});

// A screen whose scroll area comes later than its header (its file or its data still on the way).
function Late() {
  // Starts without Content, so the header is laid out while nobody listens for its height.
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <Button onPress={() => setShown(true)} testID="show">
        نمایش
      </Button>
    );
  }
  return (
    <Content>
      <Text>دیرتر</Text>
    </Content>
  );
}

describe('a sliding header drawn before its scroll area', () => {
  it('pads the scroll area by the height it measured before the area was there', async () => {
    await renderWithKit(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ header: (props) => <Header {...props} /> }}>
            <Stack.Screen name="Late" component={Late} options={SLIDING_HEADER_OPTIONS} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // No onHeight listener exists yet; the 70 is only kept on the link under the route key.
    await act(async () => {
      fireEvent(topHeader(), 'layout', { nativeEvent: { layout: { height: 70 } } });
    });
    // Content mounts now, and the hook takes its first height from the link. No second layout
    // event is fired, so the 70 can only come from there.
    await fireEvent.press(screen.getByTestId('show'));
    expect(paddingTop()).toBe(70);
  });
});

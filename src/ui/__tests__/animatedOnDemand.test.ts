// The browser build reads react-native-web's Animated through src/ui/animatedOnDemand.web.js.
const COMPONENTS = 'react-native-web/dist/vendor/react-native/Animated/components';

/**
 * Requires on each call, so inside `isolateModules` it gets a fresh module whose components are
 * not yet made.
 */
const load = () =>
  (require('../animatedOnDemand.web.js') as { default: Record<string, unknown> }).default;

it('offers every name of the package’s Animated, each the same value', () => {
  const own = (
    require('react-native-web/dist/vendor/react-native/Animated/Animated') as {
      default: Record<string, unknown>;
    }
  ).default;
  const onDemand = load();
  expect(Object.keys(onDemand).sort()).toEqual(Object.keys(own).sort());
  // Reading `onDemand[name]` runs each getter; the name is paired in so that a failure shows which
  // one differs.
  for (const name of Object.keys(own)) expect([name, onDemand[name]]).toEqual([name, own[name]]);
});

it('makes an animated component only when its name is read', () => {
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it must run before `load()`. The throw then marks the exact
    // moment the list module is evaluated.
    jest.doMock(`${COMPONENTS}/AnimatedFlatList`, () => {
      throw new Error('list evaluated');
    });
    const Animated = load();
    expect(Animated.timing).toEqual(expect.any(Function));
    expect(Animated.View).toBeDefined();
    expect(() => Animated.FlatList).toThrow('list evaluated');
  });
});

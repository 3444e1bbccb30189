// react-native-web's Animated with its six animated components made when first read. The
// package's own module builds all six as it loads, the list ones pulling in the whole list
// machinery, and the sign-in screen's fields load Animated while drawing nothing from it.
// metro.config.js points react-native-web's Animated export here; the rest is the package's.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const Platform = require('react-native-web/dist/exports/Platform').default;

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

// The bundler takes only literal paths.
const components = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = { ...implementation };
for (const [name, load] of Object.entries(components)) {
  let component;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (component ??= load()),
  });
}

exports.default = Animated;

// react-native-paper for the browser build, one getter per name: a component's module is
// evaluated when a screen first draws it, not all of the library when the root first reads
// the provider, and the parts the app never names stay out of the entry bundle.
// metro.config.js points the app's imports of 'react-native-paper' here on the web; the
// entries read the package's own index files (a test checks every name the app imports).
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const kit = {
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  Avatar: () => require('react-native-paper/lib/module/components/Avatar/Avatar'),
  List: () => require('react-native-paper/lib/module/components/List/List'),
  ActivityIndicator: () =>
    require('react-native-paper/lib/module/components/ActivityIndicator').default,
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Card: () => require('react-native-paper/lib/module/components/Card/Card').default,
  Checkbox: () => require('react-native-paper/lib/module/components/Checkbox').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Divider: () => require('react-native-paper/lib/module/components/Divider').default,
  FAB: () => require('react-native-paper/lib/module/components/FAB').default,
  HelperText: () =>
    require('react-native-paper/lib/module/components/HelperText/HelperText').default,
  IconButton: () =>
    require('react-native-paper/lib/module/components/IconButton/IconButton').default,
  Modal: () => require('react-native-paper/lib/module/components/Modal').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  ProgressBar: () => require('react-native-paper/lib/module/components/ProgressBar').default,
  Searchbar: () => require('react-native-paper/lib/module/components/Searchbar').default,
  Snackbar: () => require('react-native-paper/lib/module/components/Snackbar').default,
  TouchableRipple: () =>
    require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
  Caption: () => require('react-native-paper/lib/module/components/Typography/v2').Caption,
  Headline: () => require('react-native-paper/lib/module/components/Typography/v2').Headline,
  Paragraph: () => require('react-native-paper/lib/module/components/Typography/v2').Paragraph,
  Subheading: () => require('react-native-paper/lib/module/components/Typography/v2').Subheading,
  Title: () => require('react-native-paper/lib/module/components/Typography/v2').Title,
  Text: () => require('react-native-paper/lib/module/components/Typography/Text').default,
  MD2LightTheme: () =>
    require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme,
};

for (const name of Object.keys(kit)) {
  Object.defineProperty(exports, name, { enumerable: true, get: kit[name] });
}

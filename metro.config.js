// Expo's defaults, with the full MaterialCommunityIcons set swapped for the app's subset.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's font faces.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// react-native-paper asks for the set under each of these names in turn.
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const SUBSET = path.join(__dirname, 'src/ui/icons/KelmorIcons.tsx');

// On the web the app's imports of react-native-paper go through getters, so each component is
// evaluated when first drawn (see src/ui/paperOnDemand.web.js).
const PAPER_ON_DEMAND = path.join(__dirname, 'src/ui/paperOnDemand.web.js');
const fromApp = (origin) => !origin.split(path.sep).includes('node_modules');

// react-native-web's Animated export, with its animated components made when first read (see
// src/ui/animatedOnDemand.web.js).
const ANIMATED_ON_DEMAND = path.join(__dirname, 'src/ui/animatedOnDemand.web.js');
const RNW_ANIMATED_EXPORT = path.join(
  'react-native-web',
  'dist',
  'exports',
  'Animated',
  'index.js',
);

// The form library ships an ES module build, which the app's imports reach, and a CommonJS one,
// which the schema resolvers' require() reaches: the phones' single bundle held both. One copy.
const FORM_LIBRARY = require.resolve('react-hook-form');

// Parts of packages the app never calls, each put in place of a module that only a package's
// index imports to re-export it (the files say what each one was).
const LEFT_OUT = [
  {
    from: /react-native-blob-util[\\/]index\.js$/,
    requests: ['./json-stream', './polyfill'],
    stub: path.join(__dirname, 'src/platform/leftOut/blobUtilExtras.js'),
  },
  {
    from: /query-persist-client-core[\\/]build[\\/]modern[\\/]index\.c?js$/,
    requests: ['./createPersister.js', './createPersister.cjs'],
    stub: path.join(__dirname, 'src/platform/leftOut/queryPersister.js'),
  },
  {
    from: /react-native-svg[\\/]src[\\/]ReactNativeSVG(\.web)?\.ts$/,
    requests: ['./xml'],
    stub: path.join(__dirname, 'src/platform/leftOut/svgMarkup.js'),
  },
];
const leftOutStub = (origin, moduleName) =>
  LEFT_OUT.find(({ from, requests }) => requests.includes(moduleName) && from.test(origin))?.stub;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = leftOutStub(context.originModulePath, moduleName);
  if (stub) return { type: 'sourceFile', filePath: stub };
  if (ICON_SETS.has(moduleName) && context.originModulePath !== SUBSET) {
    return { type: 'sourceFile', filePath: SUBSET };
  }
  if (moduleName === 'react-hook-form' && platform !== 'web') {
    return { type: 'sourceFile', filePath: FORM_LIBRARY };
  }
  if (
    moduleName === 'react-native-paper' &&
    platform === 'web' &&
    fromApp(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ON_DEMAND };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(RNW_ANIMATED_EXPORT)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_ON_DEMAND };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build evaluates a module when it is first used rather than all of them before
// the first screen: the sign-in screen then skips most of react-native-paper and the main area.
// Imports kept only for their side effects stay in place. The phone builds are left as Expo
// sets them.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// `npm run web` serves the PDF lessons' worker from the installed pdfjs-dist, as the export does.
const { withPdfWorker } = require('./scripts/pdfWorker.cjs');
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) =>
  withPdfWorker(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware);

module.exports = config;

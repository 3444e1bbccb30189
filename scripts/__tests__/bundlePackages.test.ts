import { bytesByPackage, packageOf } from '../bundlePackages';

it.each([
  ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  // A package nested in another's folder counts as itself.
  ['/node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
  ['/src/screens/plus/post/PostCard.tsx', 'src/screens/plus'],
  ['/src/api/client.ts', 'src/api'],
  ['index.ts', 'index.ts'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

it('gives each segment the bytes up to the next one, on one line of bytecode offsets', () => {
  // Segments at offsets 0, 10, 25 and 40: sources 0, 1, 0, then a last one with nothing after.
  const map = JSON.stringify({
    version: 3,
    sources: ['/node_modules/axios/index.js', '/src/api/client.ts'],
    // [0,0,0,0] [+10,+1,0,0] [+15,-1,0,0] [+15,+1,0,0]
    mappings: 'AAAA,UCAA,eDAA,eCAA',
  });
  expect(Object.fromEntries(bytesByPackage(map).byPackage)).toEqual({
    axios: 10 + 15,
    'src/api': 15,
  });
});

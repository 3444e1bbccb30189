// "unit": logic and components under the Expo preset; "android": the same tests under its
// Android preset. "http": the Expo preset, but the client's calls go over real HTTP to a dev
// server. "devserver": the server in plain Node. "scripts": the build steps, in plain Node.
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' };
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|@tanstack/.*))',
];

module.exports = {
  testTimeout: 30000,
  // A worker grows past a gigabyte over its files; fourteen of those took 300-550 ms to leave
  // at the end, past Jest's half-second wait ("A worker process has failed to exit
  // gracefully"). Recycled above this, they end small, and the run is no slower.
  workerIdleMemoryLimit: '700MB',
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup.unit.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.http\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      // The same tests again as the Android build resolves them (its address of the dev
      // server, the hardware back button, `.android` files).
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup.unit.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.http\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'http',
      preset: 'jest-expo',
      // The preset stubs fetch; Node's own HTTP stack makes these calls real.
      moduleNameMapper: { ...alias, '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
      setupFiles: ['<rootDir>/jest/setup.unit.ts'],
      testMatch: ['<rootDir>/src/**/*.http.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/setup.http.ts'],
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
    {
      // The build's own steps over a finished export, in plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
  ],
};

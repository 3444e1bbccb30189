/*
 * Checks how a version string becomes a number, then that currentAppVersion gets that number from
 * the Expo config, or on the web from the APP_MANIFEST variable.
 */
import { versionNumberOf } from '../versionNumber';

describe('versionNumberOf', () => {
  // Major and minor are read as one decimal and the patch is dropped, so 2.10.3 gives 2.1, the
  // same as 2.1.0 would. Anything but three numeric parts is NaN, which toBe matches.
  it.each([
    ['1.7.0', 1.7],
    ['2.10.3', 2.1],
    [' 3.0.1 ', 3],
    ['1.7', NaN],
    ['1.7.0-beta', NaN],
    ['', NaN],
    [undefined, NaN],
    [17, NaN],
  ])('%p → %p', (version, expected) => {
    expect(versionNumberOf(version)).toBe(expected);
  });
});

describe('currentAppVersion', () => {
  afterEach(() => {
    delete process.env.APP_MANIFEST;
    jest.restoreAllMocks();
  });

  it('is the version of the app config the build embeds', () => {
    // currentAppVersion is a plain exported value, so the changed config needs a freshly loaded
    // module.
    jest.isolateModules(() => {
      const Constants = require('expo-constants').default;
      jest.replaceProperty(Constants, 'expoConfig', { ...Constants.expoConfig, version: '4.2.9' });
      expect(require('../appVersion').currentAppVersion).toBe(4.2);
    });
  });

  it('is app.json’s version in this build', () => {
    const { version } = require('../../../app.json').expo;
    expect(require('../appVersion').currentAppVersion).toBe(versionNumberOf(version));
  });

  it.each([
    ['{"version":"5.1.0"}', 5.1],
    ['{}', NaN],
    ['not json', NaN],
    [undefined, NaN],
  ])('on the web reads the inlined config %p', (manifest, expected) => {
    if (manifest !== undefined) process.env.APP_MANIFEST = manifest;
    jest.isolateModules(() => {
      expect(require('../appVersion.web').currentAppVersion).toBe(expected);
    });
  });
});

// The build numbers come from the one app version in app.json (1.7.0 → 10700 on both
// phones), so a build can never carry a number left over from the last release.
module.exports = ({ config }) => {
  const parts = String(config.version).split('.');
  const [major, minor, patch] = parts.map(Number);
  if (parts.length !== 3 || [major, minor, patch].some((n) => !Number.isInteger(n) || n < 0)) {
    throw new Error(`app.json version must be major.minor.patch, got ${config.version}`);
  }
  if (minor > 99 || patch > 99) throw new Error('minor and patch must stay below 100');
  const build = major * 10000 + minor * 100 + patch;
  return {
    ...config,
    android: { ...config.android, versionCode: build },
    ios: { ...config.ios, buildNumber: String(build) },
  };
};
